// How the rich-text editors upload an inserted picture: the product detail's and the consolidation
// detail's settings side by side. Both post to the shared upload address.
import { uploadUrl } from '@/service/address'
import { UPLOAD_TEXTS, postImage, type UploadReplyReading } from '@/common/upload/uploadImageFile'
import { pictureAddress } from '@/common/pictureAddress'

export interface RichTextUploadConfig {
  /** Where the picture is posted, read when an editor is set up. */
  address: () => string
  accept: string
  maxBytes: number
  timeoutMs: number
  /** Reads the body of a reply; a failure carries the text to toast ("" for none). */
  read: (body: unknown) => UploadReplyReading
  /** Whether the editor tells the user about refused files and failed uploads. */
  toasts: boolean
  placeholder: string
  /** Pixels of the text area. */
  height: number
}

const MB = 1024 * 1024

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function succeeded(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && (body.code === 1 || body.code === 200)
}

function failureMsg(body: unknown): string {
  return isRecord(body) && typeof body.msg === 'string' && body.msg !== '' ? body.msg : UPLOAD_TEXTS.failed
}

/** Product detail: `url` of `data`, else `data` itself; a failure toasts the reply's `msg`. */
export function readProductDetailUpload(body: unknown): UploadReplyReading {
  if (!succeeded(body) || body.data === null || body.data === undefined)
    return { ok: false, msg: failureMsg(body) }
  const data = body.data
  const url = isRecord(data) ? data.url : data
  return typeof url === 'string' && url !== '' ? { ok: true, url } : { ok: false, msg: failureMsg(body) }
}

/** Consolidation detail: only `url` of `data`; nothing is said on a failure. */
export function readConsolidationDetailUpload(body: unknown): UploadReplyReading {
  const url = succeeded(body) && isRecord(body.data) ? body.data.url : undefined
  return typeof url === 'string' && url !== '' ? { ok: true, url } : { ok: false, msg: '' }
}

export const richTextUploadConfig = {
  product: {
    address: () => uploadUrl(),
    accept: 'image/*',
    maxBytes: 10 * MB,
    timeoutMs: 30_000,
    read: readProductDetailUpload,
    toasts: true,
    placeholder: '请输入产品详情，可添加图片和文字说明...',
    height: 300,
  },
  consolidation: {
    address: () => uploadUrl(),
    accept: 'image/*',
    maxBytes: 5 * MB,
    timeoutMs: 30_000,
    read: readConsolidationDetailUpload,
    toasts: false,
    placeholder: '请输入商品说明（规格、包装要求、价格区间等），支持插入图片',
    height: 280,
  },
} as const satisfies Record<string, RichTextUploadConfig>

/** Why a picture may not be sent with these settings; null when it may. */
export function pictureRefusal(
  file: Pick<File, 'type' | 'size'>,
  config: Pick<RichTextUploadConfig, 'maxBytes'>,
): 'notImage' | 'tooLarge' | null {
  if (!file.type.startsWith('image/')) return 'notImage'
  if (file.size > config.maxBytes) return 'tooLarge'
  return null
}

/** What came of one picture: an address to insert, or nothing with the text to toast ("" for none). */
export type PictureOutcome = { kind: 'insert'; url: string } | { kind: 'none'; toast: string }

/** Checks, posts and reads one picture with these settings; never rejects. */
export async function uploadPicture(
  file: File,
  config: RichTextUploadConfig,
  upload: { address: string; token: string },
): Promise<PictureOutcome> {
  const say = (text: string): PictureOutcome => ({ kind: 'none', toast: config.toasts ? text : '' })
  const refusal = pictureRefusal(file, config)
  if (refusal === 'notImage') return say(UPLOAD_TEXTS.notImage)
  if (refusal === 'tooLarge') return say(`图片大小不能超过 ${config.maxBytes / (1024 * 1024)}MB`)
  const outcome = await postImage(file, {
    url: upload.address,
    token: upload.token,
    timeoutMs: config.timeoutMs,
    read: config.read,
  })
  if (outcome.kind === 'transport') return say(UPLOAD_TEXTS.transport)
  if (outcome.kind === 'refused') return say(outcome.msg)
  const url = pictureAddress(outcome.url, upload.address)
  return url === null ? say(UPLOAD_TEXTS.failed) : { kind: 'insert', url }
}
