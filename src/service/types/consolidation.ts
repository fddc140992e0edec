// Shared-container purchasing: consolidations, their container groups and participations, the platform's figures.
import type { ListPage, PageQuery } from './api'
import type { EnabledFlag } from './archives'

/** 1 domestic spot goods priced per ton, 2 overseas futures priced per container. */
export type GroupType = 1 | 2

/** The service may add codes; an unknown one is shown as sent. */
export type ConsolidationStatus = 'recruiting' | 'done' | 'expired'

/** Figures may arrive as numbers or decimal text. */
type Figure = number | string | null

export interface Participation {
  /** Masked by the service for anyone but the publisher. */
  name?: string
  is_me?: boolean | number
  masked?: boolean | number
  quantity?: Figure
  role?: string
  status_text?: string
  /** Sent to the publisher only. */
  order_sn?: string
  create_time?: string
}

export interface ContainerGroup {
  id: number
  group_sn?: string
  current_tons?: Figure
  target_tons?: Figure
  completed_containers?: Figure
  total_containers?: Figure
  orders?: Participation[]
}

export interface Consolidation {
  id: number
  title?: string
  /** Usually a GroupType; kept open because the service may send another kind. */
  group_type?: number
  group_type_label?: string
  status?: ConsolidationStatus | (string & {})
  is_mine?: boolean | number
  my_joined?: boolean | number
  my_tons?: Figure
  unit?: string
  end_time?: string
  total_people?: Figure
  image?: string
  images?: string[]
  tuan_price?: Figure
  price_unit?: string
  origin_city?: string
  origin_factory?: string
  shelf_life?: string
  customs_port?: string
  completed_containers?: Figure
  total_containers?: Figure
  progress?: Figure
  current_tons?: Figure
  remaining_tons?: Figure
  target_tons?: Figure
  per_container_weight?: Figure
  sponsor_name?: string
  /** HTML written by another trader: shown only after sanitising. */
  product_detail?: string
  /** Detail only. */
  groups?: ContainerGroup[]
}

/** `data` of consolidationStats, over all shops of the platform; an absent or empty field reads 0. */
export interface ConsolidationStats {
  /** Consolidations recruiting. */
  active_count?: Figure
  domestic_count?: Figure
  overseas_count?: Figure
  /** Tonnes consolidated. */
  total_volume?: Figure
  merchant_count?: Figure
}

export interface ConsolidationListQuery extends PageQuery {
  keyword: string
  group_type: GroupType | ''
}

export interface ConsolidationMyQuery extends PageQuery {
  keyword: string
}

export interface ConsolidationJoinRequest {
  id: number
  /** Tonnes, or whole containers for overseas futures. */
  tons: number
  remark: string
  [field: string]: unknown
}

export type PriceUnit = 'yuan_dun' | 'yuan_gui'

export interface ConsolidationCreateRequest {
  group_type: GroupType
  name: string
  goods_quantity: number
  per_container_weight: number
  container_no?: string
  origin_city: string
  customs_port: string
  origin_factory: string
  hs_code: string
  shelf_life: string
  product_detail: string
  /** Picture addresses; the first is the cover of the hall's card. */
  images: string[]
  tuan_price: number
  origin_price?: number
  tuan_price_unit: PriceUnit
  origin_price_unit: PriceUnit
  min_people: number
  max_people: number
  status: EnabledFlag
  /** "YYYY-MM-DD HH:mm:ss"; left out for "start now". */
  start_time?: string
  /** "YYYY-MM-DD HH:mm:ss"; left out for the service's 30-day default. */
  end_time?: string
  [field: string]: unknown
}

export type ConsolidationPage = ListPage<Consolidation>
