/*
 * Drives the useShopQrcodes composable directly, with the service, the message toasts and the
 * confirm box replaced by mocks. Each test builds its own instance through make, calls a handler
 * and then reads the exposed state, the recorded toasts and the requests sent. The groups follow
 * the life of a code: generating all sizes, generating one, then showing, downloading and copying
 * what is known. The toasts list, the mocks and the shop variable are shared by the tests, so
 * beforeEach puts them back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError } from 'axios'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be created
 * through vi.hoisted to exist by then.
 */
const { toasts, api, confirm } = vi.hoisted(() => ({
  toasts: [] as string[],
  api: { shopQrcodeAll: vi.fn(), shopQrcodeOne: vi.fn() },
  confirm: vi.fn(),
}))
vi.mock('element-plus', () => {
  // Each toast is recorded as type:message, so one toEqual on the list checks kind, text, order
  // and count together.
  const push = (type: string) => (message: string) => toasts.push(`${type}:${message}`)
  return {
    ElMessage: {
      success: push('success'),
      warning: push('warning'),
      error: push('error'),
      info: push('info'),
    },
  }
})
vi.mock('@/common/confirm/messageBox', () => ({ ElMessageBox: { confirm } }))
vi.mock('@/service/catalogue', () => ({ jxcApi: api }))
vi.mock('element-plus/es/components/message/style/css', () => ({}))

/**
 * Imported dynamically after the mocks are set up, so the composable receives them instead of the
 * real modules.
 */
const { useShopQrcodes } = await import('./useShopQrcodes')

const U = (key: string) => `http://fake/qr/${key}.png`
const ALL = { s: U('s'), m: U('m'), l: U('l'), xl: U('xl') }
/**
 * Wraps data in the reply envelope with code 1. The msg can be replaced for cases where the
 * service explains a missing address.
 */
const ok = <T>(data: T, msg = 'success') => Promise.resolve({ code: 1, msg, data })

/**
 * Gives a promise the test settles by hand, so state can be checked while a request is open. The
 * executor runs at once, so resolve is already the real one when it is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let shop = { merchant_name: '北港冻品总店', id: 101 as number | string }
/**
 * Passes a getter, not the object, so a test may assign a new shop after the composable was made
 * and have it seen.
 */
const make = () => useShopQrcodes(() => shop)

