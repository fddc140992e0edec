/*
 * Mounts SideMenu with a real router on memory history and checks which groups stand open and
 * which items are lit for a route. showAt builds both afresh and leaves them in the shared wrapper
 * and router, which the helpers and tests read afterwards, so each test calls it first. The
 * catch-all route accepts every path, leaving the outcome to the menu alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import ElementPlus from 'element-plus'
import SideMenu from './SideMenu.vue'
import type { MenuViewer } from './menu'

const Blank = defineComponent({ render: () => h('div') })
const OWNER: MenuViewer = { user: { is_sub_account: 0 }, isBulkTrader: true }

let wrapper: VueWrapper | undefined
let router: Router

async function showAt(path: string, viewer: MenuViewer = OWNER): Promise<VueWrapper> {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: Blank }],
  })
  // The navigation is finished before mounting, so the menu's first render already sees the path
  // and its query.
  await router.push(path)
  await router.isReady()
  wrapper = mount(SideMenu, {
    props: { collapsed: false, viewer },
    global: { plugins: [router, ElementPlus] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const openGroups = () => wrapper!.findAll('.el-sub-menu.is-opened').map((g) => g.attributes('data-group'))
const highlighted = () => wrapper!.findAll('.el-menu-item.is-active').map((i) => i.text())

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('open group and highlight of a route', () => {
  // The second and third rows share a path: with tab=mine an item is lit, while without the query
  // the group still opens but nothing is lit.
  it.each([
    ['/', [], ['首页']],
    ['/jxc/consolidation?tab=mine', ['consolidation'], ['我的拼柜']],
    ['/jxc/consolidation', ['consolidation'], []],
    ['/jxc/help', ['jxc'], []],
    ['/jxc/order', ['jxc'], []],
    ['/jxc/copy-request/inbox', ['jxc'], []],
    ['/jxc/archive/unit', ['archive'], []],
    ['/jxc/finance/pay', ['finance'], ['付款记录']],
  ])('%s opens %j and lights %j', async (path, groups, items) => {
    await showAt(path)
    expect(openGroups()).toEqual(groups)
    expect(highlighted()).toEqual(items)
  })

  it('closes hand-opened groups on the next route change', async () => {
    await showAt('/jxc/sales/order')
    await wrapper!.find('[data-group="report"] .el-sub-menu__title').trigger('click')
    await wrapper!.find('[data-group="stock"] .el-sub-menu__title').trigger('click')
    // findAll returns document order; sorting keeps the check independent of where the groups
    // stand in the menu.
    expect(openGroups().sort()).toEqual(['report', 'sales', 'stock'])
    await router.push('/jxc/purchase/order')
    await flushPromises()
    expect(openGroups()).toEqual(['purchase'])
    expect(highlighted()).toEqual(['采购订单'])
  })

  // The same path opens archive for OWNER in the table above; this sub-account holds only
  // sales:manage, so the list stays empty.
  it('opens no group the user may not see', async () => {
    await showAt('/jxc/archive/unit', {
      user: { is_sub_account: 1, permissions: ['sales:manage'] },
      isBulkTrader: false,
    })
    expect(openGroups()).toEqual([])
  })

  it('navigates to the chosen item, query included', async () => {
    await showAt('/jxc/consolidation?tab=all')
    const item = wrapper!.findAll('.el-menu-item').find((i) => i.text() === '我的拼柜')!
    await item.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/jxc/consolidation?tab=mine')
    expect(highlighted()).toEqual(['我的拼柜'])
  })
})
