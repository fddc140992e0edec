/*
 * Checks that each catalogue method sends the right request, without touching the network. A stub
 * adapter on the shared axios client records the final request configuration in seen and answers
 * at once, and the tests compare that record with a table of expected verbs, paths, silent flags
 * and time-outs. One test matches the table against the real method names, so a new method needs a
 * row as well. A second group looks at the query or body of methods that build their own request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

// Vitest moves vi.mock calls to the top of the module, so the replacement is in place before the
// client and the catalogues load, wherever the call is written.
vi.mock('element-plus', () => ({
  ElMessage: (o: { message: string }) => toasts.push(o.message),
  ElLoading: { service: () => ({ close: () => undefined }) },
}))
// The style modules are replaced by empty ones, so loading the client does not pull in real style
// files.
vi.mock('element-plus/es/components/message/style/css', () => ({}))
vi.mock('element-plus/es/components/loading/style/css', () => ({}))
/**
 * A mock factory is lifted above ordinary declarations, so the array it uses has to be created
 * through vi.hoisted, which is lifted too. An ordinary const might not be initialised yet when the
 * factory needs it.
 */
const { toasts } = vi.hoisted(() => ({ toasts: [] as string[] }))

/**
 * The tests rely on the catalogues sending through this same client instance: the adapter is
 * swapped on its defaults, and a method using another client would leave seen empty.
 */
const { apiHttp } = await import('../apiClient')
const catalogues = await import('./index')

/**
 * Filled by the stub adapter and replaced before each test, so index 0 is the first request of the
 * current test.
 */
let seen: InternalAxiosRequestConfig[] = []
/**
 * An adapter is the last step of an axios request and runs after the request interceptors and the
 * body transform. The recorded config therefore has merged defaults such as the time-out, and a
 * body that is already JSON text.
 */
const ok: AxiosAdapter = (config) => {
  seen.push(config)
  // The reply is an HTTP 200 whose envelope has code 1 and null data. The tests await the method,
  // so a reply that the client turned into a rejection would fail the test before its assertions.
  return Promise.resolve({ data: { code: 1, data: null }, status: 200, statusText: '', headers: {}, config })
}

beforeEach(() => {
  seen = []
  // The array is emptied in place because the message mock pushes to this very object and the
  // binding is constant.
  toasts.length = 0
  // Set on the defaults, so a request picks it up without the catalogue methods knowing about it.
  apiHttp.defaults.adapter = ok
})
// The client is shared by the whole module, so the stub is taken off after each test.
afterEach(() => {
  apiHttp.defaults.adapter = undefined
})

/**
 * The order of the tuple matters: it.each spreads it into the parameters and the title by
 * position. Verbs are lower case because axios lowercases the method, paths leave out the service
 * address, and the time-out is in milliseconds. Most rows expect 15_000, while the calls to
 * /jxc/shopQrcode expect 60_000 or 120_000.
 */
