// The current shop: profile, enterprise types and mini-program QR codes.
import { get, post } from './verbs'
import type { QueryRecord } from '../types/api'
import type {
  EnterpriseTypeOption,
  ShopInfoReply,
  ShopQrcodeAllReply,
  ShopQrcodeOneQuery,
  ShopQrcodeOneReply,
  ShopSaveRequest,
} from '../types/shop'

/**
 * Milliseconds, replacing the default of 15,000; the request for all codes gets twice the time of
 * a single one.
 */
const QR_ALL_TIMEOUT = 120_000
const QR_ONE_TIMEOUT = 60_000

export const shopApi = {
  shopInfo: () => get<ShopInfoReply | null>('/jxc/shopInfo', undefined),
  shopSave: (body: ShopSaveRequest) => post('/jxc/shopSave', { ...body }),
  // Silent means no mask and no error toast, so a failure stays invisible unless the caller
  // handles it.
  enterpriseTypeOptions: () =>
    get<EnterpriseTypeOption[] | null>('/jxc/enterpriseTypeOptions', undefined, { silent: true }),
  // The flag travels as a number: shopQrcodeAll() sends all=1 and force=0.
  shopQrcodeAll: (force = false) =>
    get<ShopQrcodeAllReply | null>(
      '/jxc/shopQrcode',
      { all: 1, force: force ? 1 : 0 },
      { timeout: QR_ALL_TIMEOUT },
    ),
  shopQrcodeOne: (query: ShopQrcodeOneQuery) =>
    get<ShopQrcodeOneReply | null>('/jxc/shopQrcode', { ...query }, { timeout: QR_ONE_TIMEOUT }),
  // The longer limit applies whatever the query asks for.
  shopQrcode: (query: QueryRecord = {}) => get('/jxc/shopQrcode', query, { timeout: QR_ALL_TIMEOUT }),
}
