// The shop profile, its cities and enterprise types, and the mini-program QR codes.
import { deflateSync } from 'node:zlib'
import { Reply } from '../reply'
import type { CoreState, FakeShop } from '../fixture'
import type { AreaModule, HandlerContext } from '../types'
import { num, text } from '../util'

export interface City {
  id: number
  name: string
}

export interface EnterpriseTypeOption {
  id: number
  name: string
}

/** Profile fields the core shop record does not hold. */
export interface ShopExtras {
  business_license: string
  shop_front: string
  enterprise_grade: string
  level_expire_time: string
  /** The default (430 px) code. */
  shop_qrcode_url: string
}

export type QrSizeKey = 's' | 'm' | 'l' | 'xl'

/**
 * How QR generation answers:
 * - ok: every size produced;
 * - partial: the all-sizes call produces s, m and l and reports an error for xl;
 * - cached: the all-sizes call reports m as a cache hit instead of returning it;
 * - failed: no code at all, with a msg;
 * - rateLimit: HTTP 429.
 */
export type QrMode = 'ok' | 'partial' | 'cached' | 'failed' | 'rateLimit'

export interface ShopState {
  cities: City[]
  enterpriseTypes: EnterpriseTypeOption[]
  /** By merchant id. */
  extras: Record<string, ShopExtras>
  /** Merged over every profile shopInfo answers, to show odd service values (e.g. real_name_auth "2"). */
  infoOverride: Record<string, unknown>
  qrMode: QrMode
  /** The code version each shop holds per size; a forced generation makes a new one. */
  qrcodes: Record<string, Partial<Record<QrSizeKey, number>>>
}

export const QR_ERROR_TEXT = '微信接口超时，请稍后重试'
export const QR_CACHE_TEXT = '已有该尺寸缓存'
export const QR_FAILED_TEXT = '小程序尚未发布，暂无法生成'
export const RATE_LIMIT_TEXT = '请求过于频繁，请稍后再试'

const SIZES: { key: QrSizeKey; width: number }[] = [
  { key: 's', width: 280 },
  { key: 'm', width: 430 },
  { key: 'l', width: 840 },
  { key: 'xl', width: 1280 },
]

const EMPTY_EXTRAS: ShopExtras = {
  business_license: '',
  shop_front: '',
  enterprise_grade: '',
  level_expire_time: '',
  shop_qrcode_url: '',
}

export function seed(_core: CoreState): ShopState {
  return {
    cities: [
      { id: 310100, name: '上海市' },
      { id: 330100, name: '杭州市' },
      { id: 320100, name: '南京市' },
      { id: 440300, name: '深圳市' },
    ],
    enterpriseTypes: [
      { id: 1, name: '冻品批发商' },
      { id: 2, name: '大宗商' },
      { id: 3, name: '餐饮供应商' },
      { id: 4, name: '零售门店' },
    ],
    extras: {
      '101': { ...EMPTY_EXTRAS, enterprise_grade: 'A级', level_expire_time: '2027-06-30 23:59:59' },
      '102': { ...EMPTY_EXTRAS, enterprise_grade: 'B级' },
    },
    infoOverride: {},
    qrMode: 'ok',
    qrcodes: {},
  }
}

/** The fields an owner may change; everything else the service keeps to itself. */
const EDITABLE_CORE = [
  'merchant_name',
  'logo',
  'contact_name',
  'contact_phone',
  'contact_email',
  'address',
  'business_hours',
  'description',
  'enterprise_type',
] as const satisfies readonly (keyof FakeShop)[]
const EDITABLE_EXTRAS = ['business_license', 'shop_front'] as const satisfies readonly (keyof ShopExtras)[]

function extrasOf(state: ShopState, shop: FakeShop): ShopExtras {
  const key = String(shop.merchant_id)
  state.extras[key] ??= { ...EMPTY_EXTRAS }
  return state.extras[key]
}

function shopInfo(state: ShopState, shop: FakeShop) {
  const extras = extrasOf(state, shop)
  return {
    id: shop.merchant_id,
    merchant_name: shop.merchant_name,
    logo: shop.logo,
    contact_name: shop.contact_name,
    contact_phone: shop.contact_phone,
    contact_email: shop.contact_email,
    address: shop.address,
    city_id: shop.city_id,
    business_hours: shop.business_hours,
    business_license: extras.business_license,
    shop_front: extras.shop_front,
    description: shop.description,
    enterprise_type: shop.enterprise_type,
    enterprise_grade: extras.enterprise_grade,
    real_name_auth: shop.real_name_auth,
    level_name: shop.level_name,
    level_expire_time: extras.level_expire_time,
    create_time: shop.create_time,
    shop_qrcode_url: extras.shop_qrcode_url,
    ...state.infoOverride,
  }
}

/** Shop settings belong to the owner; the token names the shop, never the body. */
function ownerShop(ctx: HandlerContext): FakeShop | Reply {
  if (!ctx.shop || !ctx.user) return Reply.fail('店铺不存在')
  if (ctx.user.is_sub_account === 1) return Reply.fail('子账号无权修改店铺设置')
  return ctx.shop
}

