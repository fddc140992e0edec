// Report export: a file reply saved under the name the service gives it.
import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import { apiClient } from './apiClient'
import type { FileReply, QueryRecord } from './types/api'

const FILENAME = /filename\*?=(?:UTF-8'')?"?([^";]*)/i

/** The decoded name from a Content-Disposition header, or "" when absent or undecodable. */
export function fileNameFromDisposition(header: string | undefined): string {
  const match = FILENAME.exec(header ?? '')
  if (!match) return ''
  let name: string
  try {
    name = decodeURIComponent(match[1])
  } catch {
    return ''
  }
  // The name comes from outside: keep only its last path segment so it can never point elsewhere.
  const base = name.split(/[/\\]/).pop() ?? ''
  return base === '.' || base === '..' ? '' : base
}

export function defaultExportName(type: string, now: Date = new Date()): string {
  return `report_${type}_${now.toISOString().slice(0, 10)}.csv`
}

async function readEnvelopeMsg(file: Blob): Promise<string | undefined> {
  try {
    const parsed: unknown = JSON.parse(await file.text())
    const msg = (parsed as { msg?: unknown } | null)?.msg
    return typeof msg === 'string' && msg !== '' ? msg : undefined
  } catch {
    return undefined
  }
}

export function saveFile(file: Blob, name: string): void {
  const href = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = href
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  URL.revokeObjectURL(href)
}

export async function reportExportDownload(type: string, extra: QueryRecord = {}): Promise<void> {
  const reply: FileReply = await apiClient.getFile('/jxc/reportExport', { type, ...extra })
  if (reply.data.type.includes('json') || (reply.headers['content-type'] ?? '').includes('json')) {
    ElMessage({ type: 'error', message: (await readEnvelopeMsg(reply.data)) ?? '导出失败' })
    return
  }
  const name = fileNameFromDisposition(reply.headers['content-disposition']) || defaultExportName(type)
  saveFile(reply.data, name)
}
