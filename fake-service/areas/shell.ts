// The shell's own operations: home figures, update check, image upload, direct-upload credentials.
import { Reply } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule, HandlerContext } from '../types'
import { nextId } from '../util'
import type { DashboardFigures } from '../../src/service/types/reports'

export interface ConsolidationStats {
  active_count?: number
  domestic_count?: number
  overseas_count?: number
  total_volume?: number
  merchant_count?: number
}

/**
 * The two flags are typed unknown, so the state can hold 0, "1" or true without a type error.
 * Since every field is optional, the seeded answer can be as small as { has_update: 0 }.
 */
export interface AppUpdateInfo {
  has_update?: unknown
  force_update?: unknown
  version_name?: string
  version_code?: number
  update_desc?: string
  publish_time?: string
  download_url?: string
}

/** Which credentials `upload/token` hands out. */
export type UploadTokenMode = 'token+domain' | 'upload_token+cdn_domain' | 'bare' | 'none'
/** How the direct-upload storage endpoint answers. */
export type StorageReplyMode = 'key' | 'hash' | 'error' | 'notJson'

/**
 * Handlers read these fields while answering, so changing one alters the next reply without
 * rebuilding the area. Only storedObjects is written here, by the storage upload route; the
 * storage read route looks keys up in it.
 */
export interface ShellState {
  /** `data` of dashboard by shop id; null (or a shop left out) answers a success without data. */
  dashboard: Record<number, DashboardFigures | null>
  /** `data` of consolidationStats, the platform's figures (the same for every shop). */
  consolidationStats: ConsolidationStats | null
  appVersion: AppUpdateInfo
  /**
   * This changes only what the token call answers. The storage endpoint compares the posted token
   * with UPLOAD_TOKEN whatever the mode.
   */
  uploadTokenMode: UploadTokenMode
  /** How `upload/upload` answers: {url} in the usual envelope, or the address itself as `data` under code 200. */
  uploadReply: 'object' | 'bareUrl'
  storageReply: StorageReplyMode
  /** Objects stored through the storage endpoint, by key. */
  storedObjects: Record<string, number>
}

/**
 * The token call hands this out and the storage endpoint compares against it, so both must keep
 * using the one constant.
 */
export const UPLOAD_TOKEN = 'fake-upload-token'

/**
 * Each call builds fresh objects, so uploads recorded in one state's storedObjects do not show up
 * in another.
 */
export function seed(_core: CoreState): ShellState {
  return {
    dashboard: {
      101: {
        product_count: 128,
        today_sales: 15680.5,
        low_stock_count: 6,
        today_order_count: 23,
        today_purchase: '8620.00',
        month_sales: '286450.80',
        month_purchase: '153200.00',
        stock_value: '468230.50',
        near_expiry_count: 4,
        ar_unpaid: '35680.00',
        ap_unpaid: '12450.00',
        sales_trend: [
          { date: '2026-12-24', amount: 12500 },
          { date: '2026-12-25', amount: 18230.5 },
          { date: '2026-12-26', amount: 9800 },
          { date: '2026-12-27', amount: 15420 },
          { date: '2026-12-28', amount: 21060.8 },
          { date: '2026-12-29', amount: 17350 },
          { date: '2026-12-30', amount: 15680.5 },
        ],
      },
      102: { product_count: 42, today_sales: 86400, low_stock_count: 2, today_order_count: 5 },
      103: { product_count: 75, today_sales: 3260.8, low_stock_count: 9, today_order_count: 17 },
      201: { product_count: 36, today_sales: 980.5, low_stock_count: 1, today_order_count: 8 },
      301: { product_count: 12, today_sales: 0, low_stock_count: 0, today_order_count: 0 },
    },
    consolidationStats: {
      active_count: 4,
      domestic_count: 2,
      overseas_count: 2,
      total_volume: 356.5,
      merchant_count: 27,
    },
    appVersion: { has_update: 0 },
    uploadTokenMode: 'token+domain',
    uploadReply: 'object',
    storageReply: 'key',
    storedObjects: {},
  }
}

/**
 * Takes the first file posted under the given form field and adds it to the upload list in the
 * core state, which both upload paths share. Returns the new id, or undefined when the field holds
 * no file; that exit comes before nextId, so a failed request uses up no id.
 */
