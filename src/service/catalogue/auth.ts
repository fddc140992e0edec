// Login, shop switching, WeChat binding, profile, SMS, phone and password.
import { get, post } from './verbs'
import type {
  BindWechatCreateReply,
  BindWechatInfoReply,
  LoginReply,
  LoginRequest,
  QrLoginCreateReply,
  QrStatusReply,
} from '../types/auth'
import type { MyMerchantsReply, SwitchMerchantReply } from '../types/shell'
import type {
  AccountProfile,
  BindPhoneRequest,
  ChangePasswordRequest,
  ProfileSaveRequest,
  SendSmsReply,
  SendSmsRequest,
} from '../types/account'

/**
 * Carries the account calls, from password login and QR login to profile, phone and password
 * changes. It is exported as a catalogue of its own instead of being spread into jxcApi. Calls
 * that take a bare number or string wrap it in a record under the field name the service expects;
 * the others pass their body through or send none.
 */
export const authApi = {
  login: (body: LoginRequest) => post<LoginReply>('/jxc/login', body),
  logout: () => post('/jxc/logout'),
  myMerchants: () => get<MyMerchantsReply | null>('/jxc/myMerchants'),
  // Renames the argument on the way out: 7 is sent as {"merchant_id":7}.
  switchMerchant: (merchantId: number) =>
    post<SwitchMerchantReply | null>('/jxc/switchMerchant', { merchant_id: merchantId }),
  qrLoginCreate: () => post<QrLoginCreateReply>('/jxc/qrLogin/create'),
  qrLoginStatus: (scene: string) => get<QrStatusReply>('/jxc/qrLogin/status', { scene }),
  // Takes the same kind of scene string as qrLoginStatus but posts it in the body, and its reply
  // has the LoginReply type that login returns, so both ways in can share their handling.
  qrLoginExchange: (scene: string) => post<LoginReply>('/jxc/qrLogin/exchange', { scene }),
  bindWechatCreate: () => post<BindWechatCreateReply>('/jxc/qrLogin/bindCreate'),
  bindWechatStatus: (scene: string) => get<QrStatusReply>('/jxc/qrLogin/bindStatus', { scene }),
  bindWechatInfo: () => get<BindWechatInfoReply>('/jxc/qrLogin/bindInfo'),
  unbindWechat: () => post<unknown>('/jxc/qrLogin/unbindWechat'),
  changePassword: (body: ChangePasswordRequest) => post<unknown>('/jxc/qrLogin/changePassword', body),
  profile: () => get<AccountProfile | null>('/jxc/profile'),
  profileSave: (body: ProfileSaveRequest) => post<unknown>('/jxc/profileSave', body),
  sendSms: (body: SendSmsRequest) => post<SendSmsReply | null>('/jxc/sendSms', body),
  bindPhone: (body: BindPhoneRequest) => post<unknown>('/jxc/bindPhone', body),
  // No reply type is given, so the verb's default type applies.
  info: () => get('/jxc/info'),
}