function saveShop(ctx: HandlerContext): unknown {
  const shop = ownerShop(ctx)
  if (shop instanceof Reply) return shop
  const body = ctx.body
  if (text(body.merchant_name).trim() === '') return Reply.fail('商家名称不能为空')
  for (const field of EDITABLE_CORE) if (field in body) shop[field] = text(body[field])
  if ('city_id' in body) shop.city_id = num(body.city_id, 0)
  const extras = extrasOf(ctx.state.shop, shop)
  for (const field of EDITABLE_EXTRAS) if (field in body) extras[field] = text(body[field])
  return null
}

function codeUrl(ctx: HandlerContext, shop: FakeShop, key: QrSizeKey, version: number): string {
  return `${ctx.origin}/qrcodes/${shop.merchant_id}/${key}-${version}.png`
}

/** Makes (or, without force, reuses) one size's code; the m code becomes the default when asked. */
function produce(
  ctx: HandlerContext,
  shop: FakeShop,
  key: QrSizeKey,
  force: boolean,
  asDefault: boolean,
): string {
  const held = (ctx.state.shop.qrcodes[String(shop.merchant_id)] ??= {})
  if (force || held[key] === undefined) held[key] = (held[key] ?? 0) + 1
  const url = codeUrl(ctx, shop, key, held[key])
  if (asDefault) extrasOf(ctx.state.shop, shop).shop_qrcode_url = url
  return url
}

function generate(ctx: HandlerContext): unknown {
  const shop = ownerShop(ctx)
  if (shop instanceof Reply) return shop
  const mode = ctx.state.shop.qrMode
  if (mode === 'rateLimit') return Reply.status(429, RATE_LIMIT_TEXT)
  const force = ctx.query.force === '1'
  if (ctx.query.all === '1') {
    if (mode === 'failed') return Reply.ok({ urls: {}, errors: {} }, QR_FAILED_TEXT)
    const urls: Partial<Record<QrSizeKey, string>> = {}
    const errors: Partial<Record<QrSizeKey, string>> = {}
    for (const { key } of SIZES) {
      if (mode === 'partial' && key === 'xl') errors.xl = QR_ERROR_TEXT
      else if (mode === 'cached' && key === 'm') errors.m = QR_CACHE_TEXT
      else urls[key] = produce(ctx, shop, key, force, key === 'm')
    }
    return { urls, errors }
  }
  const size = SIZES.find((s) => s.width === num(ctx.query.width))
  if (!size) return Reply.fail('不支持的尺寸')
  if (mode === 'failed') return Reply.ok({}, QR_FAILED_TEXT)
  return { url: produce(ctx, shop, size.key, force, ctx.query.as_default === '1') }
}

// A small PNG encoder, so the served codes are real images that can be shown and saved.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

const MODULES = 29

/** A grey-scale picture that looks like a QR code: three finder squares and a fill seeded by `seedText`. */
export function qrLikePng(width: number, seedText: string): Buffer {
  const scale = Math.max(1, Math.floor(width / MODULES))
  const side = MODULES * scale
  let seedValue = crc32(Buffer.from(seedText))
  const random = () => {
    seedValue = (seedValue * 1103515245 + 12345) >>> 0
    return (seedValue >>> 16) & 1
  }
  const finder = (x: number, y: number) => {
    for (const [ox, oy] of [
      [2, 2],
      [MODULES - 9, 2],
      [2, MODULES - 9],
    ]) {
      const dx = x - ox
      const dy = y - oy
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy)
        return ring !== 1
      }
    }
    return undefined
  }
  const dark: boolean[][] = []
  for (let y = 0; y < MODULES; y++) {
    dark.push([])
    for (let x = 0; x < MODULES; x++) {
      const quiet = x < 2 || y < 2 || x >= MODULES - 2 || y >= MODULES - 2
      dark[y].push(quiet ? false : (finder(x, y) ?? random() === 1))
    }
  }
  const raw = Buffer.alloc(side * (side + 1))
  for (let py = 0; py < side; py++) {
    const row = py * (side + 1)
    raw[row] = 0
    for (let px = 0; px < side; px++)
      raw[row + 1 + px] = dark[Math.floor(py / scale)][Math.floor(px / scale)] ? 0 : 255
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(side, 0)
  header.writeUInt32BE(side, 4)
  header[8] = 8 // bit depth
  header[9] = 0 // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function servedCode(ctx: HandlerContext): Reply {
  const match = /^\/qrcodes\/(\d+)\/(s|m|l|xl)-(\d+)\.png$/.exec(ctx.path)
  const size = SIZES.find((s) => s.key === match?.[2])
  if (!match || !size) return Reply.status(404)
  return Reply.file(qrLikePng(size.width, ctx.path), { 'Content-Type': 'image/png' })
}

export const area: AreaModule = {
  handlers: {
    // The layout reads the current shop's enterprise type from here, for every user.
    'GET /jxc/shopInfo': ({ shop, state }) => ({
      info: shop ? shopInfo(state.shop, shop) : {},
      city_list: state.shop.cities,
    }),
    'GET /jxc/enterpriseTypeOptions': ({ state }) => state.shop.enterpriseTypes,
    'POST /jxc/shopSave': saveShop,
    'GET /jxc/shopQrcode': generate,
  },
  routes: {
    'GET /qrcodes/*': servedCode,
  },
}
