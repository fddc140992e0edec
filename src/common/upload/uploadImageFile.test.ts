/*
 * Follows an image from the checks before sending, through the request and the reading of its
 * reply, to the toast and the address a screen gets back. The pure functions are tested first,
 * then postImage against a stubbed fetch, then useImageUpload, which joins them and holds the
 * one-at-a-time mark. Toasts and requests are recorded in two shared lists that are emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the other statements, so the list its factory writes to has to be
 * hoisted as well.
 */
const { toasts } = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('element-plus', () => {
  const push = (type: string) => (message: string) => toasts.push(`${type}:${message}`)
  return { ElMessage: { success: push('success'), warning: push('warning'), error: push('error') } }
})
vi.mock('element-plus/es/components/message/style/css', () => ({}))

/**
 * Loaded after the mocks are registered, so the module under test gets the recording ElMessage.
 */
const { MAX_IMAGE_BYTES, UPLOAD_TIMEOUT_MS, postImage, readUploadReply, refusalOf, useImageUpload } =
  await import('./uploadImageFile')

/**
 * The bytes are all zero; the checks look at type and size, never at the content.
 */
const image = (size = 1024, type = 'image/png', name = 'logo.png') =>
  new File([new Uint8Array(size)], name, { type })

interface Seen {
  url: string
  init: RequestInit
}
let seen: Seen[] = []

/**
 * Builds a new Response per call, because a response body can be read only once.
 */
function answer(status: number, body: string) {
  return vi.fn((url: string, init: RequestInit) => {
    seen.push({ url, init })
    return Promise.resolve(new Response(body, { status }))
  })
}

beforeEach(() => {
  seen = []
  // Emptied in place, since the mocked ElMessage keeps pushing to this same array.
  toasts.length = 0
  // Must be stored before a test creates an uploader, which reads the token at that moment.
  sessionStorage.setItem('token', 'tok-1')
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  sessionStorage.clear()
})

describe('refusalOf', () => {
  // The busy check comes first, so a PDF during an upload reports 'busy' and not its type. The
  // size limit is exclusive: 5 × 1024 × 1024 bytes divides down to exactly 5 and is refused, one
  // byte less falls just under and passes.
  it.each<[string, { type: string; size: number }, boolean, string | null]>([
    ['another upload running, even for a PDF', { type: 'application/pdf', size: 10 }, true, 'busy'],
    ['a PDF', { type: 'application/pdf', size: 10 }, false, 'notImage'],
    ['a file without a type', { type: '', size: 10 }, false, 'notImage'],
    ['exactly 5 MB', { type: 'image/png', size: MAX_IMAGE_BYTES }, false, 'tooLarge'],
    ['one byte under 5 MB', { type: 'image/png', size: MAX_IMAGE_BYTES - 1 }, false, null],
    ['any image type, not only the advised ones', { type: 'image/gif', size: 10 }, false, null],
  ])('%s', (_name, file, busy, expected) => {
    expect(refusalOf(file, busy)).toBe(expected)
  })
})

describe('readUploadReply', () => {
  // A success code alone is not enough. `{ id: 3 }` has no url key, so the object itself is taken
  // as the address and fails the text check; an empty msg falls back to the general failure text.
  it.each<[string, unknown, unknown]>([
    ['code 1 with {url}', { code: 1, data: { url: 'http://x/a.png' } }, { ok: true, url: 'http://x/a.png' }],
    ['code 200 with the address as text', { code: 200, data: '/up/b.png' }, { ok: true, url: '/up/b.png' }],
    ['code 0 with a msg', { code: 0, msg: '文件过大' }, { ok: false, msg: '文件过大' }],
    ['code 1 with null data', { code: 1, data: null }, { ok: false, msg: '图片上传失败' }],
    ['code 1 with empty text', { code: 1, data: '', msg: '' }, { ok: false, msg: '图片上传失败' }],
    ['an object without an address', { code: 1, data: { id: 3 } }, { ok: false, msg: '图片上传失败' }],
    ['an empty url', { code: 1, data: { url: '' } }, { ok: false, msg: '图片上传失败' }],
    ['a body that is not an envelope', null, { ok: false, msg: '图片上传失败' }],
  ])('%s', (_name, body, expected) => {
    expect(readUploadReply(body)).toEqual(expected)
  })
})

