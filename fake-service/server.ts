// The local stand-in for the remote service: serves the built client and answers its API from memory.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { FaultTable, HeldCalls, isFaultMode, type Fault } from './faults'
import { Reply, envelope } from './reply'
import { RequestLog, queryRecord, type LogEntry } from './requestLog'
import { AREAS, AREA_NAMES, buildRegistry, findRoute, type AreaName, type Registered } from './registry'
import { liveToken, loginReply, revokeToken, shopById, userById, findLoginUser, issueToken } from './session'
import { createState, type FakeState } from './state'
import { DEMO_LOGINS, demoToken } from './fixture'
import type { HandlerContext, UploadedFile } from './types'

export interface FakeServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number
  host?: '127.0.0.1' | 'localhost' | '0.0.0.0'
  /** The built client; relative paths are taken from the project root. Default DIST_DIR or "dist". */
  distDir?: string
  /** The built test harness page, served under "/varnolt/harness/". Default "dist-harness". */
  harnessDir?: string
  /** Don't print unknown paths and handler errors. */
  quiet?: boolean
}

export interface FakeService {
  url: string
  port: number
  /** The live state, for code running in the same process. */
  state(): FakeState
  close(): Promise<void>
}

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Both prefixes lead to the same handlers: handle() cuts the prefix off, and the rest, such as
 * `/jxc/login`, forms the registry key.
 */
const API_PREFIXES = ['/index.php/api', '/api'] as const
const CLIENT_BASE = '/varnolt/'
/**
 * Lies inside CLIENT_BASE, so handle() has to test it first or harness pages would be looked up in
 * the client folder.
 */
const HARNESS_BASE = '/varnolt/harness/'
const MAX_BODY = 25 * 1024 * 1024

const MEDIA_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
}

const UNAUTHORIZED_MSG = '登录已失效，请重新登录'
const EMPTY_LIST = { list: [], data: [], total: 0 }

interface ParsedBody {
  body: Record<string, unknown>
  fields: Record<string, string>
  files: UploadedFile[]
  /** What the request log shows. */
  logged: unknown
}

/**
 * Collects the whole body in memory. Past 25 MiB (26,214,400 bytes) the promise rejects and
 * further chunks are dropped, since `size` keeps growing; the later `end` can't change a settled
 * promise. The rejection ends in the HTTP 500 of the createServer callback.
 */
function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) reject(new Error('body too large'))
      else chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Arrays, null and plain values become {}, so handlers can read keys without a check; the log
 * still keeps what was really sent.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

async function parseBody(raw: Buffer, contentType: string): Promise<ParsedBody> {
  const none: ParsedBody = { body: {}, fields: {}, files: [], logged: null }
  if (raw.length === 0) return none
  const type = contentType.toLowerCase()
  if (type.includes('multipart/form-data')) {
    // Gets the original header, not the lower-cased `type`: the multipart boundary in it is
    // case-sensitive.
    const form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType },
    }).formData()
    const fields: Record<string, string> = {}
    const files: UploadedFile[] = []
    for (const [field, value] of form.entries()) {
      // A repeated text field keeps its last value, while each file part is kept, even under the
      // same name.
      if (typeof value === 'string') fields[field] = value
      else
        files.push({
          field,
          filename: value.name,
          contentType: value.type,
          data: Buffer.from(await value.arrayBuffer()),
        })
    }
    const loggedFiles = files.map((f) => ({
      field: f.field,
      filename: f.filename,
      contentType: f.contentType,
      size: f.data.length,
    }))
    return { body: {}, fields, files, logged: { fields, files: loggedFiles } }
  }
  const textBody = raw.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) {
    const fields = Object.fromEntries(new URLSearchParams(textBody))
    return { body: fields, fields, files: [], logged: fields }
  }
  // Tried for whatever other content type came, even none. Text that doesn't parse leaves `body`
  // empty and shows up raw in the log.
  try {
    const parsed: unknown = JSON.parse(textBody)
    return { body: asRecord(parsed), fields: {}, files: [], logged: parsed }
  } catch {
    return { body: {}, fields: {}, files: [], logged: textBody }
  }
}

