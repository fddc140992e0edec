// Shapes shared by the fake service's core and its area modules.
import type { FakeState } from './state'
import type { Reply } from './reply'
import type { FakeShop, FakeUser } from './fixture'

export type { FakeState }

/** One file part of a multipart body. */
export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

/** What a handler is given for one request. */
export interface HandlerContext {
  method: string
  /** The path without its "/index.php/api" or "/api" prefix, e.g. "/jxc/supplierList". */
  path: string
  /** Query parameters, first value of each name ("a[]" stays "a[]"; see queryList). */
  query: Record<string, string>
  /** Every value of a repeated parameter, read under both "name" and "name[]". */
  queryList(name: string): string[]
  /** The JSON body as an object; {} when there is none or it is not an object. */
  body: Record<string, unknown>
  /** Text fields of a multipart body. */
  fields: Record<string, string>
  /** File parts of a multipart body. */
  files: UploadedFile[]
  headers: Record<string, string | string[] | undefined>
  /** The bearer token sent, or null. */
  token: string | null
  /** The user and shop of the token; null only on the paths that need no login. */
  user: FakeUser | null
  shop: FakeShop | null
  state: FakeState
  /** "http://127.0.0.1:PORT", for building addresses of served files. */
  origin: string
}

/** A handler returns the `data` of a success envelope, or an explicit Reply. */
export type HandlerResult = unknown
export type Handler = (ctx: HandlerContext) => HandlerResult | Reply | Promise<HandlerResult | Reply>

/** Handlers keyed by "METHOD /jxc/path", e.g. "GET /jxc/supplierList". */
export type HandlerTable = Record<string, Handler>

/** A control hook: `fake.set(area, key, value)` lands here. Return false for an unknown key. */
export type ControlHook = (state: FakeState, key: string, value: unknown) => boolean

/** One business area of the fake service. */
export interface AreaModule {
  /** Handlers of the service's own API, keyed by "METHOD /jxc/path". */
  handlers: HandlerTable
  /** Paths that need no bearer token (e.g. the login), as "METHOD /jxc/path". */
  public?: readonly string[]
  /** Routes outside the API (e.g. a storage endpoint), keyed by "METHOD /full/path"; no token check. */
  routes?: HandlerTable
  /** Extra control keys beyond plain assignment into the area's state slice. */
  control?: ControlHook
}