function storeFile(ctx: HandlerContext, field = 'file'): number | undefined {
  const file = ctx.files.find((f) => f.field === field)
  if (!file) return undefined
  const id = nextId(ctx.state)
  ctx.state.core.uploads.push({
    id,
    filename: file.filename,
    content_type: file.contentType,
    data: file.data,
  })
  return id
}

/**
 * Serves both the /uploads and the /storage/files routes. A path segment that is not a number
 * arrives as NaN, which equals no id, and so ends in the 404.
 */
function servedUpload(ctx: HandlerContext, id: number): Reply {
  const upload = ctx.state.core.uploads.find((u) => u.id === id)
  if (!upload) return Reply.status(404)
  // With || an empty content type also falls back to the generic binary type; ?? would let the
  // empty string through.
  return Reply.file(upload.data, { 'Content-Type': upload.content_type || 'application/octet-stream' })
}

export const area: AreaModule = {
  handlers: {
    'GET /jxc/dashboard': ({ state, shop }) =>
      shop ? (state.shell.dashboard[shop.merchant_id] ?? null) : null,
    'GET /jxc/consolidationStats': ({ state }) => state.shell.consolidationStats,
    'GET /jxc/appVersion/check': ({ state }) => state.shell.appVersion,

    'POST /jxc/upload/upload': (ctx) => {
      const id = storeFile(ctx)
      if (id === undefined) return Reply.fail('请选择要上传的文件')
      const file = ctx.state.core.uploads.find((u) => u.id === id)
      // Encoding keeps a name with slashes or spaces in one path segment. For id 7 and "a b.png"
      // the path is /uploads/7/a%20b.png; the read route uses only the 7, so the name is there for
      // the reader of the address.
      const url = `${ctx.origin}/uploads/${id}/${encodeURIComponent(file?.filename ?? 'file')}`
      return ctx.state.shell.uploadReply === 'bareUrl' ? Reply.json({ code: 200, data: url }) : { url }
    },

    'GET /jxc/upload/token': ({ state, origin }) => {
      const uploadUrl = `${origin}/storage/upload`
      const domain = `${origin}/storage/files`
      switch (state.shell.uploadTokenMode) {
        case 'token+domain':
          return { token: UPLOAD_TOKEN, upload_url: uploadUrl, domain }
        case 'upload_token+cdn_domain':
          // The address field is renamed here as well: uploadUrl instead of upload_url.
          return { upload_token: UPLOAD_TOKEN, uploadUrl, cdn_domain: domain }
        case 'bare':
          return UPLOAD_TOKEN
        case 'none':
          return {}
      }
    },
  },

  routes: {
    'GET /uploads/*': (ctx) => servedUpload(ctx, Number(ctx.path.split('/')[2])),

    // Stands in for the object storage the upload token is for.
    'POST /storage/upload': (ctx) => {
      // The two failing modes are answered before the token and file are looked at, so they store
      // nothing.
      const mode = ctx.state.shell.storageReply
      if (mode === 'notJson') return Reply.raw('<html><body>upload gateway</body></html>', 'text/html')
      if (mode === 'error') return Reply.json({ error: 'upload failed: bad token' }, 401)
      if (ctx.fields.token !== UPLOAD_TOKEN) return Reply.json({ error: 'invalid upload token' }, 401)
      const id = storeFile(ctx)
      if (id === undefined) return Reply.json({ error: 'no file' }, 400)
      // A missing or empty key falls back to one built from the id, such as "upload/12" for id 12,
      // which is why the file is stored first. Posting a key again points it at the newer upload;
      // the older one remains reachable by its id.
      const key = ctx.fields.key || `upload/${id}`
      if (mode === 'key') {
        ctx.state.shell.storedObjects[key] = id
        return { key }
      }
      // A content hash names the object instead of the key asked for.
      const hash = `Fh${id}`
      ctx.state.shell.storedObjects[hash] = id
      return { hash }
    },

    'GET /storage/files/*': (ctx) => {
      // Keys may contain slashes, so everything after the prefix is taken rather than one segment:
      // /storage/files/upload/12 gives "upload/12".
      const key = decodeURIComponent(ctx.path.slice('/storage/files/'.length))
      const id = ctx.state.shell.storedObjects[key]
      return id === undefined ? Reply.status(404) : servedUpload(ctx, id)
    },
  },
}
