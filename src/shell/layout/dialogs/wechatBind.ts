// Texts and readings of the WeChat binding dialog.
import type { BindWechatInfoReply, QrSceneStatus } from '@/service/types/auth'

export const BIND_NOT_CONFIGURED = '微信小程序未配置，无法生成绑定二维码'
export const BIND_SUCCESS = '微信绑定成功'
export const UNBIND_SUCCESS = '已解绑微信'
export const UNBIND_CONFIRM = {
  title: '解绑微信',
  text: '解绑后该账号将无法使用微信扫码登录 PC 端，确定解绑吗？',
  confirm: '确认解绑',
  cancel: '取消',
} as const
/** The dialog closes itself this long after a confirmed binding. */
export const CLOSE_AFTER_BIND_MS = 3_000

/** The tip line under the code for the statuses that have their own; every other one reads as "preparing". */
export const BIND_TIP_BY_STATUS: Partial<Record<QrSceneStatus, string>> = {
  confirmed: '绑定成功，下次可使用微信扫码登录',
  expired: '二维码已失效，请刷新后重试',
}
export const BIND_TIP_PREPARING = '正在准备绑定二维码...'

export interface BindInfo {
  bound: boolean
  openidMasked: string
}

/** The binding as the service reports it: bound when `bound` is true or 1. */
export function readBindInfo(data: BindWechatInfoReply | null | undefined): BindInfo {
  const bound = data?.bound === true || data?.bound === 1
  return { bound, openidMasked: typeof data?.openid_masked === 'string' ? data.openid_masked : '' }
}
