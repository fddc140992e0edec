import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus from 'element-plus'

const { api, push, notices } = vi.hoisted(() => ({
  api: { dashboard: vi.fn(), consolidationStats: vi.fn() },
  push: vi.fn(),
  notices: [] as unknown[],
}))

vi.mock('@/service/catalogue', () => ({ jxcApi: api }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  return { ...actual, ElMessage: (options: unknown) => notices.push(options) }
})
vi.mock('element-plus/es/components/message/style/css', () => ({}))

const { default: HomeView } = await import('./HomeView.vue')
const { QUICK_BANDS } = await import('./home')

const ok = <T>(data: T) => Promise.resolve({ code: 1, msg: 'success', data })
let wrapper: VueWrapper | undefined

async function open(): Promise<VueWrapper> {
  wrapper = mount(HomeView, { global: { plugins: [ElementPlus] } })
  await flushPromises()
  return wrapper
}

const figure = (key: string) => wrapper!.find(`[data-figure="${key}"] .figure-card__value`).text()
const consolidationCard = () => wrapper!.find('[data-test="consolidation-card"]').text()
const buttonNamed = (text: string) => wrapper!.findAll('button').find((b) => b.text().trim() === text)!

beforeEach(() => {
  push.mockReset()
  push.mockResolvedValue(undefined)
  notices.length = 0
  api.dashboard.mockReset()
  api.consolidationStats.mockReset()
  api.dashboard.mockReturnValue(
    ok({ product_count: 128, today_sales: 15680.5, low_stock_count: 6, today_order_count: 23 }),
  )
  api.consolidationStats.mockReturnValue(ok({ active_count: 4, total_volume: 356.5, merchant_count: 27 }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('figures', () => {
  it('shows the shop figures and the live consolidation card', async () => {
    await open()
    expect(api.dashboard).toHaveBeenCalledWith()
    expect(['total_products', 'today_sales', 'low_stock_alert', 'today_orders'].map(figure)).toEqual([
      '128',
      '¥1.6w',
      '6',
      '23',
    ])
    expect(consolidationCard()).toContain('4 招募中')
    expect(consolidationCard()).toContain('356.5吨已拼')
    expect(consolidationCard()).toContain('27家参与')
  })

  it('reads a missing field as 0 and keeps the others', async () => {
    api.dashboard.mockReturnValue(ok({ product_count: 5, today_sales: 0, today_order_count: 2 }))
    await open()
    expect(['total_products', 'today_sales', 'low_stock_alert', 'today_orders'].map(figure)).toEqual([
      '5',
      '¥0',
      '0',
      '2',
    ])
  })

  it('keeps the consolidation figures at 0 when that load fails, the shop figures unaffected', async () => {
    api.consolidationStats.mockRejectedValue('服务器异常')
    await open()
    expect(consolidationCard()).toContain('等待发车')
    expect(consolidationCard()).toContain('0吨已拼')
    expect(consolidationCard()).toContain('0家参与')
    expect(figure('total_products')).toBe('128')
  })

  it('keeps the shop figures at 0 when the dashboard fails, or answers without data', async () => {
    api.dashboard.mockRejectedValue(undefined)
    await open()
    expect(figure('today_sales')).toBe('¥0')
    expect(consolidationCard()).toContain('4 招募中')
    wrapper!.unmount()
    api.dashboard.mockReturnValue(ok(null))
    await open()
    expect(figure('total_products')).toBe('0')
  })
})

describe('navigation', () => {
  it('draws the bands in order, each button going to its own route', async () => {
    await open()
    const drawn = wrapper!.findAll('.band').map((band) => ({
      label: band.find('.band__label').text(),
      buttons: band.findAll('button').map((b) => b.text()),
    }))
    expect(drawn).toEqual(
      QUICK_BANDS.map((band) => ({ label: band.label, buttons: band.buttons.map((b) => b.label) })),
    )
    for (const button of wrapper!.findAll('.quick-button')) await button.trigger('click')
    expect(push.mock.calls.map(([path]) => path)).toEqual(
      QUICK_BANDS.flatMap((band) => band.buttons.map((b) => b.path)),
    )
  })

  it.each([
    ['商品总数', '/jxc/product'],
    ['今日销售', '/jxc/sales/order'],
    ['库存预警', '/jxc/stock/query'],
    ['今日订单', '/jxc/sales/order'],
  ])('the figure card "%s" goes to %s', async (label, path) => {
    await open()
    await wrapper!
      .findAll('.figure-card')
      .find((c) => c.text().startsWith(label))!
      .trigger('click')
    expect(push).toHaveBeenCalledWith(path)
  })

  it('sends the point-of-sale card to the cashier and the services to the consolidation hall', async () => {
    await open()
    await wrapper!.find('[data-test="cashier-card"]').trigger('click')
    await wrapper!.find('[data-test="consolidation-card"]').trigger('click')
    await buttonNamed('全部服务').trigger('click')
    expect(push.mock.calls).toEqual([['/jxc/cashier'], ['/jxc/consolidation'], ['/jxc/consolidation']])
  })

  it('shows the notice of each coming service for 2.2 s and never navigates', async () => {
    await open()
    for (const card of wrapper!.findAll('.service-card.is-future')) await card.trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(notices).toEqual(
      ['冷链直达即将上线', '供应链金融即将上线', '资质代办即将上线'].map((message) => ({
        type: 'info',
        message,
        duration: 2200,
        showClose: true,
      })),
    )
  })
})
