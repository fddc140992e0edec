// The publishing page's picture list: every chosen file is sent at once and tracked by itself, so that
// several uploads run side by side, a picture removed mid-upload stays out, and publishing can wait.
import { ref } from 'vue'
import { ElMessage, type UploadFile, type UploadUserFile } from 'element-plus'
import { sessionStore } from '@/common/storage'
import { UPLOAD_TEXTS, postImage, refusalOf, type UploadOutcome } from '@/common/upload/uploadImageFile'
import { uploadUrl } from '@/service/address'

export const PICTURE_LIMIT = 5

export const PICTURE_TEXTS = {
  notImage: '仅支持图片格式',
  tooLarge: UPLOAD_TEXTS.tooLarge,
  transport: UPLOAD_TEXTS.transport,
} as const

type Post = (file: File, options: { url: string; token: string }) => Promise<UploadOutcome>

export function usePictureList(post: Post = postImage) {
  // The token and the address as they stood when the page opened.
  const token = sessionStore.get('token')
  const url = uploadUrl()
  /** The cards of the list, as the upload control shows them. */
  const files = ref<UploadUserFile[]>([])
  /** Stored addresses, in the order their uploads succeeded. */
  const images = ref<string[]>([])
  const addressOf = new Map<number, string>()
  const pending = new Set<Promise<void>>()

  function drop(uid: number | undefined): void {
    files.value = files.value.filter((f) => f.uid !== uid)
  }

  function isListed(uid: number): boolean {
    return files.value.some((f) => f.uid === uid)
  }

  async function send(card: UploadFile, raw: File): Promise<void> {
    const outcome = await post(raw, { url, token })
    if (!isListed(card.uid)) return
    if (outcome.kind === 'stored') {
      addressOf.set(card.uid, outcome.url)
      images.value = [...images.value, outcome.url]
      files.value = files.value.map((f) =>
        f.uid === card.uid ? { ...f, status: 'success', url: outcome.url } : f,
      )
      return
    }
    ElMessage.error(outcome.kind === 'refused' ? outcome.msg : PICTURE_TEXTS.transport)
    drop(card.uid)
  }

  /** The upload control's change: a file just chosen is checked and sent. */
  function onChange(card: UploadFile): void {
    if (card.status !== 'ready' || !card.raw) return
    const refusal = refusalOf(card.raw, false)
    if (refusal) {
      ElMessage.error(refusal === 'notImage' ? PICTURE_TEXTS.notImage : PICTURE_TEXTS.tooLarge)
      drop(card.uid)
      return
    }
    if (!isListed(card.uid)) files.value = [...files.value, card]
    files.value = files.value.map((f) => (f.uid === card.uid ? { ...f, status: 'uploading' } : f))
    const job = send(card, card.raw).finally(() => pending.delete(job))
    pending.add(job)
  }

  function onRemove(card: UploadFile | UploadUserFile): void {
    drop(card.uid)
    const address = card.uid === undefined ? undefined : addressOf.get(card.uid)
    if (address === undefined) return
    addressOf.delete(card.uid as number)
    const at = images.value.indexOf(address)
    if (at >= 0) images.value = images.value.filter((_, i) => i !== at)
  }

  /** Resolves once every upload under way has answered. */
  async function settled(): Promise<void> {
    while (pending.size > 0) await Promise.allSettled([...pending])
  }

  function uploading(): boolean {
    return pending.size > 0
  }

  return { files, images, onChange, onRemove, settled, uploading }
}
