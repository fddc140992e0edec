// The shop profile form: how it is filled from the service's profile, and the labels it shows.
import type { ShopInfo, ShopSaveRequest } from '@/service/types/shop'

export type ShopForm = ShopSaveRequest

/** The image fields that take an uploaded address. */
export type ShopImageField = 'logo' | 'business_license' | 'shop_front'

export function emptyShopForm(): ShopForm {
  return {
    id: '',
    merchant_name: '',
    logo: '',
    contact_name: '',
    contact_phone: '',
    contact_email: '',
    address: '',
    city_id: '',
    business_hours: '',
    business_license: '',
    shop_front: '',
    description: '',
    enterprise_type: '',
    enterprise_grade: '',
    real_name_auth: 0,
    level_name: '',
    level_expire_time: '',
    create_time: '',
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

function numberOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Every field of the form from the profile; nothing of an earlier form survives. */
export function formFromInfo(info: ShopInfo | null | undefined): ShopForm {
  const p = info ?? {}
  const city = numberOf(p.city_id)
  return {
    id: p.id === null || p.id === undefined ? '' : p.id,
    merchant_name: textOf(p.merchant_name),
    logo: textOf(p.logo),
    contact_name: textOf(p.contact_name),
    contact_phone: textOf(p.contact_phone),
    contact_email: textOf(p.contact_email),
    address: textOf(p.address),
    city_id: city === 0 ? '' : city,
    business_hours: textOf(p.business_hours),
    business_license: textOf(p.business_license),
    shop_front: textOf(p.shop_front),
    description: textOf(p.description),
    enterprise_type: textOf(p.enterprise_type),
    enterprise_grade: textOf(p.enterprise_grade),
    real_name_auth: numberOf(p.real_name_auth),
    level_name: textOf(p.level_name),
    level_expire_time: textOf(p.level_expire_time),
    create_time: textOf(p.create_time),
  }
}

type TagType = 'success' | 'warning' | 'info'

/** `real_name_auth` → the tag beside the card title; any other value reads "未认证". */
export const REAL_NAME_AUTH_TAGS: Record<number, { label: string; type: TagType }> = {
  1: { label: '已认证', type: 'success' },
  2: { label: '审核中', type: 'warning' },
}
const NOT_VERIFIED = { label: '未认证', type: 'info' as TagType }

export function realNameAuthTag(value: number): { label: string; type: TagType } {
  return REAL_NAME_AUTH_TAGS[value] ?? NOT_VERIFIED
}

export function levelNameText(value: string): string {
  return value || '普通商家'
}

export function levelExpireText(value: string): string {
  return value || '永久'
}

/** An image address as the screen uses it: "" for none, anything else unchanged. */
export function resolveUrl(address: string | null | undefined): string {
  return address ? address : ''
}

/** The save body: the whole form; a cleared select travels as "" so the service clears the field too. */
export function saveBody(form: ShopForm): ShopSaveRequest {
  const city = form.city_id as unknown
  return {
    ...form,
    city_id: typeof city === 'number' && Number.isFinite(city) && city !== 0 ? city : '',
    enterprise_type: textOf(form.enterprise_type),
  }
}