type Row = ['authApi' | 'appVersionApi' | 'jxcApi', string, 'get' | 'post', string, boolean, number]
// catalogue, method, verb, path, silent, time-out
const ROWS: Row[] = [
  ['authApi', 'login', 'post', '/jxc/login', false, 15_000],
  ['authApi', 'logout', 'post', '/jxc/logout', false, 15_000],
  ['authApi', 'myMerchants', 'get', '/jxc/myMerchants', false, 15_000],
  ['authApi', 'switchMerchant', 'post', '/jxc/switchMerchant', false, 15_000],
  ['authApi', 'qrLoginCreate', 'post', '/jxc/qrLogin/create', false, 15_000],
  ['authApi', 'qrLoginStatus', 'get', '/jxc/qrLogin/status', false, 15_000],
  ['authApi', 'qrLoginExchange', 'post', '/jxc/qrLogin/exchange', false, 15_000],
  ['authApi', 'bindWechatCreate', 'post', '/jxc/qrLogin/bindCreate', false, 15_000],
  ['authApi', 'bindWechatStatus', 'get', '/jxc/qrLogin/bindStatus', false, 15_000],
  ['authApi', 'bindWechatInfo', 'get', '/jxc/qrLogin/bindInfo', false, 15_000],
  ['authApi', 'unbindWechat', 'post', '/jxc/qrLogin/unbindWechat', false, 15_000],
  ['authApi', 'changePassword', 'post', '/jxc/qrLogin/changePassword', false, 15_000],
  ['authApi', 'profile', 'get', '/jxc/profile', false, 15_000],
  ['authApi', 'profileSave', 'post', '/jxc/profileSave', false, 15_000],
  ['authApi', 'sendSms', 'post', '/jxc/sendSms', false, 15_000],
  ['authApi', 'bindPhone', 'post', '/jxc/bindPhone', false, 15_000],
  ['appVersionApi', 'check', 'get', '/jxc/appVersion/check', false, 15_000],
  ['jxcApi', 'productList', 'get', '/jxc/productList', false, 15_000],
  ['jxcApi', 'productBatchList', 'get', '/jxc/productBatchList', false, 15_000],
  ['jxcApi', 'productSave', 'post', '/jxc/productSave', false, 15_000],
  ['jxcApi', 'productDelete', 'post', '/jxc/productDelete', false, 15_000],
  ['jxcApi', 'productShare', 'post', '/jxc/productShare', false, 15_000],
  ['jxcApi', 'productUnshare', 'post', '/jxc/productUnshare', false, 15_000],
  ['jxcApi', 'productStock', 'post', '/jxc/productStock', false, 15_000],
  ['jxcApi', 'batchQuickSave', 'post', '/jxc/batchQuickSave', false, 15_000],
  ['jxcApi', 'accessibleMerchants', 'get', '/jxc/accessibleMerchants', false, 15_000],
  ['jxcApi', 'productCopyBatch', 'post', '/jxc/productCopyBatch', false, 15_000],
  ['jxcApi', 'merchantSearch', 'get', '/jxc/merchantSearch', false, 15_000],
  ['jxcApi', 'productCopyRequestCreate', 'post', '/jxc/productCopyRequest/create', false, 15_000],
  ['jxcApi', 'productCopyRequestInbox', 'get', '/jxc/productCopyRequest/inbox', false, 15_000],
  ['jxcApi', 'productCopyRequestOutbox', 'get', '/jxc/productCopyRequest/outbox', false, 15_000],
  ['jxcApi', 'productCopyRequestApprove', 'post', '/jxc/productCopyRequest/approve', false, 15_000],
  ['jxcApi', 'productCopyRequestReject', 'post', '/jxc/productCopyRequest/reject', false, 15_000],
  ['jxcApi', 'productCopyRequestRevoke', 'post', '/jxc/productCopyRequest/revoke', false, 15_000],
  ['jxcApi', 'uploadToken', 'get', '/jxc/upload/token', false, 15_000],
  ['jxcApi', 'inventoryLog', 'get', '/jxc/inventoryLog', false, 15_000],
  ['jxcApi', 'inventoryIn', 'post', '/jxc/inventoryIn', false, 15_000],
  ['jxcApi', 'inventoryOut', 'post', '/jxc/inventoryOut', false, 15_000],
  ['jxcApi', 'inventoryAdjust', 'post', '/jxc/inventoryAdjust', false, 15_000],
  ['jxcApi', 'inventoryStats', 'get', '/jxc/inventoryStats', false, 15_000],
  ['jxcApi', 'subAccountList', 'get', '/jxc/subAccountList', false, 15_000],
  ['jxcApi', 'subAccountAdd', 'post', '/jxc/subAccountAdd', false, 15_000],
  ['jxcApi', 'subAccountEdit', 'post', '/jxc/subAccountEdit', false, 15_000],
  ['jxcApi', 'subAccountToggleStatus', 'post', '/jxc/subAccountToggleStatus', false, 15_000],
  ['jxcApi', 'subAccountDelete', 'post', '/jxc/subAccountDelete', false, 15_000],
  ['jxcApi', 'shopInfo', 'get', '/jxc/shopInfo', false, 15_000],
  ['jxcApi', 'shopSave', 'post', '/jxc/shopSave', false, 15_000],
  ['jxcApi', 'shopQrcodeAll', 'get', '/jxc/shopQrcode', false, 120_000],
  ['jxcApi', 'shopQrcodeOne', 'get', '/jxc/shopQrcode', false, 60_000],
  ['jxcApi', 'categoryList', 'get', '/jxc/categoryList', false, 15_000],
  ['jxcApi', 'categorySave', 'post', '/jxc/categorySave', false, 15_000],
  ['jxcApi', 'categoryDelete', 'post', '/jxc/categoryDelete', false, 15_000],
  ['jxcApi', 'categoryOptions', 'get', '/jxc/categoryOptions', true, 15_000],
  ['jxcApi', 'supplierList', 'get', '/jxc/supplierList', false, 15_000],
  ['jxcApi', 'supplierSave', 'post', '/jxc/supplierSave', false, 15_000],
  ['jxcApi', 'supplierDelete', 'post', '/jxc/supplierDelete', false, 15_000],
  ['jxcApi', 'supplierOptions', 'get', '/jxc/supplierOptions', true, 15_000],
  ['jxcApi', 'customerList', 'get', '/jxc/customerList', false, 15_000],
  ['jxcApi', 'customerSave', 'post', '/jxc/customerSave', false, 15_000],
  ['jxcApi', 'customerDelete', 'post', '/jxc/customerDelete', false, 15_000],
  ['jxcApi', 'customerOptions', 'get', '/jxc/customerOptions', true, 15_000],
  ['jxcApi', 'warehouseList', 'get', '/jxc/warehouseList', false, 15_000],
  ['jxcApi', 'warehouseSave', 'post', '/jxc/warehouseSave', false, 15_000],
  ['jxcApi', 'warehouseOptions', 'get', '/jxc/warehouseOptions', true, 15_000],
  ['jxcApi', 'enterpriseTypeOptions', 'get', '/jxc/enterpriseTypeOptions', true, 15_000],
  ['jxcApi', 'locationList', 'get', '/jxc/locationList', false, 15_000],
  ['jxcApi', 'locationSave', 'post', '/jxc/locationSave', false, 15_000],
  ['jxcApi', 'productUnitList', 'get', '/jxc/productUnitList', false, 15_000],
  ['jxcApi', 'productUnitSave', 'post', '/jxc/productUnitSave', false, 15_000],
  ['jxcApi', 'purchaseOrderList', 'get', '/jxc/purchaseOrderList', false, 15_000],
  ['jxcApi', 'purchaseOrderDetail', 'get', '/jxc/purchaseOrderDetail', false, 15_000],
  ['jxcApi', 'purchaseOrderSave', 'post', '/jxc/purchaseOrderSave', false, 15_000],
  ['jxcApi', 'purchaseOrderAudit', 'post', '/jxc/purchaseOrderAudit', false, 15_000],
  ['jxcApi', 'purchaseReceive', 'post', '/jxc/purchaseReceive', false, 15_000],
  ['jxcApi', 'purchaseReceiveList', 'get', '/jxc/purchaseReceiveList', false, 15_000],
  ['jxcApi', 'purchaseReturn', 'post', '/jxc/purchaseReturn', false, 15_000],
  ['jxcApi', 'purchaseReturnList', 'get', '/jxc/purchaseReturnList', false, 15_000],
  ['jxcApi', 'stockQuery', 'get', '/jxc/stockQuery', false, 15_000],
  ['jxcApi', 'stockAlert', 'get', '/jxc/stockAlert', false, 15_000],
  ['jxcApi', 'checkList', 'get', '/jxc/checkList', false, 15_000],
  ['jxcApi', 'checkCreate', 'post', '/jxc/checkCreate', false, 15_000],
  ['jxcApi', 'checkStart', 'post', '/jxc/checkStart', false, 15_000],
  ['jxcApi', 'checkItems', 'get', '/jxc/checkItems', false, 15_000],
  ['jxcApi', 'checkItemSave', 'post', '/jxc/checkItemSave', false, 15_000],
  ['jxcApi', 'checkFinish', 'post', '/jxc/checkFinish', false, 15_000],
  ['jxcApi', 'transferList', 'get', '/jxc/transferList', false, 15_000],
  ['jxcApi', 'transferCreate', 'post', '/jxc/transferCreate', false, 15_000],
  ['jxcApi', 'splitCreate', 'post', '/jxc/splitCreate', false, 15_000],
  ['jxcApi', 'lossList', 'get', '/jxc/lossList', false, 15_000],
  ['jxcApi', 'lossCreate', 'post', '/jxc/lossCreate', false, 15_000],
  ['jxcApi', 'salesOrderList', 'get', '/jxc/salesOrderList', false, 15_000],
  ['jxcApi', 'salesOrderDetail', 'get', '/jxc/salesOrderDetail', false, 15_000],
  ['jxcApi', 'salesOrderSave', 'post', '/jxc/salesOrderSave', false, 15_000],
  ['jxcApi', 'salesOrderAudit', 'post', '/jxc/salesOrderAudit', false, 15_000],
  ['jxcApi', 'salesOrderDeliver', 'post', '/jxc/salesOrderDeliver', false, 15_000],
  ['jxcApi', 'salesOrderComplete', 'post', '/jxc/salesOrderComplete', false, 15_000],
  ['jxcApi', 'salesReceiveList', 'get', '/jxc/salesReceiveList', false, 15_000],
  ['jxcApi', 'salesReceive', 'post', '/jxc/salesReceive', false, 15_000],
  ['jxcApi', 'receivableList', 'get', '/jxc/receivableList', false, 15_000],
  ['jxcApi', 'salesReturnList', 'get', '/jxc/salesReturnList', false, 15_000],
  ['jxcApi', 'salesReturn', 'post', '/jxc/salesReturn', false, 15_000],
  ['jxcApi', 'payableList', 'get', '/jxc/payableList', false, 15_000],
  ['jxcApi', 'financeReceivableList', 'get', '/jxc/financeReceivableList', false, 15_000],
  ['jxcApi', 'purchasePayList', 'get', '/jxc/purchasePayList', false, 15_000],
  ['jxcApi', 'purchasePay', 'post', '/jxc/purchasePay', false, 15_000],
  ['jxcApi', 'customerStatement', 'get', '/jxc/customerStatement', false, 15_000],
  ['jxcApi', 'supplierStatement', 'get', '/jxc/supplierStatement', false, 15_000],
  ['jxcApi', 'creditSummary', 'get', '/jxc/creditSummary', false, 15_000],
  ['jxcApi', 'overdueList', 'get', '/jxc/overdueList', false, 15_000],
  ['jxcApi', 'dashboard', 'get', '/jxc/dashboard', false, 15_000],
  ['jxcApi', 'salesReport', 'get', '/jxc/salesReport', false, 15_000],
  ['jxcApi', 'purchaseReport', 'get', '/jxc/purchaseReport', false, 15_000],
  ['jxcApi', 'stockCostReport', 'get', '/jxc/stockCostReport', false, 15_000],
  ['jxcApi', 'profitReport', 'get', '/jxc/profitReport', false, 15_000],
  ['jxcApi', 'arApSummary', 'get', '/jxc/arApSummary', false, 15_000],
  ['jxcApi', 'overdueReport', 'get', '/jxc/overdueReport', false, 15_000],
  ['jxcApi', 'lossReport', 'get', '/jxc/lossReport', false, 15_000],
  ['jxcApi', 'overview', 'get', '/jxc/overview', false, 15_000],
  ['jxcApi', 'salesmanList', 'get', '/jxc/salesmanList', false, 15_000],
  ['jxcApi', 'salesmanSettle', 'post', '/jxc/salesmanSettle', false, 15_000],
  ['jxcApi', 'salesmanSettleLog', 'get', '/jxc/salesmanSettleLog', false, 15_000],
  ['jxcApi', 'reportSalesmanPerformance', 'get', '/jxc/salesmanPerformance', false, 15_000],
  ['jxcApi', 'reportSalesmanCommission', 'get', '/jxc/salesmanCommission', false, 15_000],
  ['jxcApi', 'consolidationList', 'get', '/jxc/consolidationList', false, 15_000],
  ['jxcApi', 'consolidationDetail', 'get', '/jxc/consolidationDetail', false, 15_000],
  ['jxcApi', 'consolidationMy', 'get', '/jxc/consolidationMy', false, 15_000],
  ['jxcApi', 'consolidationStats', 'get', '/jxc/consolidationStats', false, 15_000],
  ['jxcApi', 'consolidationCreate', 'post', '/jxc/consolidationCreate', false, 15_000],
  ['jxcApi', 'consolidationJoin', 'post', '/jxc/consolidationJoin', false, 15_000],
  ['jxcApi', 'productDetailFull', 'get', '/jxc/productDetailFull', false, 15_000],
  ['jxcApi', 'skuSave', 'post', '/jxc/skuSave', false, 15_000],
  ['jxcApi', 'skuDelete', 'post', '/jxc/skuDelete', false, 15_000],
  ['jxcApi', 'gradeConfigList', 'get', '/jxc/gradeConfigList', false, 15_000],
  ['jxcApi', 'gradeConfigSave', 'post', '/jxc/gradeConfigSave', false, 15_000],
  ['jxcApi', 'priceTemplateList', 'get', '/jxc/price/templateList', false, 15_000],
  ['jxcApi', 'priceTemplateDetail', 'get', '/jxc/price/templateDetail', false, 15_000],
  ['jxcApi', 'priceTemplateSave', 'post', '/jxc/price/templateSave', false, 15_000],
  ['jxcApi', 'priceTemplateDelete', 'post', '/jxc/price/templateDelete', false, 15_000],
  ['jxcApi', 'customPriceList', 'get', '/jxc/price/customPriceList', false, 15_000],
  ['jxcApi', 'customPriceSave', 'post', '/jxc/price/customPriceSave', false, 15_000],
  ['jxcApi', 'customPriceDelete', 'post', '/jxc/price/customPriceDelete', false, 15_000],
  ['jxcApi', 'skuBatchLevelPrice', 'post', '/jxc/price/skuBatchLevelPrice', false, 15_000],
  ['jxcApi', 'priceAuditLogList', 'get', '/jxc/price/auditLogList', false, 15_000],
  ['authApi', 'info', 'get', '/jxc/info', false, 15_000],
  ['jxcApi', 'orderList', 'get', '/jxc/orderList', false, 15_000],
  ['jxcApi', 'orderConfirm', 'post', '/jxc/orderConfirm', false, 15_000],
  ['jxcApi', 'shopQrcode', 'get', '/jxc/shopQrcode', false, 120_000],
  ['jxcApi', 'purchaseInTransit', 'get', '/jxc/purchaseInTransit', false, 15_000],
  ['jxcApi', 'productPriceList', 'get', '/jxc/productPriceList', false, 15_000],
  ['jxcApi', 'productPriceSave', 'post', '/jxc/productPriceSave', false, 15_000],
  ['jxcApi', 'skuList', 'get', '/jxc/skuList', false, 15_000],
]