function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  // A client may hang up while its call is delayed or held, which leaves nobody to write to, and a
  // second answer to a finished response would throw.
  if (res.destroyed || res.writableEnded) return
  const { status, headers, body } = reply.init
  res.writeHead(status, { 'Cache-Control': 'no-store', ...headers, ...extraHeaders })
  res.end(body)
}

/**
 * Reads the code back from the finished body so the log shows what was sent. Buffers, non-JSON
 * answers and bodies without a numeric code give undefined.
 */
function envelopeCode(reply: Reply): number | undefined {
  const type = reply.init.headers['Content-Type'] ?? ''
  if (!type.includes('json') || typeof reply.init.body !== 'string') return undefined
  try {
    const code = (JSON.parse(reply.init.body) as { code?: unknown }).code
    return typeof code === 'number' ? code : undefined
  } catch {
    return undefined
  }
}

/**
 * The scheme is matched in any letter case: `bearer abc` gives `abc`. A missing header or another
 * scheme gives null.
 */
function bearer(header: string | undefined): string | null {
  const match = /^Bearer\s+(.+)$/i.exec(header ?? '')
  return match ? match[1].trim() : null
}

/**
 * Three results steer applyFault(): a Reply is sent, 'drop' cuts the connection, and undefined
 * lets the call go on to its handler, as after a delay or hold.
 */
function faultReply(fault: Fault): Reply | 'drop' | undefined {
  switch (fault.mode) {
    case 'code0':
      return Reply.fail(undefined, fault.code ?? 0)
    case 'msg':
      return Reply.fail(fault.msg ?? '操作失败', fault.code ?? 0)
    case 'code401':
      return Reply.fail(fault.msg, 401)
    case 'http500':
      return Reply.status(500, fault.msg)
    case 'http401':
      return Reply.status(401, fault.msg)
    case 'http429':
      return Reply.status(429, fault.msg)
    case 'notJson':
      return Reply.raw('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html')
    case 'drop':
      return 'drop'
    case 'delay':
    case 'hold':
      return undefined
  }
}

async function serveStatic(
  res: ServerResponse,
  root: string,
  relative: string,
  missingHint: string,
): Promise<void> {
  let rel: string
  try {
    rel = decodeURIComponent(relative)
  } catch {
    return send(res, Reply.status(400))
  }
  // Normalizing with a leading slash removes climbing parts before the root is joined:
  // `../../a.js` becomes `/a.js` and ends up at root/a.js. The dot in front matters, because
  // path.resolve() would take `/a.js` as absolute and ignore the root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + (rel === '' ? 'index.html' : rel)))
  // Catches what POSIX normalizing leaves, such as backslashes on Windows. The added separator
  // keeps a sibling like `dist-harness` from passing as part of `dist`.
  if (file !== root && !file.startsWith(root + path.sep)) return send(res, Reply.status(403))
  try {
    const info = await stat(file)
    const target = info.isDirectory() ? path.join(file, 'index.html') : file
    const data = await readFile(target)
    const type = MEDIA_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream'
    send(res, Reply.file(data, { 'Content-Type': type }))
  } catch {
    // Only the entry page gets the build hint with 503; a missing asset is a plain 404. There is
    // no fallback to index.html for other paths.
    const isIndex = rel === '' || rel === 'index.html'
    send(
      res,
      Reply.raw(isIndex ? missingHint : 'not found', 'text/plain; charset=utf-8', isIndex ? 503 : 404),
    )
  }
}

/**
 * Sets up the tables, state and server in one closure, then resolves once the port is open. A
 * duplicate registry key or a port in use rejects instead.
 */
