// The multi-shop notice after a login. Loaded only when it is shown, so the login screen stays light.
import { ElNotification } from 'element-plus'
import 'element-plus/es/components/notification/style/css'

export const MULTI_SHOP_TITLE = '多店铺管理'
export const MULTI_SHOP_DURATION_MS = 8_000

export function showMultiShopNotice(message: string): void {
  ElNotification({ type: 'info', title: MULTI_SHOP_TITLE, message, duration: MULTI_SHOP_DURATION_MS })
}
