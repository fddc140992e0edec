// The shared image upload: one image under 5 MB, posted as multipart "file" with the bearer token,
// outside apiClient (no loading mask, no lost-login path), one upload at a time per screen.
import { ref, type Ref } from 'vue'
import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import { uploadUrl } from '@/service/address'
import { sessionStore } from '@/common/storage'

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024
/** A stalled upload must not keep every picker of the screen refused. */
export const UPLOAD_TIMEOUT_MS = 30_000

export const UPLOAD_TEXTS = {
  busy: '正在上传中，请稍候',
  notImage: '只能上传图片文件',
  tooLarge: '图片大小不能超过 5MB',
  success: '图片上传成功',
  failed: '图片上传失败',
  transport: '图片上传失败，请重试',
} as const

export type UploadRefusal = 'busy' | 'notImage' | 'tooLarge'

/** Why a file may not be sent, checked in this order; null when it may. */
export function refusalOf(file: Pick<File, 'type' | 'size'>, busy: boolean): UploadRefusal | null {
  if (busy) return 'busy'
  if (!file.type.startsWith('image/')) return 'notImage'
  if (file.size / 1024 / 1024 >= 5) return 'tooLarge'
  return null
}

export type UploadReplyReading = { ok: true; url: string } | { ok: false; msg: string }

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * Reads the body of an upload answered with an HTTP success status: the stored address is `data.url`,
 * else `data` itself. Only a non-empty text counts as an address; an object without one is a failure.
 */
export function readUploadReply(body: unknown): UploadReplyReading {
  const msg =
    isRecord(body) && typeof body.msg === 'string' && body.msg !== '' ? body.msg : UPLOAD_TEXTS.failed
  if (!isRecord(body) || (body.code !== 1 && body.code !== 200)) return { ok: false, msg }
  const data = body.data
  const url = isRecord(data) && 'url' in data ? data.url : data
  if (typeof url === 'string' && url !== '') return { ok: true, url }
  return { ok: false, msg }
}

export type UploadOutcome =
  { kind: 'stored'; url: string } | { kind: 'refused'; msg: string } | { kind: 'transport' }

export interface PostImageOptions {
  url: string
  token: string
  timeoutMs?: number
  /** Reads a reply body answered with an HTTP success status; `readUploadReply` unless given. */
  read?: (body: unknown) => UploadReplyReading
}

/** Sends one file and says what came of it; never rejects. */
export async function postImage(file: File, options: PostImageOptions): Promise<UploadOutcome> {
  const form = new FormData()
  form.append('file', file, file.name)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? UPLOAD_TIMEOUT_MS)
  try {
    const response = await fetch(options.url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${options.token}` },
      body: form,
      signal: controller.signal,
    })
    if (!response.ok) return { kind: 'transport' }
    let body: unknown
    try {
      body = JSON.parse(await response.text())
    } catch {
      body = null
    }
    const reading = (options.read ?? readUploadReply)(body)
    return reading.ok ? { kind: 'stored', url: reading.url } : { kind: 'refused', msg: reading.msg }
  } catch {
    return { kind: 'transport' }
  } finally {
    clearTimeout(timer)
  }
}

export interface ImageUploadOptions {
  /** Warning shown when a second upload is tried; null for screens that disable their pickers instead. */
  busyText?: string | null
  /** The screen's own wording of the type refusal. */
  notImageText?: string
  /** Show "图片上传成功" on success (true unless given). */
  successToast?: boolean
  timeoutMs?: number
}

export interface ImageUploader {
  /** The field being uploaded; "" while none is. */
  uploading: Ref<string>
  /**
   * Checks and sends one file for a field. Resolves with the stored address, or null when the file was
   * refused or the upload failed (both already toasted).
   */
  uploadImageFile(file: File, field: string): Promise<string | null>
}

/** One uploader per screen; the token and the address are taken when the screen creates it. */
export function useImageUpload(options: ImageUploadOptions = {}): ImageUploader {
  const token = sessionStore.get('token')
  const url = uploadUrl()
  const uploading = ref('')

  async function uploadImageFile(file: File, field: string): Promise<string | null> {
    const refusal = refusalOf(file, uploading.value !== '')
    if (refusal === 'busy') {
      const text = options.busyText === undefined ? UPLOAD_TEXTS.busy : options.busyText
      if (text !== null) ElMessage.warning(text)
      return null
    }
    if (refusal === 'notImage') {
      ElMessage.error(options.notImageText ?? UPLOAD_TEXTS.notImage)
      return null
    }
    if (refusal === 'tooLarge') {
      ElMessage.error(UPLOAD_TEXTS.tooLarge)
      return null
    }
    uploading.value = field
    try {
      const outcome = await postImage(file, { url, token, timeoutMs: options.timeoutMs })
      if (outcome.kind === 'stored') {
        if (options.successToast !== false) ElMessage.success(UPLOAD_TEXTS.success)
        return outcome.url
      }
      ElMessage.error(outcome.kind === 'refused' ? outcome.msg : UPLOAD_TEXTS.transport)
      return null
    } finally {
      uploading.value = ''
    }
  }

  return { uploading, uploadImageFile }
}
