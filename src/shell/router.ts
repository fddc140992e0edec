// The router: hash addresses under "/varnolt/" ("/varnolt/#/jxc/..."), with the guard before every change.
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import { sessionStore, clearLogin } from '@/common/storage'
import { decideNavigation } from './guard'
import { routes } from './routes'

/**
 * Storage and clock are read afresh on each navigation, so a login that changes or runs out counts
 * from the next one. Tests pass a fixed `now`.
 */
export function installGuard(router: Router, now: () => number = Date.now): void {
  router.beforeEach((to) => {
    const decision = decideNavigation({
      path: to.path,
      requiresPermission: to.meta.requiresPermission,
      token: sessionStore.get('token'),
      tokenExpire: sessionStore.get('tokenExpire'),
      userText: sessionStore.raw('user'),
      now: now(),
    })
    if (decision.extendTo) sessionStore.set('tokenExpire', decision.extendTo)
    if (decision.clearLogin) clearLogin()
    if (decision.warning) ElMessage({ type: 'warning', message: decision.warning })
    // A returned path makes the router start over towards it, through this guard again; true lets
    // the navigation pass.
    return decision.redirect ?? true
  })
}

export function createAppRouter(): Router {
  const router = createRouter({ history: createWebHashHistory('/varnolt/'), routes })
  // Installed before the router is handed out, so the first navigation is guarded too.
  installGuard(router)
  return router
}