// Methods whose argument is a plain value rather than a record.
const ARGUMENT: Record<string, unknown> = {
  switchMerchant: 7,
  qrLoginStatus: 'S1',
  qrLoginExchange: 'S1',
  bindWechatStatus: 'S1',
  shopQrcodeAll: undefined,
}

describe('the catalogues', () => {
  // Fails when a method has no row and also when a row names a method that does not exist, so
  // adding, renaming or removing a method means editing ROWS too.
  it('has exactly one row per method', () => {
    // The catalogue name is part of the key, giving for example authApi.login, so equal method
    // names in two catalogues would stay distinct.
    const listed = new Set(ROWS.map((r) => `${r[0]}.${r[1]}`))
    // Object.keys also lists the uploadUrl getter, since an accessor in an object literal is
    // enumerable. It yields a string, and reportExportDownload is brought in from its own module,
    // so both are filtered out and have no row in the table.
    const actual = [
      ...Object.keys(catalogues.authApi).map((m) => `authApi.${m}`),
      ...Object.keys(catalogues.appVersionApi).map((m) => `appVersionApi.${m}`),
      ...Object.keys(catalogues.jxcApi)
        .filter((m) => m !== 'uploadUrl' && m !== 'reportExportDownload')
        .map((m) => `jxcApi.${m}`),
    ]
    // toEqual compares arrays position by position, so both sides are sorted and the order of the
    // rows or of the spread groups does not matter.
    expect(actual.sort()).toEqual([...listed].sort())
  })

  // Runs one test per row, with the six title placeholders filled from the row in order, so a
  // failure names the method at fault.
  it.each(ROWS)(
    '%s.%s sends %s %s (silent %s, time-out %d)',
    async (cat, method, verb, path, silent, timeout) => {
      // The methods have different parameter types, so the cast through unknown gives them one
      // callable signature that can be looked up by name.
      const fn = (catalogues[cat] as unknown as Record<string, (arg?: unknown) => Promise<unknown>>)[method]
      // The test uses in because the presence of the key counts, not its value: shopQrcodeAll is
      // listed with undefined and must be called that way, while a fallback on undefined would
      // hand it the probe. Unlisted methods get { probe: 1 }, which those without parameters
      // simply ignore.
      await fn(method in ARGUMENT ? ARGUMENT[method] : { probe: 1 })
      // Guards against a method that sends nothing or sends twice, and makes reading seen[0]
      // valid.
      expect(seen).toHaveLength(1)
      const c = seen[0]
      // An absent silent flag is undefined, so the comparison with true turns it into the false
      // used in the table. For categoryOptions the left side becomes ['get',
      // '/jxc/categoryOptions', true, 15000]. Comparing all four values together shows them side
      // by side on a failure.
      expect([c.method, c.url, c.silent === true, c.timeout]).toEqual([verb, path, silent, timeout])
    },
  )
})

