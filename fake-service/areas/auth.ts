// Login, logout and the shop list of the session.
import { Reply } from '../reply'
import { findLoginUser, issueToken, loginReply, merchantEntry, revokeToken, shopsOf } from '../session'
import type { CoreState } from '../fixture'
import type { AreaModule } from '../types'
import { num, text } from '../util'

export interface AuthState {
  /** Leave `merchant_list` and `current_merchant` out of the login reply. */
  loginWithoutMerchants: boolean
}

export function seed(_core: CoreState): AuthState {
  return { loginWithoutMerchants: false }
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
      // A new token bound to the chosen shop; the old one stays valid until logout.
      const issued = issueToken(state.core, user, target.merchant_id)
      return {
        token: issued.token,
        current_merchant: { merchant_id: target.merchant_id, merchant_name: target.merchant_name },
      }
    },
  },
}
