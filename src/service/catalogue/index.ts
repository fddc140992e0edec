// The three catalogues: every service operation is one named method here.
import { uploadUrl } from '../address'
import { reportExportDownload } from '../reportExport'
import { accountsReportsApi } from './accountsReports'
import { archivesApi } from './archives'
import { categoriesApi } from './categories'
import { shopApi } from './shop'
import { subAccountsApi } from './subAccounts'
import { unitsApi } from './units'
import { productsApi } from './products'
import { pricingApi } from './pricing'
import { purchasingStockApi } from './purchasingStock'
import { sellingApi } from './selling'
import { shellApi } from './shell'

export { authApi } from './auth'
export { appVersionApi } from './appVersion'

export const jxcApi = {
  ...shellApi,
  ...subAccountsApi,
  ...shopApi,
  ...categoriesApi,
  ...archivesApi,
  ...unitsApi,
  ...productsApi,
  ...pricingApi,
  ...purchasingStockApi,
  ...sellingApi,
  ...accountsReportsApi,
  /** The image upload address, recomputed from the current service address. */
  get uploadUrl(): string {
    return uploadUrl()
  },
  reportExportDownload,
}
