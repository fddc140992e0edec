// The shop's mini-program codes: the size table, how a generation reply is read, download names, copied text.
import type { QrcodeSizeKey, ShopQrcodeAllReply, ShopQrcodeOneQuery } from '@/service/types/shop'

export interface QrcodeSize {
  key: QrcodeSizeKey
  label: string
  width: ShopQrcodeOneQuery['width']
  tip: string
}

export const QRCODE_SIZES: readonly QrcodeSize[] = [
  { key: 's', label: '280px', width: 280, tip: '微信群 / 朋友圈' },
  { key: 'm', label: '430px', width: 430, tip: '标准 · 名片 / 贴纸' },
  { key: 'l', label: '840px', width: 840, tip: '高清 · 海报 / 易拉宝' },
  { key: 'xl', label: '1280px', width: 1280, tip: '超清 · 户外广告' },
]

export const QRCODE_USAGE: readonly {
  label: string
  type: 'info' | 'success' | 'warning' | 'danger'
  text: string
}[] = [
  { label: '280px', type: 'info', text: '适合微信群、朋友圈缩略图，文件小、加载快' },
  { label: '430px', type: 'success', text: '标准尺寸，适合名片、A4 贴纸、传单印刷' },
  { label: '840px', type: 'warning', text: '高清尺寸，适合海报、易拉宝、展架印刷' },
  { label: '1280px', type: 'danger', text: '超清尺寸，适合户外广告牌、大型灯箱印刷' },
]

export const RATE_LIMIT_NOTICE = '当前操作过于频繁，请 1 分钟后再试'

export type QrcodeUrls = Record<QrcodeSizeKey, string>
export type QrcodeErrors = Partial<Record<QrcodeSizeKey, string>>

export function emptyUrls(): QrcodeUrls {
  return { s: '', m: '', l: '', xl: '' }
}

export function sizeOf(key: string): QrcodeSize | undefined {
  return QRCODE_SIZES.find((s) => s.key === key)
}

export function isCacheHit(text: string): boolean {
  return text.includes('已有该尺寸缓存') || text.includes('缓存命中')
}

export function isRateLimit(text: string): boolean {
  return (
    text === '请求过于频繁，请稍后再试' ||
    /\b429\b/.test(text) ||
    text.includes('登录过于频繁') ||
    text.includes('操作过于频繁')
  )
}

/** The text of a rejected call: the rejection when it is text, else the error's message, else the fallback. */
export function rejectionText(reason: unknown, fallback: string): string {
  if (typeof reason === 'string' && reason !== '') return reason
  if (reason instanceof Error && reason.message !== '') return reason.message
  return fallback
}

export type BannerType = 'error' | 'warning'
export interface Banner {
  type: BannerType
  text: string
}
export interface Toast {
  type: 'success' | 'warning' | 'error'
  text: string
}

export interface AllSizesResult {
  urls: QrcodeUrls
  errors: QrcodeErrors
  defaultUrl: string
  banner: Banner
  toast: Toast
}

/**
 * Reads the reply of the all-sizes call against the addresses already known. A cache hit is no failure:
 * it counts as produced when its size has an image to show (for m, the default code when it has none).
 */
export function readAllSizesReply(
  known: { urls: QrcodeUrls; defaultUrl: string },
  data: ShopQrcodeAllReply,
  msg: string | undefined,
): AllSizesResult {
  const urls = { ...known.urls }
  const errors: QrcodeErrors = {}
  let defaultUrl = known.defaultUrl
  const produced = new Set<QrcodeSizeKey>()
  const failures: string[] = []
  const given = data.urls ?? {}
  for (const size of QRCODE_SIZES) {
    const url = given[size.key]
    if (typeof url === 'string' && url !== '') {
      urls[size.key] = url
      produced.add(size.key)
    }
  }
  if (typeof given.m === 'string' && given.m !== '') defaultUrl = given.m
  for (const [key, value] of Object.entries(data.errors ?? {})) {
    const text = value === null || value === undefined ? '' : String(value)
    const size = sizeOf(key)
    if (isCacheHit(text)) {
      if (key === 'm' && urls.m === '' && defaultUrl !== '') urls.m = defaultUrl
      if (size && urls[size.key] !== '') produced.add(size.key)
      continue
    }
    if (size) errors[size.key] = text
    failures.push(`${key}(${text})`)
  }
  const p = produced.size
  const f = failures.length
  if (p === QRCODE_SIZES.length) {
    return {
      urls,
      errors,
      defaultUrl,
      banner: { type: 'error', text: '' },
      toast: { type: 'success', text: '4 个尺寸全部生成成功' },
    }
  }
  if (p > 0) {
    const text =
      f > 0
        ? `部分尺寸生成失败：${failures.join('；')}（可在卡片上单独点"重生成"）`
        : `已生成 ${p}/4 个尺寸，剩余 ${4 - p} 个请点卡片上的"生成该尺寸"`
    return {
      urls,
      errors,
      defaultUrl,
      banner: { type: 'warning', text },
      toast: { type: 'warning', text: `成功 ${p} 个，失败 ${f} 个` },
    }
  }
  const text = `生成失败：${f > 0 ? failures.join('；') : msg || '未知错误'}`
  return { urls, errors, defaultUrl, banner: { type: 'error', text }, toast: { type: 'error', text } }
}

// Characters no file system takes in a name, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARS = /[/\\:*?"<>|\u0000-\u001f\u007f]/g

/** "<shop name>_<label>.png"; a shop without a usable name is "merchant_<id or unknown>". */
export function downloadName(merchantName: string, id: number | string, label: string): string {
  const name = merchantName.replace(UNSAFE_NAME_CHARS, '').trim().replace(/^\.+/, '')
  const shopId = String(id).replace(UNSAFE_NAME_CHARS, '')
  const base = name !== '' ? name : `merchant_${shopId !== '' && shopId !== '0' ? shopId : 'unknown'}`
  return `${base}_${label}.png`
}

/** Only web, same-site and inline-image addresses may become a link the page follows. */
export function safeLinkAddress(address: string): string {
  const a = address.trim()
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(a)?.[1]?.toLowerCase()
  if (scheme === undefined) return a
  if (scheme === 'http' || scheme === 'https') return a
  if (scheme === 'data' && /^data:image\//i.test(a)) return a
  return ''
}

/** One "label: address" line per known size, smallest first, no trailing line feed. */
export function copyAllText(urls: QrcodeUrls): string {
  return QRCODE_SIZES.filter((s) => urls[s.key] !== '')
    .map((s) => `${s.label}: ${urls[s.key]}`)
    .join('\n')
}
