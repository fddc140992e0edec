// Login, logout, the shop list of the session, the WeChat QR login and the WeChat binding.
import { Reply } from '../reply'
import { findLoginUser, issueToken, loginReply, merchantEntry, revokeToken, shopsOf } from '../session'
import type { CoreState } from '../fixture'
import type { AreaModule, FakeState, HandlerContext } from '../types'
import { nextId, num, text } from '../util'
import { qrLikePng } from './shop'

export type QrSceneStatus = 'pending' | 'scanned' | 'confirmed' | 'expired'

/** One QR code the fake has issued: a login code, or a binding code of a logged-in user. */
export interface QrScene {
  scene: string
  kind: 'login' | 'bind'
  status: QrSceneStatus
  /** Login: the user who confirmed on the phone; bind: the user who asked for the code. */
  username: string | null
  /** A confirmed login code is exchanged once. */
  used: boolean
}

export interface AuthState {
  /** Leave `merchant_list` and `current_merchant` out of the login reply. */
  loginWithoutMerchants: boolean
  /** How `qrLogin/create` answers: a code, `dev_mode` set, or a code without an image address. */
  qrCreate: 'ok' | 'devMode' | 'emptyUrl'
  /** How `qrLogin/bindCreate` answers: a code, or no image address (mini program not configured). */
  bindCreate: 'ok' | 'emptyUrl'
  /** How `switchMerchant` answers: a new token for the shop, or a success carrying no token and no shop. */
  switchReply: 'ok' | 'noToken'
  /** Issued codes, oldest first. Tests move them on with control('auth', 'qrStatus' | 'bindStatus', …). */
  scenes: QrScene[]
  /** WeChat users bound to accounts: user name → openid. */
  wechatBindings: Record<string, string>
}

export function seed(_core: CoreState): AuthState {
  return {
    loginWithoutMerchants: false,
    qrCreate: 'ok',
    bindCreate: 'ok',
    switchReply: 'ok',
    scenes: [],
    wechatBindings: { solo: 'oQv7Kx2mN9pLr4TzW8yA' },
  }
}

/** The openid bound to a user, if any (the profile reports the same binding). */
export function wechatOpenidOf(state: FakeState, username: string): string | undefined {
  return state.auth.wechatBindings[username]
}

export function maskOpenid(openid: string): string {
  return openid.length <= 8 ? `${openid.slice(0, 2)}****` : `${openid.slice(0, 4)}****${openid.slice(-4)}`
}

const STATUSES: readonly QrSceneStatus[] = ['pending', 'scanned', 'confirmed', 'expired']

function newScene(ctx: HandlerContext, kind: QrScene['kind'], username: string | null): QrScene {
  const scene: QrScene = {
    scene: `${kind === 'login' ? 'lg' : 'bd'}${nextId(ctx.state)}`,
    kind,
    status: 'pending',
    username,
    used: false,
  }
  ctx.state.auth.scenes.push(scene)
  return scene
}

const codeUrl = (ctx: HandlerContext, scene: QrScene) => `${ctx.origin}/wechat-qr/${scene.scene}.png`

function findScene(state: FakeState, kind: QrScene['kind'], scene: string): QrScene | undefined {
  return state.auth.scenes.find((s) => s.kind === kind && s.scene === scene)
}

/** `{scene?, status, username?}`: moves the named code, or the newest of its kind, to a status. */
function moveScene(state: FakeState, kind: QrScene['kind'], value: unknown): boolean {
  const v = (value ?? {}) as { scene?: unknown; status?: unknown; username?: unknown }
  const status = STATUSES.find((s) => s === v.status)
  if (!status) throw new Error(`fake auth: unknown QR status ${String(v.status)}`)
  const target =
    v.scene === undefined
      ? state.auth.scenes.filter((s) => s.kind === kind).at(-1)
      : findScene(state, kind, text(v.scene))
  if (!target)
    throw new Error(`fake auth: no ${kind} QR code ${v.scene === undefined ? 'issued' : text(v.scene)}`)
  target.status = status
  if (status !== 'confirmed') return true
  if (kind === 'login') {
    const username = v.username === undefined ? 'owner' : text(v.username)
    if (!findLoginUser(state.core, username)) throw new Error(`fake auth: no fixture user "${username}"`)
    target.username = username
  } else if (target.username) {
    state.auth.wechatBindings[target.username] = `oWx${target.scene}${target.username}`.padEnd(20, '0')
  }
  return true
}

