// The avatar goes straight to the storage the service names, with an upload token instead of the login.
import type { StorageUploadAnswer, UploadCredentials } from '@/service/types/account'

export const AVATAR_TYPES = ['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp', 'image/bmp']
export const AVATAR_MAX_BYTES = 2_097_152

/** Why a chosen file is refused, or null when it may be uploaded. */
export function avatarFileProblem(file: { type: string; size: number }): string | null {
  if (!AVATAR_TYPES.includes(file.type.toLowerCase())) return '头像仅支持 PNG/JPG/GIF/WEBP/BMP 格式'
  if (file.size > AVATAR_MAX_BYTES) return '头像大小不能超过 2MB'
  return null
}

export interface UploadTarget {
  /** Empty when the service handed out no token. */
  token: string
  uploadUrl: string
  /** Public address prefix of stored files; may be empty. */
  prefix: string
  /** The object name the service asks for, when it names one. */
  key: string
}

const textField = (record: Record<string, unknown>, ...names: string[]): string => {
  for (const name of names) {
    const v = record[name]
    if (typeof v === 'string' && v !== '') return v
  }
  return ''
}

/** Reads the credentials in any of the service's spellings; a bare text is the token itself. */
export function readUploadCredentials(data: unknown, fallbackUrl: string): UploadTarget {
  if (typeof data === 'string') return { token: data, uploadUrl: fallbackUrl, prefix: '', key: '' }
  const record: Record<string, unknown> =
    data !== null && typeof data === 'object' ? { ...(data as UploadCredentials) } : {}
  return {
    token: textField(record, 'token', 'upload_token'),
    uploadUrl: textField(record, 'upload_url', 'uploadUrl') || fallbackUrl,
    prefix: textField(record, 'domain', 'cdn_domain'),
    key: textField(record, 'key'),
  }
}

/** "photo.JPG" → ".jpg"; a name without a dot is taken as a PNG. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '.png' : name.slice(dot).toLowerCase()
}

const KEY_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz'

export function avatarObjectKey(
  fileName: string,
  now: number = Date.now(),
  random: () => number = Math.random,
) {
  let suffix = ''
  for (let i = 0; i < 6; i++) suffix += KEY_CHARS[Math.floor(random() * KEY_CHARS.length) % KEY_CHARS.length]
  return `jxc/avatar/${now}_${suffix}${fileExtension(fileName)}`
}

/** The stored file's public address from the storage answer, or null when it names no object. */
export function avatarAddress(prefix: string, answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null
  const a = answer as StorageUploadAnswer
  const name = (typeof a.key === 'string' && a.key) || (typeof a.hash === 'string' && a.hash) || ''
  if (name === '') return null
  return prefix === '' ? name : `${prefix.replace(/\/$/, '')}/${name}`
}

export type StorageOutcome = { avatar: string } | { error: string }

/** Posts the file to the storage: fields file, token, key, in this order, and no login header. */
export async function postToStorage(
  file: Blob,
  target: UploadTarget,
  key: string,
  send: typeof fetch = fetch,
): Promise<StorageOutcome> {
  const form = new FormData()
  form.append('file', file)
  form.append('token', target.token)
  form.append('key', key)
  let answer: unknown
  try {
    const response = await send(target.uploadUrl, { method: 'POST', body: form })
    answer = await response.json()
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : ''
    return { error: `头像上传失败：${message || '网络错误'}` }
  }
  const avatar = avatarAddress(target.prefix, answer)
  if (avatar !== null) return { avatar }
  const error =
    answer !== null && typeof answer === 'object' ? (answer as StorageUploadAnswer).error : undefined
  return { error: typeof error === 'string' && error !== '' ? error : '上传失败，请重试' }
}

/** The image itself as a data address, for the local preview when no upload service is configured. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
    reader.onerror = () => reject(reader.error ?? new Error('读取文件失败'))
    reader.readAsDataURL(file)
  })
}
