// Status moves of a sales order, shared by the sales-order list and order management: the statuses that
// offer each move, the one call of each move, and the ask → call → toast → reload path. The texts asked
// and toasted are each screen's own.
import { ElMessage } from 'element-plus'
import { confirmAction } from '@/common/confirm'
import { jxcApi } from '@/service/catalogue'

export type OrderMove = 'confirm' | 'deliver' | 'complete' | 'cancel'

/** The statuses offering each move; whether the move is accepted is the service's decision. */
export const MOVE_STATUSES: Record<OrderMove, readonly number[]> = {
  confirm: [0],
  deliver: [1],
  complete: [1, 2],
  cancel: [0, 1],
}

/** True when `status`, compared as the integer code, offers the move. */
export function offersMove(move: OrderMove, status: unknown): boolean {
  return typeof status === 'number' && MOVE_STATUSES[move].includes(status)
}

function sendMove(move: OrderMove, id: number): Promise<unknown> {
  switch (move) {
    case 'confirm':
    case 'cancel':
      return jxcApi.salesOrderAudit({ id, action: move })
    case 'deliver':
      return jxcApi.salesOrderDeliver({ id })
    case 'complete':
      return jxcApi.salesOrderComplete({ id })
  }
}

export interface MoveTexts {
  /** The question of the "提示" box. */
  ask: string
  /** The toast once the service accepted the move. */
  done: string
}

/**
 * Asks, sends the move and, once the service accepted it, toasts and reloads. A dismissed question sends
 * nothing; a refusal was already toasted by the client and reloads nothing. True when the move went through.
 */
export async function runMove(
  move: OrderMove,
  id: number,
  texts: MoveTexts,
  reload: () => unknown,
): Promise<boolean> {
  if (!(await confirmAction(texts.ask))) return false
  try {
    await sendMove(move, id)
  } catch {
    return false
  }
  ElMessage.success(texts.done)
  await reload()
  return true
}