beforeEach(() => {
  toasts.length = 0
  api.shopQrcodeAll.mockReset()
  api.shopQrcodeOne.mockReset()
  // The confirm box accepts by default. Tests of a cancelled question override this with a single
  // rejection.
  confirm.mockReset().mockResolvedValue('confirm')
  shop = { merchant_name: '北港冻品总店', id: 101 }
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('generating every size', () => {
  it('shows every size and makes m the default code', async () => {
    api.shopQrcodeAll.mockReturnValue(ok({ urls: ALL }))
    const qr = make()
    await qr.handleGenerateAll(false)
    expect(api.shopQrcodeAll).toHaveBeenCalledWith(false)
    expect({ ...qr.urls }).toEqual(ALL)
    expect(qr.qrcodeUrl.value).toBe(U('m'))
    expect(qr.dialogVisible.value).toBe(true)
    expect(qr.qrcodeErrorMsg.value).toBe('')
    expect(toasts).toEqual(['success:4 个尺寸全部生成成功'])
  })

  // The open request acts as a lock across all three entry points: all sizes, one size and the
  // banner retry.
  it('marks the missing sizes busy while the call is open and refuses any other generation', async () => {
    const reply = deferred<{ code: number; data: unknown }>()
    api.shopQrcodeAll.mockReturnValue(reply.promise)
    const qr = make()
    // Deliberately not awaited. The flags are checked on the very next lines, so they must be set
    // before the handler first gives up control.
    const running = qr.handleGenerateAll(false)
    expect(qr.qrcodeLoading.value).toBe(true)
    expect({ ...qr.perItemLoading }).toEqual({ s: true, m: true, l: true, xl: true })
    await qr.handleGenerateAll(false)
    await qr.handleRegenerate('xl', false)
    await qr.retryFromBanner()
    // One notice per refused attempt, which also shows that none of the three was dropped
    // silently.
    expect(toasts).toEqual([
      'info:正在生成中，请稍候...',
      'info:正在生成中，请稍候...',
      'info:正在生成中，请稍候...',
    ])
    expect(api.shopQrcodeAll).toHaveBeenCalledTimes(1)
    expect(api.shopQrcodeOne).not.toHaveBeenCalled()
    reply.resolve({ code: 1, data: { urls: { s: U('s') }, errors: { xl: '超时' } } })
    await running
    expect(qr.qrcodeLoading.value).toBe(false)
    expect(qr.isLocked()).toBe(false)
    // Busy marks are removed, not set to false, so the object must be empty again.
    expect({ ...qr.perItemLoading }).toEqual({})
    expect(qr.itemFailed('xl')).toBe(true)
    // The reply named neither an address nor an error for m. That makes it a size not yet
    // generated, which differs from xl, whose error marks it failed.
    expect(qr.itemFailed('m')).toBe(false)
  })

  it('opens the dialog without a call when every size is known', async () => {
    api.shopQrcodeAll.mockReturnValue(ok({ urls: ALL }))
    const qr = make()
    await qr.handleGenerateAll(false)
    // Closed by hand, so the later check proves that the second call reopened it.
    qr.dialogVisible.value = false
    await qr.handleGenerateAll(false)
    expect(qr.dialogVisible.value).toBe(true)
    expect(api.shopQrcodeAll).toHaveBeenCalledTimes(1)
  })

  it('asks before forcing, sends nothing when cancelled, and empties the sizes when confirmed', async () => {
    api.shopQrcodeAll.mockReturnValue(ok({ urls: ALL }))
    const qr = make()
    await qr.handleGenerateAll(false)
    // A cancelled confirm box rejects its promise. The handler has to absorb that, as the await on
    // the next line would otherwise fail the test.
    confirm.mockRejectedValueOnce('cancel')
    await qr.handleGenerateAll(true)
    expect(confirm).toHaveBeenCalledWith('确定重新生成全部尺寸的小程序码？旧码将失效。', '提示', {
      type: 'warning',
    })
    expect(api.shopQrcodeAll).toHaveBeenCalledTimes(1)
    const reply = deferred<{ code: number; data: unknown }>()
    api.shopQrcodeAll.mockReturnValue(reply.promise)
    const running = qr.handleGenerateAll(true)
    // The request goes out only after the confirm promise settles, hence the wait instead of an
    // immediate check.
    await vi.waitFor(() => expect(api.shopQrcodeAll).toHaveBeenLastCalledWith(true))
    // Checked while the reply is still open: the old addresses are gone as soon as the forced
    // request is sent, not when new ones arrive.
    expect({ ...qr.urls }).toEqual({ s: '', m: '', l: '', xl: '' })
    reply.resolve({ code: 1, data: { urls: { m: U('m2') } } })
    await running
    expect(qr.qrcodeUrl.value).toBe(U('m2'))
  })

  // A refusal text is shown as it is and a missing reason gets the network message. Both the 429
  // error and the rate-limit sentence are replaced by the same one-minute notice. After each of
  // them the lock must be free, or no further generation could start.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, '网络异常，请检查后端服务'],
    ['a refusal text', '小程序未配置', '小程序未配置'],
    ['HTTP 429', new AxiosError('Request failed with status code 429'), '当前操作过于频繁，请 1 分钟后再试'],
    ['a rate-limit text', '请求过于频繁，请稍后再试', '当前操作过于频繁，请 1 分钟后再试'],
  ])('shows its own banner and toast for a rejection with %s', async (_name, reason, text) => {
    api.shopQrcodeAll.mockImplementation(() => Promise.reject(reason))
    const qr = make()
    await qr.handleGenerateAll(false)
    expect([qr.qrcodeAlertType.value, qr.qrcodeErrorMsg.value]).toEqual(['error', text])
    expect(toasts).toEqual([`error:${text}`])
    expect(qr.isLocked()).toBe(false)
  })

  // With null data there is nothing to read, so neither a banner nor a toast appears, in contrast
  // to an empty data object, which readAllSizesReply reports as a failure.
  it('changes nothing for a reply without data', async () => {
    api.shopQrcodeAll.mockReturnValue(ok(null))
    const qr = make()
    await qr.handleGenerateAll(false)
    expect(qr.qrcodeErrorMsg.value).toBe('')
    expect(toasts).toEqual([])
  })

  // Only the first row forces: it is an error banner and its text mentions 缓存. The second lacks
  // that word, and the third has it but is a warning, where some sizes did succeed.
  it.each<[string, string, boolean]>([
    ['error', '生成失败：m(缓存写入失败)', true],
    ['error', '生成失败：未知错误', false],
    ['warning', '部分尺寸生成失败：s(缓存)（可在卡片上单独点"重生成"）', false],
  ])('the banner retry for a %s banner %j forces: %s', async (type, text, force) => {
    api.shopQrcodeAll.mockReturnValue(ok({ urls: ALL }))
    const qr = make()
    qr.qrcodeAlertType.value = type as 'error' | 'warning'
    qr.qrcodeErrorMsg.value = text
    await qr.retryFromBanner()
    expect(api.shopQrcodeAll).toHaveBeenCalledWith(force)
  })
})