export const area: AreaModule = {
  public: [
    'POST /jxc/login',
    'POST /jxc/qrLogin/create',
    'GET /jxc/qrLogin/status',
    'POST /jxc/qrLogin/exchange',
  ],
  handlers: {
    'POST /jxc/login': ({ body, state }) => {
      const username = text(body.username)
      const password = text(body.password)
      if (username === '' || password === '') return Reply.fail('请输入用户名和密码')
      const user = findLoginUser(state.core, username)
      if (!user || user.password !== password) return Reply.fail('用户名或密码错误')
      if (user.status !== 1) return Reply.fail('账号已被禁用，请联系主账号')
      const reply = loginReply(state.core, user, issueToken(state.core, user, user.shop_ids[0]))
      if (!state.auth.loginWithoutMerchants) return reply
      return { token: reply.token, user: reply.user }
    },

    'POST /jxc/logout': ({ token, state }) => {
      if (token) revokeToken(state.core, token)
      return null
    },

    'GET /jxc/myMerchants': ({ user, shop, state }) => {
      if (!user || !shop) return Reply.fail('未登录')
      return {
        list: shopsOf(state.core, user).map((s) => merchantEntry(s, user, shop.merchant_id)),
        current_merchant_id: shop.merchant_id,
      }
    },

    'POST /jxc/switchMerchant': ({ body, user, state }) => {
      if (!user) return Reply.fail('未登录')
      const id = num(body.merchant_id, -1)
      const target = shopsOf(state.core, user).find((s) => s.merchant_id === id)
      if (!target) return Reply.fail('无权访问该店铺')
      if (state.auth.switchReply === 'noToken') return { current_merchant: null }
      // A new token bound to the chosen shop; the old one stays valid until logout.
      const issued = issueToken(state.core, user, target.merchant_id)
      return {
        token: issued.token,
        current_merchant: { merchant_id: target.merchant_id, merchant_name: target.merchant_name },
      }
    },

    'POST /jxc/qrLogin/create': (ctx) => {
      const mode = ctx.state.auth.qrCreate
      if (mode === 'devMode') return { qrcode_url: '', scene: '', dev_mode: true }
      const scene = newScene(ctx, 'login', null)
      return {
        qrcode_url: mode === 'emptyUrl' ? '' : codeUrl(ctx, scene),
        scene: scene.scene,
        dev_mode: false,
      }
    },

    'GET /jxc/qrLogin/status': ({ query, state }) => {
      const scene = findScene(state, 'login', text(query.scene))
      if (!scene) return Reply.fail('二维码不存在')
      return { status: scene.used ? 'expired' : scene.status }
    },

    'POST /jxc/qrLogin/exchange': ({ body, state }) => {
      const scene = findScene(state, 'login', text(body.scene))
      if (!scene || scene.used || scene.status !== 'confirmed' || !scene.username)
        return Reply.fail('二维码未确认或已失效')
      const user = findLoginUser(state.core, scene.username)
      if (!user) return Reply.fail('账号不存在')
      if (user.status !== 1) return Reply.fail('账号已被禁用，请联系主账号')
      scene.used = true
      const reply = loginReply(state.core, user, issueToken(state.core, user, user.shop_ids[0]))
      if (!state.auth.loginWithoutMerchants) return reply
      return { token: reply.token, user: reply.user }
    },

    'POST /jxc/qrLogin/bindCreate': (ctx) => {
      if (!ctx.user) return Reply.fail('未登录')
      if (ctx.state.auth.bindCreate === 'emptyUrl') return { qrcode_url: '', scene: '' }
      const scene = newScene(ctx, 'bind', ctx.user.username)
      return { qrcode_url: codeUrl(ctx, scene), scene: scene.scene }
    },

    'GET /jxc/qrLogin/bindStatus': ({ query, user, state }) => {
      const scene = findScene(state, 'bind', text(query.scene))
      if (!user || !scene || scene.username !== user.username) return Reply.fail('二维码不存在')
      return { status: scene.status }
    },

    'GET /jxc/qrLogin/bindInfo': ({ user, state }) => {
      if (!user) return Reply.fail('未登录')
      const openid = wechatOpenidOf(state, user.username)
      return { bound: openid ? 1 : 0, openid_masked: openid ? maskOpenid(openid) : '' }
    },

    'POST /jxc/qrLogin/unbindWechat': ({ user, state }) => {
      if (!user) return Reply.fail('未登录')
      if (!wechatOpenidOf(state, user.username)) return Reply.fail('当前账号未绑定微信')
      delete state.auth.wechatBindings[user.username]
      return null
    },
  },
  routes: {
    'GET /wechat-qr/*': (ctx) => {
      if (!/^\/wechat-qr\/(lg|bd)\d+\.png$/.test(ctx.path)) return Reply.status(404)
      return Reply.file(qrLikePng(280, ctx.path), { 'Content-Type': 'image/png' })
    },
  },
  control: (state, key, value) => {
    if (key === 'qrStatus') return moveScene(state, 'login', value)
    if (key === 'bindStatus') return moveScene(state, 'bind', value)
    return false
  },
}