describe('postImage', () => {
  it('posts one multipart part "file" under the file name with the bearer token', async () => {
    vi.stubGlobal('fetch', answer(200, JSON.stringify({ code: 1, data: { url: '/u/1.png' } })))
    const outcome = await postImage(image(10, 'image/png', '门头.png'), {
      url: '/index.php/api/jxc/upload/upload',
      token: 't9',
    })
    expect(outcome).toEqual({ kind: 'stored', url: '/u/1.png' })
    expect(seen[0].url).toBe('/index.php/api/jxc/upload/upload')
    expect(seen[0].init.method).toBe('POST')
    // Compared exactly, so an added Content-Type would fail: the browser must set that header
    // itself to include the multipart boundary.
    expect(seen[0].init.headers).toEqual({ Authorization: 'Bearer t9' })
    const form = seen[0].init.body as FormData
    expect([...form.keys()]).toEqual(['file'])
    expect((form.get('file') as File).name).toBe('门头.png')
  })

  // The status is tested before the body is read, so the msg sent with the 500 is never used.
  // Unparsable text under status 200 becomes a null body, which readUploadReply turns into a
  // refusal with the general text.
  it.each<[string, () => Promise<Response>, unknown]>([
    [
      'HTTP 500',
      () => Promise.resolve(new Response('{"code":0,"msg":"x"}', { status: 500 })),
      { kind: 'transport' },
    ],
    [
      'HTTP 401 (no lost-login path)',
      () => Promise.resolve(new Response('', { status: 401 })),
      { kind: 'transport' },
    ],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'transport' }],
    [
      'a body that is not JSON',
      () => Promise.resolve(new Response('<html>502</html>', { status: 200 })),
      { kind: 'refused', msg: '图片上传失败' },
    ],
  ])('%s', async (_name, reply, expected) => {
    vi.stubGlobal('fetch', vi.fn(reply))
    expect(await postImage(image(), { url: '/u', token: '' })).toEqual(expected)
  })

  it('gives up on an upload that never answers', async () => {
    // Faked before postImage runs, so that its timeout lands on the fake clock.
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    )
    // Left unawaited on purpose: the stub settles only on abort, and the abort comes only once the
    // clock is moved on.
    const pending = postImage(image(), { url: '/u', token: '' })
    // Reaching the full timeout aborts the request; the stub then rejects as fetch would, and
    // postImage maps that to 'transport'.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS)
    expect(await pending).toEqual({ kind: 'transport' })
  })
})

describe('useImageUpload', () => {
  it('takes the token when created and posts to the upload address', async () => {
    vi.stubGlobal('fetch', answer(200, JSON.stringify({ code: 1, data: { url: '/u/2.png' } })))
    const uploader = useImageUpload()
    // Changed after creation to show that the uploader goes on using the token it took then,
    // 'tok-1'.
    sessionStorage.setItem('token', 'changed-later')
    expect(await uploader.uploadImageFile(image(), 'logo')).toBe('/u/2.png')
    expect(seen[0].url).toBe('/index.php/api/jxc/upload/upload')
    expect(seen[0].init.headers).toEqual({ Authorization: 'Bearer tok-1' })
    expect(toasts).toEqual(['success:图片上传成功'])
  })

  it('refuses a second file while one uploads, and sends nothing for it', async () => {
    // Will hold the resolver of the pending request, so the test decides when the first upload
    // ends.
    let finish: (r: Response) => void = () => undefined
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        seen.push({ url, init })
        return new Promise<Response>((resolve) => (finish = resolve))
      }),
    )
    const uploader = useImageUpload()
    const first = uploader.uploadImageFile(image(), 'logo')
    // The mark is set before the first await inside uploadImageFile, so it can be read at once
    // without waiting.
    expect(uploader.uploading.value).toBe('logo')
    expect(await uploader.uploadImageFile(image(), 'shop_front')).toBeNull()
    expect(toasts).toEqual(['warning:正在上传中，请稍候'])
    // Still one request: the refused file never reached fetch.
    expect(seen).toHaveLength(1)
    finish(new Response(JSON.stringify({ code: 1, data: '/u/3.png' })))
    expect(await first).toBe('/u/3.png')
    // The mark is cleared in a finally block that runs before the promise resolves, so it is
    // already empty here.
    expect(uploader.uploading.value).toBe('')
  })

  it.each<[string, () => Promise<Response>, string]>([
    [
      'a refusal by the service',
      () => Promise.resolve(new Response('{"code":0,"msg":"格式不支持"}')),
      'error:格式不支持',
    ],
    ['a transport failure', () => Promise.reject(new TypeError('x')), 'error:图片上传失败，请重试'],
    [
      'an HTTP error status',
      () => Promise.resolve(new Response('', { status: 502 })),
      'error:图片上传失败，请重试',
    ],
  ])('clears the mark and keeps the field after %s', async (_name, reply, toast) => {
    vi.stubGlobal('fetch', vi.fn(reply))
    const uploader = useImageUpload()
    // Null covers refusals and failures alike; the reason reaches the user only through the toast.
    expect(await uploader.uploadImageFile(image(), 'logo')).toBeNull()
    expect(uploader.uploading.value).toBe('')
    expect(toasts).toEqual([toast])
  })

  // The second file is exactly at the limit, the smallest size that is refused.
  it.each<[string, File, string]>([
    ['a non-image', image(10, 'application/pdf', 'a.pdf'), 'error:只能上传图片文件'],
    ['a 5 MB image', image(MAX_IMAGE_BYTES), 'error:图片大小不能超过 5MB'],
  ])('refuses %s without sending', async (_name, file, toast) => {
    const fetchFn = vi.fn()
    vi.stubGlobal('fetch', fetchFn)
    expect(await useImageUpload().uploadImageFile(file, 'logo')).toBeNull()
    expect(fetchFn).not.toHaveBeenCalled()
    expect(toasts).toEqual([toast])
  })

  // Three calls, one toast: the text file gets the screen's own wording, the third call is refused
  // silently because busyText is null, and the successful second one stays quiet because
  // successToast is false.
  it('lets a screen word the type refusal, drop the success toast and disable pickers instead', async () => {
    vi.stubGlobal('fetch', answer(200, JSON.stringify({ code: 1, data: '/u/4.png' })))
    const uploader = useImageUpload({ notImageText: '请选择图片', successToast: false, busyText: null })
    await uploader.uploadImageFile(image(10, 'text/plain'), 'pic')
    // Not awaited yet, so this upload is still running when the next call is made.
    const first = uploader.uploadImageFile(image(), 'pic')
    await uploader.uploadImageFile(image(), 'pic')
    await first
    expect(toasts).toEqual(['error:请选择图片'])
  })
})
