// Publishing a consolidation: the form at opening, what each kind changes, the rules and the body sent.
import type { FormRules } from 'element-plus'
import type { ConsolidationCreateRequest, GroupType, PriceUnit } from '@/service/types/consolidation'
import type { TagKind } from './hall'

export const PRICE_UNITS: { value: PriceUnit; label: string }[] = [
  { value: 'yuan_dun', label: '元/吨' },
  { value: 'yuan_gui', label: '元/柜' },
]

/** The form as typed: number fields hold null once emptied. */
export interface PublishForm {
  group_type: GroupType
  name: string
  goods_quantity: number | null
  per_container_weight: number | null
  container_no: string
  origin_city: string
  customs_port: string
  origin_factory: string
  hs_code: string
  shelf_life: string
  product_detail: string
  tuan_price: number | null
  origin_price: number | null
  tuan_price_unit: PriceUnit
  origin_price_unit: PriceUnit
  min_people: number | null
  max_people: number | null
  status: 0 | 1
  start_time: string
  end_time: string
}

export function emptyPublishForm(): PublishForm {
  return {
    group_type: 1,
    name: '',
    goods_quantity: 1,
    per_container_weight: 26,
    container_no: '',
    origin_city: '',
    customs_port: '',
    origin_factory: '',
    hs_code: '',
    shelf_life: '',
    product_detail: '',
    tuan_price: 0.01,
    origin_price: 0,
    tuan_price_unit: 'yuan_dun',
    origin_price_unit: 'yuan_dun',
    min_people: 2,
    max_people: 50,
    status: 1,
    start_time: '',
    end_time: '',
  }
}

export interface KindLook {
  unit: PriceUnit
  titlePlaceholder: string
  tag: { text: string; type: TagKind }
  notice: { text: string; type: 'info' | 'warning' }
}

export const KIND_LOOKS: Record<GroupType, KindLook> = {
  1: {
    unit: 'yuan_dun',
    titlePlaceholder: '例如：广州南沙港冷链现货拼柜 26吨/柜',
    tag: { text: '国内现货 · 按吨计价', type: 'primary' },
    notice: { text: '国内现货拼柜：发布后小程序「国内现货」频道立即可见', type: 'info' },
  },
  2: {
    unit: 'yuan_gui',
    titlePlaceholder: '例如：2026年8月南美牛肉冻柜期货拼柜',
    tag: { text: '海外期货 · 按柜计价', type: 'warning' },
    notice: { text: '海外期货拼柜：发布后小程序「海外期货」频道立即可见', type: 'warning' },
  },
}

/** A kind change sets both price units to the kind's own, over any chosen by hand. */
export function applyKind(form: PublishForm): void {
  const unit = KIND_LOOKS[form.group_type].unit
  form.tuan_price_unit = unit
  form.origin_price_unit = unit
}

const required = (message: string) => [{ required: true, message, trigger: 'blur' }]

export const PUBLISH_RULES: FormRules = {
  group_type: [{ required: true, message: '请选择拼柜类型', trigger: 'change' }],
  name: required('请输入拼柜标题'),
  goods_quantity: required('请填写货柜数量'),
  per_container_weight: required('请填写每柜重量'),
  tuan_price: required('请填写拼柜单价'),
  min_people: required('请填写最小人数'),
  max_people: required('请填写最大人数'),
}

/**
 * The body of consolidationCreate: the form with its picture addresses; `origin_price` stays out when 0 or
 * empty, the two times and the container number when empty. Every other text travels even when empty.
 */
export function publishBody(form: PublishForm, images: readonly string[]): ConsolidationCreateRequest {
  const { origin_price, start_time, end_time, container_no, ...rest } = form
  const body: ConsolidationCreateRequest = {
    ...rest,
    goods_quantity: rest.goods_quantity ?? 0,
    per_container_weight: rest.per_container_weight ?? 0,
    tuan_price: rest.tuan_price ?? 0,
    min_people: rest.min_people ?? 0,
    max_people: rest.max_people ?? 0,
    images: [...images],
  }
  if (origin_price !== null && origin_price !== 0) body.origin_price = origin_price
  if (start_time) body.start_time = start_time
  if (end_time) body.end_time = end_time
  if (container_no) body.container_no = container_no
  return body
}
