// Every call the client made, so a test can assert what was sent.

export interface LoggedFile {
  field: string
  filename: string
  contentType: string
  size: number
}

export interface LogEntry {
  seq: number
  /** ISO time of arrival. */
  time: string
  method: string
  /** Without the "/index.php/api" or "/api" prefix: "/jxc/supplierList" (routes outside the API as they are). */
  path: string
  /** The prefix the call came under: "/index.php/api", "/api", or "" outside the API. */
  prefix: string
  /** Repeated names (e.g. "ids[]") give arrays. */
  query: Record<string, string | string[]>
  /** The parsed JSON body; for multipart {fields, files}; raw text if it is not JSON; null without a body. */
  body: unknown
  authorization: string | null
  /** Filled in when answered: HTTP status and, for an envelope, its code. */
  status?: number
  code?: number
  /** True when no handler knew the path and the empty success answered it. */
  unhandled?: boolean
}

export interface LogFilter {
  path?: string
  method?: string
}

export class RequestLog {
  private entries: LogEntry[] = []
  private seq = 0

  add(entry: Omit<LogEntry, 'seq'>): LogEntry {
    this.seq += 1
    const full: LogEntry = { seq: this.seq, ...entry }
    this.entries.push(full)
    return full
  }

  list(filter: LogFilter = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()),
    )
  }

  clear(): void {
    this.entries = []
  }
}

export function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const name of new Set(params.keys())) {
    const values = params.getAll(name)
    out[name] = values.length === 1 ? values[0] : values
  }
  return out
}