describe('generating one size', () => {
  // Only m asks the service to store the code as default, so as_default is 1 for it and 0 for l.
  // The width is the one listed for the key in QRCODE_SIZES.
  it.each<[string, object]>([
    ['m', { width: 430, force: 0, as_default: 1 }],
    ['l', { width: 840, force: 0, as_default: 0 }],
  ])('%s sends %j', async (key, query) => {
    api.shopQrcodeOne.mockReturnValue(ok({ url: U('new') }))
    const qr = make()
    await qr.handleRegenerate(key, false)
    expect(api.shopQrcodeOne).toHaveBeenCalledWith(query)
    expect(qr.urls[key as 'm']).toBe(U('new'))
    // Generating l must leave the default code untouched, here still empty.
    expect(qr.qrcodeUrl.value).toBe(key === 'm' ? U('new') : '')
  })

  it('does nothing for an unknown key, or a known size without force', async () => {
    api.shopQrcodeOne.mockReturnValue(ok({ url: U('l') }))
    const qr = make()
    await qr.handleRegenerate('xxl', false)
    await qr.handleRegenerate('l', false)
    // The size is known by now, so this repeat sends nothing. Of the three calls only the middle
    // one reaches the service, which gives the single toast.
    await qr.handleRegenerate('l', false)
    expect(api.shopQrcodeOne).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['success:840px 生成成功'])
  })

  it('asks before forcing one size', async () => {
    api.shopQrcodeOne.mockReturnValue(ok({ url: U('l') }))
    const qr = make()
    await qr.handleRegenerate('l', false)
    confirm.mockRejectedValueOnce('cancel')
    await qr.handleRegenerate('l', true)
    expect(confirm).toHaveBeenCalledWith('确定重新生成 840px 这张小程序码？旧码将失效。', '提示', {
      type: 'warning',
    })
    expect(api.shopQrcodeOne).toHaveBeenCalledTimes(1)
  })

  // Columns after the name are the mocked reply, banner type, banner text and toast text. A reply
  // without an address gives a warning banner with a hint to retry, while its toast is an error
  // without the hint. A rejection gives an error banner with the same text as the toast, and a
  // rate limit drops the size label altogether.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'a reply without an address',
      () => ok({}, '尺寸不支持'),
      'warning',
      '1280px 生成失败：尺寸不支持（请单独重试）',
      '1280px 生成失败：尺寸不支持',
    ],
    [
      'a reply without an address or msg',
      () => ok({}, ''),
      'warning',
      '1280px 生成失败：未知错误（请单独重试）',
      '1280px 生成失败：未知错误',
    ],
    [
      'a rejection without text',
      () => Promise.reject(undefined),
      'error',
      '1280px 生成失败：网络异常',
      '1280px 生成失败：网络异常',
    ],
    [
      'HTTP 429',
      () => Promise.reject(new AxiosError('Request failed with status code 429')),
      'error',
      '当前操作过于频繁，请 1 分钟后再试',
      '当前操作过于频繁，请 1 分钟后再试',
    ],
  ])('marks the size failed after %s', async (_name, reply, type, banner, toast) => {
    // The rows hold functions, so a rejected promise is created when the handler calls the service
    // and is handled there, not left unhandled while the table is built.
    api.shopQrcodeOne.mockImplementation(reply)
    const qr = make()
    await qr.handleRegenerate('xl', false)
    expect([qr.qrcodeAlertType.value, qr.qrcodeErrorMsg.value]).toEqual([type, banner])
    expect(toasts).toEqual([`error:${toast}`])
    expect(qr.itemFailed('xl')).toBe(true)
    expect({ ...qr.perItemLoading }).toEqual({})
  })
})