export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const distDir = path.resolve(ROOT, options.distDir ?? (process.env.DIST_DIR || 'dist'))
  const harnessDir = path.resolve(ROOT, options.harnessDir ?? 'dist-harness')
  const host = options.host ?? '127.0.0.1'
  const registry = buildRegistry()
  const log = new RequestLog()
  const faults = new FaultTable()
  const held = new HeldCalls()
  const warned = new Set<string>()
  // reset() replaces the whole object, so code must read this variable afresh and not keep a
  // reference; that is also why the service hands out state() as a function.
  let state = createState()

  const say = (line: string) => {
    if (!options.quiet) console.warn(`[fake-service] ${line}`)
  }

  function reset(): void {
    state = createState()
    faults.clear()
    log.clear()
    // Calls let go here continue against the new state. Their entries are gone from the log,
    // having been added before the wait.
    held.release()
  }

  /** `fake.set(area, key, value)`: core settings, an area's own hook, or plain assignment into its slice. */
  function setState(area: string, key: string, value: unknown): string | null {
    // The result is null on success and otherwise the error text for a 400. Core accepts two keys,
    // and `unauthorized` only with 'code' or 'http'.
    if (area === 'core') {
      if (key === 'unauthorized' && (value === 'code' || value === 'http'))
        state.core.settings.unauthorized = value
      else if (key === 'revokeToken' && typeof value === 'string') revokeToken(state.core, value)
      else return `unknown core key "${key}"`
      return null
    }
    if (!(AREA_NAMES as string[]).includes(area)) return `unknown area "${area}"`
    const name = area as AreaName
    // The area's own hook goes first and a truthy result ends the matter; otherwise the value is
    // assigned below, and only to a key the slice already has, so a mistyped name gives an error
    // instead of a new field.
    if (AREAS[name].area.control?.(state, key, value)) return null
    const slice = state[name] as Record<string, unknown>
    if (!(key in slice)) return `unknown key "${key}" in area ${area}`
    slice[key] = value
    return null
  }

  // Serves the test controls by `METHOD /rest`, so `GET /__fake/log` becomes `GET /log`. These
  // calls bypass api(), so they are neither logged nor hit by faults.
  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const json = (body: unknown, status = 200) => send(res, Reply.json(body, status))
    const route = `${req.method} ${url.pathname.slice('/__fake'.length)}`
    const { body } = await parseBody(await readRaw(req), req.headers['content-type'] ?? 'application/json')
    const q = url.searchParams
    switch (route) {
      case 'GET /log':
        return json({
          entries: log.list({ path: q.get('path') ?? undefined, method: q.get('method') ?? undefined }),
        })
      case 'DELETE /log':
        log.clear()
        return json({ ok: true })
      case 'POST /reset':
        reset()
        return json({ ok: true })
      case 'GET /fail':
        return json({ faults: faults.list() })
      case 'POST /fail': {
        if (typeof body.path !== 'string' || !isFaultMode(body.mode))
          return json({ error: 'need path and mode' }, 400)
        faults.set({
          path: body.path,
          mode: body.mode,
          msg: typeof body.msg === 'string' ? body.msg : undefined,
          code: typeof body.code === 'number' ? body.code : undefined,
          ms: typeof body.ms === 'number' ? body.ms : undefined,
          times: typeof body.times === 'number' ? body.times : undefined,
          method: typeof body.method === 'string' ? body.method : undefined,
        })
        return json({ ok: true })
      }
      case 'DELETE /fail':
        faults.clear(q.get('path') ?? undefined)
        return json({ ok: true })
      case 'GET /held':
        return json({ count: held.count(q.get('path') ?? undefined) })
      case 'POST /release': {
        const count = typeof body.count === 'number' ? body.count : undefined
        return json({ released: held.release(typeof body.path === 'string' ? body.path : undefined, count) })
      }
      case 'POST /set': {
        const error = setState(String(body.area), String(body.key), body.value)
        return error ? json({ error }, 400) : json({ ok: true })
      }
      case 'GET /state': {
        const area = q.get('area')
        const value = area === null ? state : (state as Record<string, unknown>)[area]
        if (value === undefined) return json({ error: `unknown area "${area}"` }, 400)
        // Stored files are shown by size only.
        return send(
          res,
          Reply.raw(
            JSON.stringify(value, (_k, v: unknown) =>
              v !== null && typeof v === 'object' && (v as { type?: unknown }).type === 'Buffer'
                ? { bytes: ((v as { data?: unknown[] }).data ?? []).length }
                : v,
            ),
            'application/json',
          ),
        )
      }
      case 'POST /session': {
        const user = findLoginUser(state.core, String(body.username))
        if (!user) return json({ error: `no fixture user "${String(body.username)}"` }, 400)
        // Reuses the user's fixed demo token, so it must still be live: once revoked, this route
        // answers 400 with or without a shop.
        const token = liveToken(state.core, demoToken(user.username))
        if (!token) return json({ error: `the demo token of ${user.username} was revoked` }, 400)
        if (body.shop === undefined) return json(loginReply(state.core, user, token))
        // A login already working in another of the user's shops, as after a shop switch.
        const shopId = Number(body.shop)
        if (!user.shop_ids.includes(shopId))
          return json({ error: `${user.username} has no shop ${shopId}` }, 400)
        return json(loginReply(state.core, user, issueToken(state.core, user, shopId)))
      }
      case 'GET /blank':
        // A page of the client's origin that runs nothing, for tests that prepare storage first.
        return send(res, Reply.raw('<!doctype html><title>blank</title>', 'text/html; charset=utf-8'))
      case 'GET /logins':
        return json({ logins: DEMO_LOGINS })
      default:
        return json({ error: `unknown control ${route}` }, 404)
    }
  }

  /** Applies a fault set for the path; true when the fault already answered the call. */
  async function applyFault(
    req: IncomingMessage,
    res: ServerResponse,
    entry: LogEntry,
    method: string,
    p: string,
  ): Promise<boolean> {
    const fault = faults.take(method, p)
    if (!fault) return false
    // Without `ms` the wait is 16 seconds. A delayed or held call is already in the log while it
    // waits.
    if (fault.mode === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 16_000))
    if (fault.mode === 'hold') await held.hold(p)
    const answer = faultReply(fault)
    if (answer === undefined) return false
    if (answer === 'drop') {
      entry.status = 0
      req.socket.destroy()
      return true
    }
    entry.status = answer.init.status
    entry.code = envelopeCode(answer)
    send(res, answer, { 'Access-Control-Allow-Origin': '*' })
    return true
  }

  // A handler may return a Reply, sent as it is, or plain data. Under an API prefix null becomes
  // {code: 1, msg: 'success', data: null}; on other routes the data is the whole JSON body. A
  // throw or rejection becomes HTTP 500 carrying the error text.
  async function runHandler(found: Registered, ctx: HandlerContext, envelopeData: boolean): Promise<Reply> {
    try {
      const result = await found.handler(ctx)
      if (result instanceof Reply) return result
      return Reply.json(envelopeData ? envelope(result) : result)
    } catch (error) {
      say(`handler of ${ctx.method} ${ctx.path} (${found.area}) threw: ${String(error)}`)
      return Reply.status(500, `fake service: ${String(error)}`)
    }
  }

  // The order of steps matters. The call is logged first, so held, dropped and refused calls can
  // be asserted too. Faults come next, and only then is the token looked up, so a token revoked
  // while the call was held is refused after the release.
  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    prefix: string,
    p: string,
  ): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    const parsed = await parseBody(await readRaw(req), req.headers['content-type'] ?? '')
    const authorization = req.headers.authorization ?? null
    const entry = log.add({
      time: new Date().toISOString(),
      method,
      path: p,
      prefix,
      query: queryRecord(url.searchParams),
      body: parsed.logged,
      authorization,
    })
    if (await applyFault(req, res, entry, method, p)) return

    const key = `${method} ${p}`
    const token = bearer(authorization ?? undefined)
    const live = liveToken(state.core, token)
    const isApi = prefix !== ''
    // Only API paths are refused here. Other routes run without a live token too, and their
    // handler then sees `user` and `shop` as null.
    if (isApi && !live && !registry.publicKeys.has(key)) {
      // In 'code' mode the refusal is HTTP 200 with code 401 in the envelope; in 'http' mode both
      // are 401.
      const reply =
        state.core.settings.unauthorized === 'http'
          ? Reply.status(401, UNAUTHORIZED_MSG)
          : Reply.fail(UNAUTHORIZED_MSG, 401)
      entry.status = reply.init.status
      entry.code = 401
      return send(res, reply, { 'Access-Control-Allow-Origin': '*' })
    }

    const found = isApi ? registry.handlers.get(key) : findRoute(registry, method, p)
    let reply: Reply
    if (found) {
      const user = live ? (userById(state.core, live.user_id) ?? null) : null
      const ctx: HandlerContext = {
        method,
        path: p,
        query: Object.fromEntries(url.searchParams),
        // Takes both spellings, plain names first: `ids[]=3&ids=1` gives ['1', '3'] for `ids`. By
        // contrast `query` keeps the last value of a repeated name.
        queryList: (name) => [...url.searchParams.getAll(name), ...url.searchParams.getAll(`${name}[]`)],
        body: parsed.body,
        fields: parsed.fields,
        files: parsed.files,
        headers: req.headers,
        token,
        user,
        shop: live ? (shopById(state.core, live.merchant_id) ?? null) : null,
        state,
        origin: `http://${req.headers.host ?? `${host}:${port}`}`,
      }
      reply = await runHandler(found, ctx, isApi)
    } else {
      // An unknown path still answers 200 with code 1, so this mark in the log is how a test can
      // tell it from a real handler's answer.
      entry.unhandled = true
      if (!warned.has(key)) {
        warned.add(key)
        say(`no handler for ${key}: answering an empty success`)
      }
      reply = Reply.json(envelope(EMPTY_LIST))
    }
    // Filled in before sending, so a test that has its answer finds the log entry complete.
    entry.status = reply.init.status
    entry.code = envelopeCode(reply)
    send(res, reply, { 'Access-Control-Allow-Origin': '*' })
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url is normally just path and query, so the URL parser needs some base; its host is not
    // used afterwards.
    const url = new URL(req.url ?? '/', 'http://fake.invalid')
    const p = url.pathname
    // Preflight requests end here, before the log and the faults, so they neither show up nor use
    // up a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
      })
      return void res.end()
    }
    if (p.startsWith('/__fake/')) return control(req, res, url)
    for (const prefix of API_PREFIXES) {
      if (p.startsWith(prefix + '/')) return api(req, res, url, prefix, p.slice(prefix.length))
    }
    // Area routes come before the static folders, so one can take over a path under /varnolt/. The
    // empty prefix marks the call as outside the API.
    if (findRoute(registry, (req.method ?? 'GET').toUpperCase(), p)) return api(req, res, url, '', p)
    if (p === '/' || p === '/varnolt') {
      res.writeHead(302, { Location: CLIENT_BASE })
      return void res.end()
    }
    if (p.startsWith(HARNESS_BASE))
      return serveStatic(
        res,
        harnessDir,
        p.slice(HARNESS_BASE.length),
        '测试页尚未构建：请先运行 npm run build:harness',
      )
    if (p.startsWith(CLIENT_BASE))
      return serveStatic(res, distDir, p.slice(CLIENT_BASE.length), '客户端尚未构建：请先运行 npm run build')
    send(res, Reply.status(404))
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      say(`request ${req.method} ${req.url} failed: ${String(error)}`)
      send(res, Reply.status(500, 'fake service error'))
    })
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => resolve())
  })
  const port = (server.address() as AddressInfo).port

  return {
    url: `http://${host}:${port}`,
    port,
    state: () => state,
    // Held calls are let go first, then new connections stop. Without closeAllConnections(),
    // close() would wait for open connections, and a stuck client could keep the promise pending.
    close: () =>
      new Promise<void>((resolve) => {
        held.release()
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
