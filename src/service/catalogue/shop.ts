// The current shop: profile, enterprise types and mini-program QR codes.
import { get, post } from './verbs'
import type { BodyRecord, QueryRecord } from '../types/api'

const QR_ALL_TIMEOUT = 120_000
const QR_ONE_TIMEOUT = 60_000

export const shopApi = {
  shopInfo: () => get('/jxc/shopInfo', undefined),
  shopSave: (body: BodyRecord) => post('/jxc/shopSave', body),
  enterpriseTypeOptions: () => get('/jxc/enterpriseTypeOptions', undefined, { silent: true }),
  shopQrcodeAll: (force = false) =>
    get('/jxc/shopQrcode', { all: 1, force: force ? 1 : 0 }, { timeout: QR_ALL_TIMEOUT }),
  shopQrcodeOne: (query: QueryRecord = {}) => get('/jxc/shopQrcode', query, { timeout: QR_ONE_TIMEOUT }),
  shopQrcode: (query: QueryRecord = {}) => get('/jxc/shopQrcode', query, { timeout: QR_ALL_TIMEOUT }),
}
