/*
 * Follows an avatar upload through its steps: accepting the file, reading the upload credentials,
 * naming the object, posting it and turning the storage answer into an address. The early steps
 * are pure functions checked by tables. The posting step receives a fake fetch, so no request
 * leaves the test and the form it would send can be inspected. Failures are expected as an error
 * text in the result, not as a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  avatarAddress,
  avatarFileProblem,
  avatarObjectKey,
  fileExtension,
  postToStorage,
  readUploadCredentials,
  type UploadTarget,
} from './avatarUpload'

const FALLBACK = '/index.php/api/jxc/upload/upload'

describe('avatarFileProblem', () => {
  // The size limit is inclusive: 2 × 1024 × 1024 = 2,097,152 bytes pass and one more is refused.
  // The type is lower-cased before the lookup, and an empty type matches nothing in the list.
  it.each([
    ['a 2 MB PNG', 'image/png', 2_097_152, null],
    ['one byte more', 'image/png', 2_097_153, '头像大小不能超过 2MB'],
    ['upper-case type', 'IMAGE/PNG', 1_000, null],
    ['image/jpg', 'image/jpg', 1_000, null],
    ['BMP', 'image/bmp', 1_000, null],
    ['SVG', 'image/svg+xml', 1_000, '头像仅支持 PNG/JPG/GIF/WEBP/BMP 格式'],
    ['no type', '', 1_000, '头像仅支持 PNG/JPG/GIF/WEBP/BMP 格式'],
  ])('%s', (_label, type, size, problem) => {
    expect(avatarFileProblem({ type, size })).toBe(problem)
  })
})

describe('readUploadCredentials', () => {
  // The prefix keeps its trailing slash here, since it is trimmed only when the address is built.
  // Without an upload address in the data, the fallback passed by the caller is used.
  it.each([
    [
      'token, upload_url and domain',
      {
        token: 't1',
        upload_url: 'https://up.example.com',
        domain: 'https://cdn.example.com/',
        key: 'k/1.png',
      },
      {
        token: 't1',
        uploadUrl: 'https://up.example.com',
        prefix: 'https://cdn.example.com/',
        key: 'k/1.png',
      },
    ],
    [
      'the other spellings',
      { upload_token: 't2', uploadUrl: 'https://up2.example.com', cdn_domain: 'https://cdn2.example.com' },
      { token: 't2', uploadUrl: 'https://up2.example.com', prefix: 'https://cdn2.example.com', key: '' },
    ],
    ['a bare token text', 'bare-token', { token: 'bare-token', uploadUrl: FALLBACK, prefix: '', key: '' }],
    ['nothing', {}, { token: '', uploadUrl: FALLBACK, prefix: '', key: '' }],
    ['no data', null, { token: '', uploadUrl: FALLBACK, prefix: '', key: '' }],
  ])('%s', (_label, data, target) => {
    expect(readUploadCredentials(data, FALLBACK)).toEqual(target)
  })
})

describe('object name', () => {
  // The extension starts at the last dot, so "my.avatar.webp" gives ".webp".
  it.each([
    ['photo.JPG', '.jpg'],
    ['my.avatar.webp', '.webp'],
    ['avatar', '.png'],
  ])('%s takes the extension %s', (name, ext) => {
    expect(fileExtension(name)).toBe(ext)
  })

  it('is made of the time, six random characters and the extension', () => {
    expect(avatarObjectKey('photo.JPG')).toMatch(/^jxc\/avatar\/\d+_[0-9a-z]{6}\.jpg$/)
    // Each number picks index floor(n × 36) from the digits followed by the letters: 0 gives "0",
    // 0.999999 gives 35 or "z", 0.5 gives 18 or "i", 0.1 gives 3, 0.3 gives 10 or "a" and 0.7
    // gives 25 or "p".
    const fixed = [0, 0.999999, 0.5, 0.1, 0.3, 0.7]
    let i = 0
    expect(avatarObjectKey('a.png', 1_700_000_000_000, () => fixed[i++])).toBe(
      'jxc/avatar/1700000000000_0zi3ap.png',
    )
  })
})

describe('avatarAddress', () => {
  // One trailing slash is cut from the prefix before joining, so both spellings yield a single
  // slash. With no prefix the bare object name is returned.
  it.each([
    ['a prefix with a slash and a key', 'https://cdn/', { key: 'k' }, 'https://cdn/k'],
    ['a prefix without a slash and a hash', 'https://cdn', { hash: 'Fh1' }, 'https://cdn/Fh1'],
    ['no prefix', '', { key: 'jxc/avatar/1.png' }, 'jxc/avatar/1.png'],
    ['key wins over hash', 'https://cdn', { key: 'k', hash: 'h' }, 'https://cdn/k'],
    ['neither', 'https://cdn', { error: 'E' }, null],
    ['not a record', 'https://cdn', 'ok', null],
  ])('%s', (_label, prefix, answer, address) => {
    expect(avatarAddress(prefix, answer)).toBe(address)
  })
})

describe('postToStorage', () => {
  const target: UploadTarget = {
    token: 'tok',
    uploadUrl: 'https://up.example.com/',
    prefix: 'https://cdn/',
    key: '',
  }
  const file = new Blob(['png'], { type: 'image/png' })
  // The fake response has nothing but json, which is all postToStorage reads from it. Taking a
  // function delays a rejecting answer until json is called, inside the code's own try block.
  const answering = (answer: () => Promise<unknown>) =>
    vi.fn((_url: string | URL | Request, _init?: RequestInit) =>
      Promise.resolve({ json: answer } as unknown as Response),
    )

  it('sends file, token and key in this order, without a login header', async () => {
    const send = answering(() => Promise.resolve({ key: 'jxc/avatar/a.png' }))
    const outcome = await postToStorage(file, target, 'jxc/avatar/a.png', send as unknown as typeof fetch)
    expect(outcome).toEqual({ avatar: 'https://cdn/jxc/avatar/a.png' })
    const [url, init] = send.mock.calls[0]
    expect(url).toBe('https://up.example.com/')
    // No headers are passed at all, which also leaves fetch to set the multipart content type with
    // its boundary.
    expect(init?.headers).toBeUndefined()
    const form = init?.body as FormData
    expect([...form.keys()]).toEqual(['file', 'token', 'key'])
    expect(form.get('token')).toBe('tok')
    expect(form.get('key')).toBe('jxc/avatar/a.png')
  })

  // The first two rows parse but name no object, so the storage's own error text or the general
  // one is returned. The last two reject while parsing and get the prefixed message, with a
  // network error text when the message is empty.
  it.each([
    ['the storage error', () => Promise.resolve({ error: 'E' }), 'E'],
    ['no error text', () => Promise.resolve({}), '上传失败，请重试'],
    [
      'an answer that is not JSON',
      () => Promise.reject(new SyntaxError('Unexpected token <')),
      '头像上传失败：Unexpected token <',
    ],
    ['a failure without text', () => Promise.reject(new Error('')), '头像上传失败：网络错误'],
  ])('reports %s', async (_label, answer, error) => {
    const send = answering(answer)
    expect(await postToStorage(file, target, 'k', send as unknown as typeof fetch)).toEqual({ error })
  })

  // Here send itself rejects before any response exists, and the same catch turns it into an error
  // result.
  it('reports an unreachable storage', async () => {
    const send = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')))
    expect(await postToStorage(file, target, 'k', send as unknown as typeof fetch)).toEqual({
      error: '头像上传失败：Failed to fetch',
    })
  })
})
