// The identities every run starts from: owners, shops, sub-accounts and their ready-made tokens.
// Business demo data (archives, products, orders…) is seeded by each area module's own `seed`.
import type { PermissionKey } from '../src/service/types/session'

export interface FakeShop {
  merchant_id: number
  merchant_name: string
  /** The owner's user id. */
  owner_id: number
  is_primary: 0 | 1
  /** `EnterpriseType`: an option name; "大宗商" is the one the menu tests. */
  enterprise_type: string
  logo: string
  level_name: string
  /** 0 not verified, 1 verified, 2 under review. */
  real_name_auth: 0 | 1 | 2
  mall_enabled: 0 | 1
  contact_name: string
  contact_phone: string
  contact_email: string
  address: string
  city_id: number
  business_hours: string
  description: string
  create_time: string
}

export interface FakeUser {
  id: number
  username: string
  password: string
  nickname: string
  name: string
  phone: string
  avatar: string
  is_sub_account: 0 | 1
  /** Read for sub-accounts only; owners hold every key. */
  permissions: PermissionKey[]
  /** The owner a sub-account belongs to; an owner's own id. */
  owner_id: number
  /** The shops this user may work in; a login lands in the first. */
  shop_ids: number[]
  /** 0: disabled, the login is refused. */
  status: 0 | 1
}

export interface IssuedToken {
  token: string
  user_id: number
  merchant_id: number
  issued_at: string
  revoked: boolean
}

export interface StoredUpload {
  id: number
  filename: string
  content_type: string
  data: Buffer
}

export interface CoreSettings {
  /** How an unknown or revoked token is answered: an envelope with code 401, or HTTP status 401. */
  unauthorized: 'code' | 'http'
}

export interface CoreState {
  shops: FakeShop[]
  users: FakeUser[]
  tokens: IssuedToken[]
  uploads: StoredUpload[]
  settings: CoreSettings
  /** One counter for every id the fake hands out, so ids never collide across areas. */
  nextId: number
}

export const DEMO_PASSWORD = '123456'

/** The token each fixture user already holds (bound to the shop a login lands in). */
export function demoToken(username: string): string {
  return `demo-token-${username}`
}

export const ALL_KEYS: PermissionKey[] = [
  'product:manage',
  'price:manage',
  'archive:manage',
  'stock:manage',
  'purchase:manage',
  'consolidation:view',
  'inventory:manage',
  'sales:manage',
  'order:manage',
  'finance:manage',
  'report:view',
]

function shop(
  fields: Partial<FakeShop> & Pick<FakeShop, 'merchant_id' | 'merchant_name' | 'owner_id'>,
): FakeShop {
  return {
    is_primary: 0,
    enterprise_type: '冻品批发商',
    logo: '',
    level_name: '',
    real_name_auth: 0,
    mall_enabled: 0,
    contact_name: '',
    contact_phone: '',
    contact_email: '',
    address: '',
    city_id: 0,
    business_hours: '08:00-20:00',
    description: '',
    create_time: '2025-06-01 09:00:00',
    ...fields,
  }
}

function user(fields: Partial<FakeUser> & Pick<FakeUser, 'id' | 'username' | 'shop_ids'>): FakeUser {
  return {
    password: DEMO_PASSWORD,
    nickname: '',
    name: '',
    phone: '',
    avatar: '',
    is_sub_account: 0,
    permissions: [],
    owner_id: fields.id,
    status: 1,
    ...fields,
  }
}