describe('methods that build their own request', () => {
  // Each case gives the method, its arguments, the expected query and the expected body. A get
  // fills the query and leaves the body undefined, a post does the reverse, and logout expects
  // neither.
  it.each<[string, unknown[], Record<string, unknown> | undefined, string | undefined]>([
    ['switchMerchant', [7], undefined, '{"merchant_id":7}'],
    ['qrLoginStatus', ['S1'], { scene: 'S1' }, undefined],
    ['qrLoginExchange', ['S1'], undefined, '{"scene":"S1"}'],
    ['bindWechatStatus', ['S2'], { scene: 'S2' }, undefined],
    ['logout', [], undefined, undefined],
  ])('authApi.%s', async (method, args, params, body) => {
    // The arguments are spread so that logout is really called with none, unlike in the table
    // test, where it receives the probe.
    await (catalogues.authApi as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[method](
      ...args,
    )
    expect(seen[0].params).toEqual(params)
    // The body is compared as exact JSON text, because axios has already serialised it by the time
    // the adapter sees it. Key names and spacing therefore count: 7 must arrive as
    // {"merchant_id":7}.
    expect(seen[0].data).toBe(body)
  })

  // The optional boolean travels as a number: no argument gives force 0 and true gives force 1,
  // while all stays 1 in both cases.
  it.each<[unknown[], Record<string, unknown>]>([
    [[], { all: 1, force: 0 }],
    [[true], { all: 1, force: 1 }],
  ])('shopQrcodeAll(%j) asks for every size', async (args, params) => {
    // The cast allows the argument list to be empty, so the first case exercises the method's own
    // default instead of an explicit value.
    await (catalogues.jxcApi.shopQrcodeAll as (...a: unknown[]) => Promise<unknown>)(...args)
    expect(seen[0].params).toEqual(params)
  })

  it('exposes the upload address beside the methods', () => {
    // Read as a property without parentheses, because uploadUrl is a getter that works out the
    // address on each access.
    expect(catalogues.jxcApi.uploadUrl).toBe('/index.php/api/jxc/upload/upload')
  })
})
