/*
 * Tests the export from the file name in the reply header to the click that saves the file. The
 * element-plus message and apiClient are replaced by recorders, and the module under test is
 * loaded only after that. Names are checked on their own first, then whole downloads: a named
 * file, an unnamed one, and JSON answers that must end in a toast with nothing saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are moved above ordinary declarations, so what they use must be created in
 * vi.hoisted.
 */
const { toasts, fileReply } = vi.hoisted(() => ({
  toasts: [] as string[],
  fileReply: vi.fn(),
}))
vi.mock('element-plus', () => ({ ElMessage: (o: { message: string }) => toasts.push(o.message) }))
vi.mock('element-plus/es/components/message/style/css', () => ({}))
vi.mock('./apiClient', () => ({ apiClient: { getFile: fileReply } }))

const { defaultExportName, fileNameFromDisposition, reportExportDownload } = await import('./reportExport')

describe('the saved file name', () => {
  // The first name in the header wins, even over a later `filename*`. Decoding comes before the
  // path is cut, so "..%2F..%2Fetc%2Fpasswd" becomes "passwd". The sequence %ZZ cannot be decoded
  // and gives "".
  it.each<[string | undefined, string]>([
    ["attachment; filename*=UTF-8''%E9%94%80%E5%94%AE%E6%8A%A5%E8%A1%A8.csv", '销售报表.csv'],
    ['attachment; filename="sales 2026.csv"', 'sales 2026.csv'],
    ['attachment; FILENAME=plain.csv; size=3', 'plain.csv'],
    ['attachment; filename="first.csv"; filename*=UTF-8\'\'second.csv', 'first.csv'],
    ["attachment; filename*=UTF-8''%E9%94%80%ZZ.csv", ''],
    ['attachment; filename="..%2F..%2Fetc%2Fpasswd"', 'passwd'],
    ['attachment; filename="C:\\temp\\x.csv"', 'x.csv'],
    ['attachment; filename=".."', ''],
    ['inline', ''],
    [undefined, ''],
  ])('%j gives %j', (header, name) => {
    expect(fileNameFromDisposition(header)).toBe(name)
  })

  it('names a file without a header by type and the UTC date', () => {
    expect(defaultExportName('sales', new Date('2026-03-05T23:30:00Z'))).toBe('report_sales_2026-03-05.csv')
  })
})

describe('reportExportDownload', () => {
  let clicked: { href: string; download: string }[] = []
  beforeEach(() => {
    // Emptied in place, because the mocked ElMessage pushes into this same array.
    toasts.length = 0
    clicked = []
    fileReply.mockReset()
    // Records the link at the moment of the click, since saveFile removes it from the page
    // straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    URL.createObjectURL = vi.fn(() => 'blob:fake')
    URL.revokeObjectURL = vi.fn()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('sends the type and every filter, and saves under the header name', async () => {
    fileReply.mockResolvedValue({
      status: 200,
      headers: { 'content-disposition': "attachment; filename*=UTF-8''%E6%8A%A5%E8%A1%A8.csv" },
      data: new Blob(['a,b'], { type: 'text/csv' }),
    })
    // The extra filters are spread after `type`, so a `type` among them replaces the first
    // argument.
    await reportExportDownload('sales', { start_date: '2026-01-01', type: 'overridden' })
    expect(fileReply).toHaveBeenCalledWith('/jxc/reportExport', {
      type: 'overridden',
      start_date: '2026-01-01',
    })
    expect(clicked).toEqual([{ href: 'blob:fake', download: '报表.csv' }])
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:fake')
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)
  })

  it('falls back to the UTC date when there is no name, even when the local day is the next one', async () => {
    // Only Date is faked, so promises and timers run as usual. At UTC+1 this instant is already
    // 00:30 on 6 March, yet the name must say 5 March.
    vi.useFakeTimers({ now: new Date('2026-03-05T23:30:00Z'), toFake: ['Date'] })
    fileReply.mockResolvedValue({ status: 200, headers: {}, data: new Blob(['x'], { type: 'text/csv' }) })
    await reportExportDownload('sales')
    expect(clicked[0].download).toBe('report_sales_2026-03-05.csv')
  })

  // The default text covers both a missing `msg` and a body that does not parse.
  it.each([
    [JSON.stringify({ code: 401, msg: '无导出权限' }), '无导出权限'],
    [JSON.stringify({ code: 0 }), '导出失败'],
    ['{not json', '导出失败'],
  ])('shows the message of a JSON answer %s and saves nothing', async (body, toast) => {
    // The headers are empty, so the blob's own type is what marks this as JSON.
    fileReply.mockResolvedValue({
      status: 200,
      headers: {},
      data: new Blob([body], { type: 'application/json' }),
    })
    // The promise resolves on a refusal too, so callers cannot tell it from a saved file.
    await expect(reportExportDownload('stock')).resolves.toBeUndefined()
    expect(toasts).toEqual([toast])
    expect(clicked).toEqual([])
  })
})
