// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'

// Anything loaded below that imports Element Plus gets these stubs, so no real message is drawn;
// the style import is replaced by an empty module.
vi.mock('element-plus', () => ({ ElMessage: { success: vi.fn(), error: vi.fn(), warning: vi.fn() } }))
vi.mock('element-plus/es/components/message/style/css', () => ({}))

const {
  pictureRefusal,
  readConsolidationDetailUpload,
  readProductDetailUpload,
  richTextUploadConfig,
  uploadPicture,
} = await import('./richTextUploadConfig')

const MB = 1024 * 1024

describe('upload replies', () => {
  it.each([
    [
      'an address in data.url',
      { code: 1, data: { url: 'https://a/x.png' } },
      { ok: true, url: 'https://a/x.png' },
    ],
    ['data as the address', { code: 200, data: 'https://a/y.png' }, { ok: true, url: 'https://a/y.png' }],
    ['a refusal with its text', { code: 0, msg: '文件过大' }, { ok: false, msg: '文件过大' }],
    ['a success without data', { code: 1 }, { ok: false, msg: '图片上传失败' }],
    ['a record without an address', { code: 1, data: {} }, { ok: false, msg: '图片上传失败' }],
    ['no envelope', null, { ok: false, msg: '图片上传失败' }],
  ])('product detail reads %s', (_what, body, reading) => {
    // A code of 1 or 200 is not enough: without a usable address the reading is a failure, and
    // since those replies carry no `msg`, the general failure text stands in.
    expect(readProductDetailUpload(body)).toEqual(reading)
  })

  it.each([
    [
      'an address in data.url',
      { code: 1, data: { url: 'https://a/x.png' } },
      { ok: true, url: 'https://a/x.png' },
    ],
    [
      'data as the address, which it does not take',
      { code: 200, data: 'https://a/y.png' },
      { ok: false, msg: '' },
    ],
    ['a refusal, silently', { code: 0, msg: '文件过大' }, { ok: false, msg: '' }],
  ])('consolidation detail reads %s', (_what, body, reading) => {
    // The same string in `data` that the product reader accepts fails here, because only a
    // record's `url` is looked at. The message stays empty even when the reply has one.
    expect(readConsolidationDetailUpload(body)).toEqual(reading)
  })
})

describe('pictureRefusal', () => {
  const product = richTextUploadConfig.product
  const consolidation = richTextUploadConfig.consolidation
  it.each([
    ['a 12 MB picture on the product detail', { type: 'image/png', size: 12 * MB }, product, 'tooLarge'],
    ['a 6 MB picture on the product detail', { type: 'image/png', size: 6 * MB }, product, null],
    [
      'a 6 MB picture on the consolidation detail',
      { type: 'image/png', size: 6 * MB },
      consolidation,
      'tooLarge',
    ],
    ['exactly 10 MB on the product detail', { type: 'image/jpeg', size: 10 * MB }, product, null],
    ['a text file', { type: 'text/plain', size: 10 }, product, 'notImage'],
  ] as const)('%s', (_what, file, config, refusal) => {
    // The limit itself is allowed: 10 MB is not greater than 10 MB, so the result is null, while
    // 12 MB is refused. The 6 MB picture passes or fails purely by the settings given. The type is
    // tested before the size, so the 10-byte text file is "notImage".
    expect(pictureRefusal(file, config)).toBe(refusal)
  })
})

describe('uploadPicture', () => {
  // The stubbed `fetch` and the fake clock are global; left in place, they would carry over into
  // the next test.
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  // The size is the real byte length of the file, so a test can cross the limit by passing a
  // number.
  const picture = (size = 100) => new File([new Uint8Array(size)], 'a.png', { type: 'image/png' })
  const target = { address: 'https://svc.example.com/index.php/api/jxc/upload/upload', token: 't1' }

  it('posts the file as "file" with the bearer token and inserts the address', async () => {
    const fetch = vi.fn(
      async () => new Response(JSON.stringify({ code: 1, data: { url: 'https://a/x.png' } })),
    )
    vi.stubGlobal('fetch', fetch)
    await expect(uploadPicture(picture(), richTextUploadConfig.product, target)).resolves.toEqual({
      kind: 'insert',
      url: 'https://a/x.png',
    })
    // The mock declares no parameters, so its recorded arguments have to be cast before they can
    // be read.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(target.address)
    // An exact match: no Content-Type is set by hand, because `fetch` derives it, with the
    // multipart boundary, from the FormData body.
    expect(init.headers).toEqual({ Authorization: 'Bearer t1' })
    expect((init.body as FormData).get('file')).toBeInstanceOf(File)
  })

  it('refuses a picture over the limit without sending it', async () => {
    // This stub has no answer to give; it exists to show that the size check ends the upload
    // before any request. The "10MB" in the toast is computed from `maxBytes`.
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    await expect(uploadPicture(picture(12 * MB), richTextUploadConfig.product, target)).resolves.toEqual({
      kind: 'none',
      toast: '图片大小不能超过 10MB',
    })
    expect(fetch).not.toHaveBeenCalled()
  })

  it('gives up on a hung upload after 30 s and says nothing on the consolidation detail', async () => {
    vi.useFakeTimers()
    // A request that never answers and rejects only when its signal is aborted, so the upload can
    // end only if the timeout aborts that signal.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('abort'))),
        ),
    )
    const product = uploadPicture(picture(), richTextUploadConfig.product, target)
    const consolidation = uploadPicture(picture(), richTextUploadConfig.consolidation, target)
    // Both uploads started at the same fake time, so one advance serves both. At 29,999 ms the
    // 30,000 ms limit has not been reached; the further 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(29_999)
    let settled = false
    void product.then(() => (settled = true))
    // Gives the `then` callback a turn to run; had the upload already settled, `settled` would be
    // true at the check.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(product).resolves.toEqual({ kind: 'none', toast: '图片上传失败，请重试' })
    // The same timeout ends here with an empty toast, because these settings have `toasts` off.
    await expect(consolidation).resolves.toEqual({ kind: 'none', toast: '' })
  })
})
