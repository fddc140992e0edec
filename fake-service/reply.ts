// Explicit answers a handler can give instead of plain success data.

export interface ReplyInit {
  status: number
  headers: Record<string, string>
  body: string | Buffer
}

export class Reply {
  private constructor(readonly init: ReplyInit) {}

  /** A JSON body with the given HTTP status. */
  static json(body: unknown, status = 200, headers: Record<string, string> = {}): Reply {
    return new Reply({
      status,
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
      body: JSON.stringify(body),
    })
  }

  /** The success envelope with a chosen msg (a plain return value gets the default one). */
  static ok(data: unknown, msg = 'success'): Reply {
    return Reply.json({ code: 1, msg, data })
  }

  /** A failure envelope with HTTP 200: code 0 unless told otherwise; msg left out when undefined. */
  static fail(msg?: string, code = 0, data: unknown = null): Reply {
    return Reply.json(msg === undefined ? { code, data } : { code, msg, data })
  }

  /** An HTTP error status; with a msg the body is an envelope, without one it is empty. */
  static status(status: number, msg?: string): Reply {
    if (msg === undefined) return new Reply({ status, headers: { 'Content-Type': 'text/plain' }, body: '' })
    return Reply.json({ code: status, msg, data: null }, status)
  }

  /** Any body with any media type. */
  static raw(body: string | Buffer, contentType = 'text/plain; charset=utf-8', status = 200): Reply {
    return new Reply({ status, headers: { 'Content-Type': contentType }, body })
  }

  /** A file answer; headers such as Content-Disposition are given whole. */
  static file(body: string | Buffer, headers: Record<string, string>, status = 200): Reply {
    return new Reply({ status, headers, body })
  }
}

export const SUCCESS_MSG = 'success'

export function envelope(data: unknown, msg = SUCCESS_MSG): { code: 1; msg: string; data: unknown } {
  return { code: 1, msg, data }
}
