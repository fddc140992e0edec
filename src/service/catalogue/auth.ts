// Login, shop switching, WeChat binding, profile, SMS, phone and password.
import { get, post } from './verbs'
import type { BodyRecord } from '../types/api'

export const authApi = {
  login: (body: BodyRecord) => post('/jxc/login', body),
  logout: () => post('/jxc/logout'),
  myMerchants: () => get('/jxc/myMerchants'),
  switchMerchant: (merchantId: number) => post('/jxc/switchMerchant', { merchant_id: merchantId }),
  qrLoginCreate: () => post('/jxc/qrLogin/create'),
  qrLoginStatus: (scene: string) => get('/jxc/qrLogin/status', { scene }),
  qrLoginExchange: (scene: string) => post('/jxc/qrLogin/exchange', { scene }),
  bindWechatCreate: () => post('/jxc/qrLogin/bindCreate'),
  bindWechatStatus: (scene: string) => get('/jxc/qrLogin/bindStatus', { scene }),
  bindWechatInfo: () => get('/jxc/qrLogin/bindInfo'),
  unbindWechat: () => post('/jxc/qrLogin/unbindWechat'),
  changePassword: (body: BodyRecord) => post('/jxc/qrLogin/changePassword', body),
  profile: () => get('/jxc/profile'),
  profileSave: (body: BodyRecord) => post('/jxc/profileSave', body),
  sendSms: (body: BodyRecord) => post('/jxc/sendSms', body),
  bindPhone: (body: BodyRecord) => post('/jxc/bindPhone', body),
  info: () => get('/jxc/info'),
}
