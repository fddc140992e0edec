// The shared full-screen loading mask: opened by the first non-silent call, closed by the last.
import { ElLoading } from 'element-plus'
import 'element-plus/es/components/loading/style/css'

interface Mask {
  close(): void
}

let openCalls = 0
let mask: Mask | null = null

export function showLoading(silent?: boolean): void {
  if (silent === true) return
  openCalls += 1
  if (!mask && openCalls > 0) {
    mask = ElLoading.service({
      fullscreen: true,
      lock: true,
      text: '加载中...',
      background: 'rgba(255,255,255,0.3)',
    })
  }
}

export function hideLoading(silent?: boolean): void {
  if (silent === true) return
  openCalls -= 1
  if (openCalls <= 0) {
    openCalls = 0
    mask?.close()
    mask = null
  }
}

/** For tests: how many non-silent calls are open and whether the mask shows. */
export function loadingState(): { openCalls: number; open: boolean } {
  return { openCalls, open: mask !== null }
}
