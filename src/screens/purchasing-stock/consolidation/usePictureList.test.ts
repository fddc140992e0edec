import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadFile } from 'element-plus'
import type { UploadOutcome } from '@/common/upload/uploadImageFile'
import { usePictureList } from './usePictureList'

const { toasts } = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('element-plus', async (original) => ({
  ...(await original<typeof import('element-plus')>()),
  ElMessage: { error: (m: string) => toasts.push(m) },
}))

let uid = 0
function card(type = 'image/png', size = 10): UploadFile {
  uid += 1
  const raw = Object.assign(new File([new Uint8Array(1)], `p${uid}.png`, { type }), { uid })
  Object.defineProperty(raw, 'size', { value: size })
  return { uid, name: raw.name, status: 'ready', raw } as unknown as UploadFile
}

function controlledPost() {
  const answers: ((o: UploadOutcome) => void)[] = []
  const post = vi.fn(
    (_file: File, _options: { url: string; token: string }) =>
      new Promise<UploadOutcome>((resolve) => answers.push(resolve)),
  )
  return { post, answer: (i: number, o: UploadOutcome) => answers[i](o) }
}

beforeEach(() => {
  toasts.length = 0
  sessionStorage.setItem('token', 'tok-at-open')
})

describe('usePictureList', () => {
  it('sends each file at once with the token of the opening, addresses in the order uploads succeed', async () => {
    const { post, answer } = controlledPost()
    const list = usePictureList(post)
    sessionStorage.setItem('token', 'later')
    const [a, b] = [card(), card()]
    list.onChange(a)
    list.onChange(b)
    expect(post).toHaveBeenCalledTimes(2)
    expect(post.mock.calls[0][1]).toMatchObject({ token: 'tok-at-open' })
    answer(1, { kind: 'stored', url: 'https://x/b.png' })
    answer(0, { kind: 'stored', url: 'https://x/a.png' })
    await list.settled()
    expect(list.images.value).toEqual(['https://x/b.png', 'https://x/a.png'])
    expect(list.files.value.map((f) => f.status)).toEqual(['success', 'success'])
  })

  it.each([
    ['not an image', card('application/pdf'), '仅支持图片格式'],
    ['5 MB', card('image/png', 5 * 1024 * 1024), '图片大小不能超过 5MB'],
  ])('refuses a file that is %s, sending nothing', (_label, file, text) => {
    const { post } = controlledPost()
    const list = usePictureList(post)
    list.onChange(file)
    expect([post.mock.calls.length, toasts, list.files.value]).toEqual([0, [text], []])
  })

  it.each([
    [{ kind: 'refused', msg: '图片违规' } as UploadOutcome, '图片违规'],
    [{ kind: 'transport' } as UploadOutcome, '图片上传失败，请重试'],
  ])('drops a picture whose upload failed (%j)', async (outcome, text) => {
    const { post, answer } = controlledPost()
    const list = usePictureList(post)
    list.onChange(card())
    answer(0, outcome)
    await list.settled()
    expect([toasts, list.files.value, list.images.value]).toEqual([[text], [], []])
  })

  it('keeps out a picture removed while it was uploading, and removes the address of an uploaded one', async () => {
    const { post, answer } = controlledPost()
    const list = usePictureList(post)
    const [a, b, c] = [card(), card(), card()]
    ;[a, b, c].forEach((f) => list.onChange(f))
    answer(0, { kind: 'stored', url: 'https://x/a.png' })
    answer(1, { kind: 'stored', url: 'https://x/b.png' })
    await Promise.resolve()
    list.onRemove(c)
    answer(2, { kind: 'stored', url: 'https://x/c.png' })
    await list.settled()
    list.onRemove(b)
    expect(list.images.value).toEqual(['https://x/a.png'])
    expect(list.files.value.map((f) => f.uid)).toEqual([a.uid])
  })

  it('lets publishing wait for uploads under way', async () => {
    const { post, answer } = controlledPost()
    const list = usePictureList(post)
    list.onChange(card())
    let done = false
    const waiting = list.settled().then(() => (done = true))
    await Promise.resolve()
    expect([done, list.uploading()]).toEqual([false, true])
    answer(0, { kind: 'stored', url: 'https://x/a.png' })
    await waiting
    expect([list.images.value, list.uploading()]).toEqual([['https://x/a.png'], false])
  })
})