describe('the dialog, download and copy', () => {
  it('shows the default code as the 430px size when the dialog opens', () => {
    const qr = make()
    // Sets only the default address, as if it had been loaded with the profile. Opening the dialog
    // must copy it to m, which makes the known count 1 without a request.
    qr.qrcodeUrl.value = U('default')
    qr.showQrcodeDialog()
    expect(qr.urls.m).toBe(U('default'))
    expect(qr.knownCount.value).toBe(1)
    expect(api.shopQrcodeAll).not.toHaveBeenCalled()
  })

  it('downloads through a temporary link named after the shop', async () => {
    api.shopQrcodeAll.mockReturnValue(ok({ urls: ALL }))
    const clicked: HTMLAnchorElement[] = []
    // Keeps the click from navigating and stores the link, so it can still be inspected after it
    // has left the page. A plain function is needed because an arrow function would not receive
    // the clicked element as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    const qr = make()
    await qr.handleGenerateAll(false)
    // Changed after generating, so the expected file name proves the shop is read at download
    // time. The slash and colon are dropped from the name: 北港/冻品:总店 becomes 北港冻品总店.
    shop = { merchant_name: '北港/冻品:总店', id: 101 }
    qr.downloadOne({ key: 'l', label: '840px', width: 840, tip: '' })
    expect(clicked).toHaveLength(1)
    expect([clicked[0].href, clicked[0].download, clicked[0].target]).toEqual([
      U('l'),
      '北港冻品总店_840px.png',
      '_blank',
    ])
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })

  // The address is accepted when the size is generated. The refusal happens at download, where no
  // click may follow.
  it('follows no link for an address that is not a web address', async () => {
    api.shopQrcodeOne.mockReturnValue(ok({ url: 'javascript:alert(1)' }))
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const qr = make()
    await qr.handleRegenerate('s', false)
    qr.downloadOne({ key: 's', label: '280px', width: 280, tip: '' })
    expect(click).not.toHaveBeenCalled()
  })

  // Generates xl before m on purpose: the expected text still lists 430px first, so the order must
  // come from the size table and not from the time of arrival. Addresses are built from the width,
  // and the generation toasts are cleared so that only those of copying remain.
  async function withTwoSizes() {
    api.shopQrcodeOne.mockImplementation((q: { width: number }) => ok({ url: U(String(q.width)) }))
    const qr = make()
    await qr.handleRegenerate('xl', false)
    await qr.handleRegenerate('m', false)
    toasts.length = 0
    return qr
  }
  const TEXT = `430px: ${U('430')}\n1280px: ${U('1280')}`

  it('copies the known links through the clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // The stub replaces the whole navigator, so the clipboard is all it offers during the test.
    // afterEach restores the real one.
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    const qr = await withTwoSizes()
    await qr.handleCopyAllLinks()
    expect(writeText).toHaveBeenCalledWith(TEXT)
    expect(toasts).toEqual(['success:全部链接已复制到剪贴板'])
  })

  it.each<[string, boolean, string]>([
    ['copied', true, 'success:全部链接已复制'],
    ['not copied', false, 'error:复制失败，请手动复制链接'],
  ])('falls back to the copy command when the clipboard refuses: %s', async (_name, copied, toast) => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    let copiedText = ''
    // Reads the text at the moment the command runs, since the temporary textarea is gone by the
    // end of the test. The focused element is tried first, then a textarea on the page.
    const exec = vi.fn(() => {
      copiedText =
        (document.activeElement as HTMLTextAreaElement | null)?.value ??
        document.querySelector('textarea')?.value ??
        ''
      return copied
    })
    // Marked configurable so that the second row can define the property again.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    const qr = await withTwoSizes()
    await qr.handleCopyAllLinks()
    expect(exec).toHaveBeenCalledWith('copy')
    expect(copiedText).toBe(TEXT)
    expect(toasts).toEqual([toast])
    // The textarea must be removed whether or not the command reported success.
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })

  it('copies nothing when no size is known', async () => {
    const writeText = vi.fn()
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    // Nothing was generated, so the text would be empty. The handler stops before the clipboard
    // and shows no toast, leaving existing clipboard content alone.
    await make().handleCopyAllLinks()
    expect(writeText).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})