export const SHOPS: FakeShop[] = [
  shop({
    merchant_id: 101,
    merchant_name: '北港冻品总店',
    owner_id: 1,
    is_primary: 1,
    level_name: '金牌商家',
    real_name_auth: 1,
    mall_enabled: 1,
    contact_name: '王建国',
    contact_phone: '13800000001',
    contact_email: 'wang@example.com',
    address: '上海市浦东新区冷链物流园 8 号',
    city_id: 310100,
    description: '牛羊肉、禽类、海鲜冻品批发',
  }),
  shop({
    merchant_id: 102,
    merchant_name: '北港大宗贸易',
    owner_id: 1,
    enterprise_type: '大宗商',
    real_name_auth: 2,
    contact_name: '王建国',
    contact_phone: '13800000001',
    address: '上海市洋山港保税区 3 号',
    city_id: 310100,
  }),
  shop({
    merchant_id: 103,
    merchant_name: '北港冻品城西店',
    owner_id: 1,
    contact_name: '陈静',
    contact_phone: '13800000003',
    address: '上海市闵行区城西路 66 号',
    city_id: 310100,
  }),
  shop({
    merchant_id: 201,
    merchant_name: '南湖海鲜小铺',
    owner_id: 2,
    is_primary: 1,
    contact_name: '李秀英',
    contact_phone: '13900000002',
    address: '杭州市上城区南湖路 12 号',
    city_id: 330100,
  }),
  shop({ merchant_id: 301, merchant_name: '东郊冷库', owner_id: 3, is_primary: 1, city_id: 320100 }),
  // Another owner's shop under the same name as one of owner 1's: a copy to it needs that owner's consent.
  shop({ merchant_id: 401, merchant_name: '北港冻品城西店', owner_id: 4, is_primary: 1, city_id: 310100 }),
]

export const USERS: FakeUser[] = [
  user({
    id: 1,
    username: 'owner',
    nickname: '王老板',
    name: '王建国',
    phone: '13800000001',
    shop_ids: [101, 102, 103],
  }),
  user({
    id: 2,
    username: 'solo',
    nickname: '李掌柜',
    name: '李秀英',
    phone: '13900000002',
    shop_ids: [201],
  }),
  user({ id: 3, username: 'nonick', nickname: '', name: '赵六', shop_ids: [301] }),
  user({ id: 4, username: 'twin', nickname: '孙老板', name: '孙立', shop_ids: [401] }),
  user({
    id: 11,
    username: 'sub_all',
    nickname: '全权店员',
    is_sub_account: 1,
    owner_id: 1,
    permissions: [...ALL_KEYS],
    shop_ids: [101],
  }),
  user({
    id: 12,
    username: 'sub_sales',
    nickname: '销售小张',
    is_sub_account: 1,
    owner_id: 1,
    permissions: ['sales:manage'],
    shop_ids: [101],
  }),
  user({
    id: 13,
    username: 'sub_order',
    nickname: '订单小刘',
    is_sub_account: 1,
    owner_id: 1,
    permissions: ['order:manage'],
    shop_ids: [101],
  }),
  user({ id: 14, username: 'sub_none', nickname: '新员工', is_sub_account: 1, owner_id: 1, shop_ids: [101] }),
  user({
    id: 15,
    username: 'sub_price',
    nickname: '定价专员',
    is_sub_account: 1,
    owner_id: 1,
    permissions: ['price:manage'],
    shop_ids: [101],
  }),
]

/** What `npm start` and the fake's CLI print. */
export const DEMO_LOGINS: { username: string; password: string; who: string }[] = [
  { username: 'owner', password: DEMO_PASSWORD, who: '店主，三家店（总店、大宗商、分店）' },
  { username: 'solo', password: DEMO_PASSWORD, who: '店主，一家店' },
  { username: 'nonick', password: DEMO_PASSWORD, who: '店主，一家店，昵称为空' },
  { username: 'twin', password: DEMO_PASSWORD, who: '店主，一家店，与 owner 的分店同名' },
  { username: 'sub_all', password: DEMO_PASSWORD, who: '子账号，全部权限' },
  { username: 'sub_sales', password: DEMO_PASSWORD, who: '子账号，仅 sales:manage' },
  { username: 'sub_order', password: DEMO_PASSWORD, who: '子账号，仅 order:manage' },
  { username: 'sub_none', password: DEMO_PASSWORD, who: '子账号，无权限' },
  { username: 'sub_price', password: DEMO_PASSWORD, who: '子账号，仅 price:manage（价格中心）' },
]

/** A fresh copy of the identities, with each user's demo token already issued. */
export function seedCore(): CoreState {
  const users = structuredClone(USERS)
  return {
    shops: structuredClone(SHOPS),
    users,
    tokens: users.map((u) => ({
      token: demoToken(u.username),
      user_id: u.id,
      merchant_id: u.shop_ids[0],
      issued_at: '2026-01-01 00:00:00',
      revoked: false,
    })),
    uploads: [],
    settings: { unauthorized: 'code' },
    nextId: 10_000,
  }
}
