// The lost-login path: clear the login, then load the login screen afresh so every screen and timer ends.
import { clearLogin } from '@/common/storage'
import { reloadAtLogin } from './pageLoad'

export function forceRelogin(message?: string): Promise<never> {
  clearLogin()
  reloadAtLogin()
  return Promise.reject(message ? message : '请重新登录')
}
