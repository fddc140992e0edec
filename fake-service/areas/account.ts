// Profile, phone binding, SMS codes and password change of the logged-in user.
import { randomInt } from 'node:crypto'
import type { AccountProfile, MallShopEntry } from '../../src/service/types/account'
import { Reply } from '../reply'
import { merchantEntry, shopsOf } from '../session'
import { maskOpenid, wechatOpenidOf } from './auth'
import type { CoreState } from '../fixture'
import type { AreaModule } from '../types'
import { text } from '../util'

/**
 * Answers requests about the logged-in user's own account from in-memory state: `seed` lays out
 * the account part, and the handlers in `area` read it beside the `user` and `shop` of the
 * request. Nickname, avatar, phone and password are written straight onto that `user` object.
 * Binding a phone takes two calls: `sendSms` stores a code under the number, and `bindPhone`
 * accepts it for the same number and deletes it. Refusals leave through `Reply.fail` before
 * anything is changed.
 */
export interface AccountState {
  /** Answer `sendSms` with the code as `dev_code`, as the service does in its development mode. */
  smsDevMode: boolean
  /** The last code sent to each phone number; a binding uses it up. */
  smsCodes: Record<string, string>
  /** Registration time of each user id. */
  createTimes: Record<string, string>
  /** Mall shops of each merchant id. */
  mallShops: Record<string, MallShopEntry[]>
  /** Leave `merchant_list` empty in the profile, so the client falls back to the stored user's shops. */
  profileWithoutMerchants: boolean
}

/**
 * Eleven digits, the first 1 and the second 3 to 9. The masking in `sendSms` cuts at fixed
 * positions and relies on this length.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Needs `core.users` to be laid out already. User ids and merchant ids are turned into strings as
 * keys here, and the profile has to do the same when it looks them up.
 */
export function seed(core: CoreState): AccountState {
  return {
    smsDevMode: true,
    smsCodes: {},
    createTimes: Object.fromEntries(
      core.users.map((u) => [String(u.id), u.is_sub_account ? '2025-09-12 14:20:00' : '2025-06-01 09:00:00']),
    ),
    mallShops: {
      '101': [
        {
          shop_id: 5001,
          shop_name: '北港冻品商城·浦东店',
          shop_logo: '',
          shop_phone: '021-58880001',
          shop_desc: '冷链直送，整箱起批，牛羊肉禽类海鲜一站采购',
          status: 1,
          is_current: 1,
          is_fallback: 0,
          merchant_id: 101,
          merchant_name: '北港冻品总店',
        },
        {
          shop_id: 0,
          shop_name: '北港冻品总店',
          shop_phone: '13800000001',
          status: 1,
          is_current: 0,
          is_fallback: 1,
          merchant_id: 101,
          merchant_name: '北港冻品总店',
        },
      ],
      '103': [
        {
          shop_id: 5003,
          shop_name: '北港冻品城西自提点',
          shop_phone: '13800000003',
          status: 0,
          is_current: 0,
          is_fallback: 0,
          merchant_id: 103,
          merchant_name: '北港冻品城西店',
        },
      ],
    },
    profileWithoutMerchants: false,
  }
}

export const area: AreaModule = {
  handlers: {
    'GET /jxc/profile': ({ user, shop, state }): AccountProfile | Reply => {
      // Both are needed: the merchant fields of the answer come from `shop`, the personal ones
      // from `user`.
      if (!user || !shop) return Reply.fail('未登录')
      const account = state.account
      // Feeds both `merchant_list` and `shop_list`; a merchant without an entry in `mallShops`
      // adds nothing to the latter. The stored `is_current` is overridden there: with merchant 103
      // current, shop 5003 answers 1 although it is stored as 0, and an entry with `shop_id` 0
      // answers 0 in any case.
      const shops = shopsOf(state.core, user)
      // The binding itself is kept with the WeChat login.
      const openid = wechatOpenidOf(state, user.username)
      return {
        id: user.id,
        nickname: user.nickname,
        username: user.username,
        phone: user.phone,
        avatar: user.avatar,
        merchant_name: shop.merchant_name,
        merchant_id: shop.merchant_id,
        // Sub-accounts have no role name of their own here; the client words them "员工".
        ...(user.is_sub_account ? {} : { role_label: '老板' }),
        role: user.is_sub_account ? 'staff' : 'owner',
        is_sub_account: user.is_sub_account,
        wechat_bound: openid ? 1 : 0,
        wechat_openid_masked: openid ? maskOpenid(openid) : '',
        create_time: account.createTimes[String(user.id)] ?? '',
        level_name: shop.level_name,
        real_name_auth: shop.real_name_auth,
        mall_enabled: shop.mall_enabled,
        merchant_list: account.profileWithoutMerchants
          ? []
          : shops.map((s) => merchantEntry(s, user, shop.merchant_id)),
        shop_list: shops.flatMap((s) =>
          (account.mallShops[String(s.merchant_id)] ?? []).map((m) => ({
            ...m,
            is_current: m.merchant_id === shop.merchant_id && m.shop_id !== 0 ? 1 : 0,
          })),
        ),
      }
    },

    'POST /jxc/profileSave': ({ body, user }) => {
      if (!user) return Reply.fail('未登录')
      const nickname = text(body.nickname)
      // Spreading counts code points instead of UTF-16 units, so a simple emoji counts as one
      // character, not two.
      const length = [...nickname].length
      if (length < 1 || length > 30) return Reply.fail('昵称长度为 1-30 个字符')
      user.nickname = nickname
      user.avatar = text(body.avatar)
      return null
    },

    'POST /jxc/sendSms': ({ body, user, state }) => {
      if (!user) return Reply.fail('未登录')
      const phone = text(body.phone)
      if (!PHONE.test(phone)) return Reply.fail('手机号格式不正确')
      // The user's own present number passes, so it can be verified again.
      if (state.core.users.some((u) => u.id !== user.id && u.phone === phone))
        return Reply.fail('该手机号已被其他账号绑定')
      // The upper bound is exclusive, so the number runs from 0 to 999999; padding keeps six
      // digits, and 42 goes out as 000042.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      // A second request for the same number replaces the code sent before.
      state.account.smsCodes[phone] = code
      // 13800000001 becomes 138****0001.
      const masked = `${phone.slice(0, 3)}****${phone.slice(7)}`
      return Reply.ok(state.account.smsDevMode ? { dev_code: code } : null, `验证码已发送至 ${masked}`)
    },

    'POST /jxc/bindPhone': ({ body, user, state }) => {
      if (!user) return Reply.fail('未登录')
      const phone = text(body.phone)
      const code = text(body.code)
      if (!PHONE.test(phone)) return Reply.fail('手机号格式不正确')
      // A number that was sent no code compares as undefined and is refused with the same message
      // as a wrong code.
      if (code === '' || state.account.smsCodes[phone] !== code) return Reply.fail('验证码错误或已过期')
      delete state.account.smsCodes[phone]
      user.phone = phone
      return Reply.ok(null, '手机号绑定成功')
    },

    'POST /jxc/qrLogin/changePassword': ({ body, user }) => {
      if (!user) return Reply.fail('未登录')
      const oldPassword = text(body.old_password)
      const newPassword = text(body.new_password)
      if (oldPassword !== user.password) return Reply.fail('原密码错误')
      if (newPassword.length < 6) return Reply.fail('新密码至少 6 位')
      if (newPassword === oldPassword) return Reply.fail('新密码不能与原密码相同')
      user.password = newPassword
      return null
    },
  },
}
