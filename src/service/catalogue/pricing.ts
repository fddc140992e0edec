// The price centre: grades, templates, negotiated prices, batch level prices and the price audit log.
import { get, post } from './verbs'
import type {
  BatchLevelPricePreview,
  BatchLevelPriceRequest,
  CustomPriceListQuery,
  CustomPriceListReply,
  CustomPriceSaveBody,
  GradeConfigListReply,
  GradeConfigSaveBody,
  PriceAuditLogQuery,
  PriceAuditLogReply,
  PriceTemplateDetailReply,
  PriceTemplateListQuery,
  PriceTemplateListReply,
  PriceTemplateSaveBody,
} from '../types/pricing'

/**
 * Gives the price centre one call per operation: lists and details are read with get, saves and
 * deletes are posted, and bodies and queries pass through unchanged. The methods share no state.
 */
export const pricingApi = {
  // The two grade calls sit directly under /jxc, while the other paths in this group start with
  // /jxc/price.
  gradeConfigList: () => get<GradeConfigListReply>('/jxc/gradeConfigList', undefined),
  gradeConfigSave: (body: GradeConfigSaveBody) => post<unknown>('/jxc/gradeConfigSave', body),
  // The price prefix of the method name becomes a path segment here, giving price/templateList,
  // whereas customPriceList keeps its full name after price/.
  priceTemplateList: (query: PriceTemplateListQuery) =>
    get<PriceTemplateListReply>('/jxc/price/templateList', query),
  priceTemplateDetail: (query: { id: number }) =>
    get<PriceTemplateDetailReply | null>('/jxc/price/templateDetail', query),
  priceTemplateSave: (body: PriceTemplateSaveBody) => post<unknown>('/jxc/price/templateSave', body),
  priceTemplateDelete: (body: { id: number }) => post<unknown>('/jxc/price/templateDelete', body),
  customPriceList: (query: CustomPriceListQuery) =>
    get<CustomPriceListReply>('/jxc/price/customPriceList', query),
  customPriceSave: (body: CustomPriceSaveBody) => post<unknown>('/jxc/price/customPriceSave', body),
  customPriceDelete: (body: { id: number }) => post<unknown>('/jxc/price/customPriceDelete', body),
  // Unlike the other posts in this group it has a typed reply, which may be null.
  skuBatchLevelPrice: (body: BatchLevelPriceRequest) =>
    post<BatchLevelPricePreview | null>('/jxc/price/skuBatchLevelPrice', body),
  priceAuditLogList: (query: PriceAuditLogQuery) => get<PriceAuditLogReply>('/jxc/price/auditLogList', query),
}
