/*
 * Mounts ListCard with the full Element Plus plugin over a stubbed list and checks the drawn
 * cells, the events it emits and the list methods it calls. The setup helper builds the list from
 * refs and mock functions, collects the card's events as strings in one array and lets a test
 * override any prop. Tests then click or type in the real DOM and compare that array or the mock
 * calls, so both the order and the absence of events count. Each mounted wrapper is attached to
 * the document body and unmounted by its test.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElSelect } from 'element-plus'
import ListCard from './ListCard.vue'
import type { ListColumn } from './columns'

type Row = { id: number; name: string; status: number; debt: number }

const COLUMNS: ListColumn<Row>[] = [
  { label: '名称', prop: 'name' },
  { label: '欠款', text: (r) => `¥${r.debt}`, tone: (r) => (r.debt > 0 ? 'danger' : undefined) },
  { label: '档位', tag: (r) => ({ label: r.debt > 0 ? '档2' : '未分级', type: 'warning' }) },
]

function setup(props: Record<string, unknown> = {}) {
  // Stands in for the list state the card reads and drives. The mocks resolve at once and change
  // neither page nor rows, so a test sees only which method the card called.
  const list = {
    page: ref(1),
    limit: 20,
    total: ref(45),
    loading: ref(false),
    rows: ref<Row[]>([
      { id: 1, name: '海源', status: 1, debt: 0 },
      { id: 2, name: '冰川', status: 0, debt: 120 },
    ]),
    keyword: ref(''),
    filters: { grade: null as number | null },
    goToPage: vi.fn(() => Promise.resolve()),
    search: vi.fn(() => Promise.resolve()),
    reloadFromFirstPage: vi.fn(() => Promise.resolve()),
    // Really writes the keyword, unlike the mocks beside it, so that the search test can read back
    // the typed text.
    setKeyword: (text: string) => (list.keyword.value = text),
    setFilter: vi.fn(),
  }
  const events: string[] = []
  const Host = defineComponent(
    () => () =>
      h(ListCard<Row>, {
        title: '供应商管理',
        addText: '新增供应商',
        keywordPlaceholder: '搜索供应商名称',
        list,
        columns: COLUMNS,
        // These handlers keep only the event and the row id, which makes a whole click sequence
        // comparable as one array.
        onAdd: () => events.push('add'),
        onEdit: (r: Row) => events.push(`edit ${r.id}`),
        onRemove: (r: Row) => events.push(`remove ${r.id}`),
        onSelect: (r: Row) => events.push(`select ${r.id}`),
        ...props,
      }),
  )
  const wrapper = mount(Host, { global: { plugins: [ElementPlus] }, attachTo: document.body })
  return { wrapper, list, events }
}

function cells(wrapper: ReturnType<typeof setup>['wrapper'], row: number): string[] {
  // Looks inside the table body only, so the header row is not counted and row 0 is the first
  // record.
  const tr = wrapper.findAll('.el-table__body tr')[row]
  // The texts of several buttons in one cell run together, hence '编辑删除' for the last column.
  return tr.findAll('td').map((td) => td.text())
}

describe('ListCard', () => {
  it('draws ID, the columns as data, the status tag and the row buttons', async () => {
    const { wrapper } = setup()
    await flushPromises()
    expect(cells(wrapper, 0)).toEqual(['1', '海源', '¥0', '未分级', '启用', '编辑删除'])
    expect(cells(wrapper, 1)).toEqual(['2', '冰川', '¥120', '档2', '禁用', '编辑删除'])
    // The tone function gives 'danger' only for a debt above 0, so the ¥0 cell of the first row
    // must not carry the class.
    expect(wrapper.findAll('.list-card__cell--danger').map((c) => c.text())).toEqual(['¥120'])
    expect(wrapper.find('.el-pagination__total').text()).toContain('45')
    wrapper.unmount()
  })

  it('leaves the status column out when asked, and the filter bar too', async () => {
    const { wrapper } = setup({ statusColumn: false, filterBar: false })
    await flushPromises()
    expect(cells(wrapper, 0)).toEqual(['1', '海源', '¥0', '未分级', '编辑删除'])
    expect(wrapper.find('input').exists()).toBe(false)
    wrapper.unmount()
  })

  it('selects a clicked row only when selectable, and never through its buttons', async () => {
    const plain = setup()
    await flushPromises()
    await plain.wrapper.findAll('.el-table__body tr')[0].find('td').trigger('click')
    // The card is not selectable by default, so the click on the cell leaves no event.
    expect(plain.events).toEqual([])
    plain.wrapper.unmount()

    const { wrapper, events } = setup({ selectable: true })
    await flushPromises()
    const second = wrapper.findAll('.el-table__body tr')[1]
    const buttons = second.findAll('button')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    await second.find('td').trigger('click')
    // Three clicks give exactly three events. Had a button click also reached the row, a 'select
    // 2' would follow 'edit 2' or 'remove 2'.
    expect(events).toEqual(['edit 2', 'remove 2', 'select 2'])
    wrapper.unmount()
  })

  it('searches on Enter and on "搜索"; typing alone reloads nothing; a page choice goes to it', async () => {
    const { wrapper, list, events } = setup()
    await flushPromises()
    const input = wrapper.find('input')
    await input.setValue('大连')
    // The text is in the list's keyword at once, but no search has run yet.
    expect([list.keyword.value, list.search.mock.calls.length]).toEqual(['大连', 0])
    await input.trigger('keyup', { key: 'Enter' })
    const search = wrapper.findAll('button').find((b) => b.text() === '搜索')!
    await search.trigger('click')
    // One call from Enter and one from the button.
    expect(list.search).toHaveBeenCalledTimes(2)
    // 45 records at 20 a page make 3 pages, so the pager item at index 2 is page 3.
    await wrapper.findAll('.el-pager li')[2].trigger('click')
    expect(list.goToPage).toHaveBeenCalledWith(3)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '新增供应商')!
      .trigger('click')
    expect(events).toEqual(['add'])
    wrapper.unmount()
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('a select filter sets its value; reloads at once: %s', async (reloadsAtOnce, reloads) => {
    const options = [{ label: '未分级', value: 0 }]
    const { wrapper, list } = setup({
      selects: [{ name: 'grade', placeholder: '客户档位', width: 130, options, reloadsAtOnce }],
    })
    await flushPromises()
    // Emitted on the select itself, which spares the test opening the drop-down. The value 0 is a
    // real choice here and must arrive as 0, not be taken for an empty filter.
    wrapper.findComponent(ElSelect).vm.$emit('update:modelValue', 0)
    expect(list.setFilter).toHaveBeenCalledWith('grade', 0)
    // Only reloadsAtOnce decides whether the first page is reloaded, and search is called in
    // neither case.
    expect([list.reloadFromFirstPage.mock.calls.length, list.search.mock.calls.length]).toEqual([reloads, 0])
    wrapper.unmount()
  })

  it('takes its own row actions, rows clicked anywhere but on them, and a row class', async () => {
    const events: string[] = []
    const plain = setup()
    // Only the stubbed list of this setup is wanted; its card is removed first so that the body
    // holds just the one mounted below.
    plain.wrapper.unmount()
    const { list } = plain
    const Host = defineComponent(
      () => () =>
        h(
          ListCard<Row>,
          {
            title: '采购订单',
            list,
            columns: COLUMNS,
            idColumn: false,
            statusColumn: false,
            searchText: '查询',
            rowClass: (r: Row) => (r.status === 0 ? 'list-card__row--muted' : undefined),
            onRowClick: (r: Row) => events.push(`row ${r.id}`),
          },
          {
            actions: ({ row }: { row: Row }) =>
              h('button', { class: 'own', onClick: () => events.push(`own ${row.id}`) }, '打印'),
          },
        ),
    )
    const wrapper = mount(Host, { global: { plugins: [ElementPlus] }, attachTo: document.body })
    await flushPromises()
    // Without the ID and status columns three data cells remain, and the slot's button takes the
    // place of the edit and delete buttons.
    expect(cells(wrapper, 0)).toEqual(['海源', '¥0', '未分级', '打印'])
    expect(wrapper.findAll('button').map((b) => b.text())).toContain('查询')
    // No addText was passed, so the add button is not drawn.
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('新增供应商')
    const second = wrapper.findAll('.el-table__body tr')[1]
    expect(second.classes()).toContain('list-card__row--muted')
    await second.find('button.own').trigger('click')
    await second.find('td').trigger('click')
    // The click on the slot's button adds no 'row 2' of its own; that event comes from the cell
    // click alone.
    expect(events).toEqual(['own 2', 'row 2'])
    wrapper.unmount()
  })
})
