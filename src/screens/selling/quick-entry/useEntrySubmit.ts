// Booking the order: the credit question, one request at a time, the success dialog and the ticket,
// printed 400 ms after the dialog opens, or at once when the screen is left before that.
import { onBeforeUnmount, reactive, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import { confirmAction } from '@/common/confirm'
import { lazyComponent } from '@/common/lazyComponent'
import { formatYuan } from '@/common/money'
import type { PrintStatus } from '@/common/print/printHtmlDocument'
import { printSalesTicket, type TicketContext } from '@/screens/selling/ticket/salesTicket'
import { jxcApi } from '@/service/catalogue'
import type { Customer } from '@/service/types/archives'
import type { SalesOrder, SalesOrderSaveReply } from '@/service/types/selling'
import type { SalesEntryForm, SalesEntryRow } from './entry'
import { creditConfirmText, leavesDebt, saveBody, type EntryFigures } from './figures'
import { printRecord, savedFigures, ticketContext, type SavedOrderFigures } from './savedOrder'

const PRINT_DELAY_MS = 400

export interface BookedOrder {
  form: Ref<SalesEntryForm>
  rows: Ref<SalesEntryRow[]>
  figures: ComputedRef<EntryFigures>
  canSubmit: ComputedRef<boolean>
  submitting: Ref<boolean>
  submitted: Ref<boolean>
  customers: ShallowRef<Customer[]>
  currentCustomer: ShallowRef<Customer | null>
  /** Removes the booked order's draft; throws when that cannot be done. */
  closeBookedDraft: () => void
}

export function useEntrySubmit(order: BookedOrder) {
  const { form, rows, figures, canSubmit, submitting } = order
  const successOpen = ref(false)
  const successDialog = lazyComponent(() => import('./SaleSuccessDialog.vue'))
  const savedOrder = shallowRef<SavedOrderFigures | null>(null)
  const printStatus = reactive<PrintStatus>({ printing: false, printDone: false, printError: '' })
  /** The ticket of the last saved order, taken whole when it was saved: emptying the form changes nothing of it. */
  let ticket: { record: SalesOrder; context: TicketContext } | null = null
  let ticketTimer: ReturnType<typeof setTimeout> | undefined
  let asking = false
  let left = false

  async function handleSubmit(): Promise<void> {
    if (!canSubmit.value || asking) return
    if (leavesDebt(form.value.pay_type) && figures.value.warnLevel === 2) {
      const name = order.currentCustomer.value?.customer_name ?? ''
      asking = true
      const go = await confirmAction(creditConfirmText(name, figures.value, formatYuan), {
        title: '授信超限提醒',
        confirmButtonText: '仍要提交',
        cancelButtonText: '取消',
      }).finally(() => (asking = false))
      if (!go || !canSubmit.value) return
    }
    const f = figures.value
    const bookedFor = form.value.customer_id
    submitting.value = true
    try {
      let reply
      try {
        reply = (await jxcApi.salesOrderSave(saveBody(form.value, rows.value))).data
      } catch {
        // Reported by the client: the form, its lines and its draft stay as they are.
        return
      }
      try {
        await finishSave(reply ?? null, savedFigures(reply ?? null, f.totalAmount, f.actualPaid), bookedFor)
      } catch (error) {
        ElMessage.error(`开单异常：${error instanceof Error && error.message ? error.message : '请重试'}`)
      }
    } finally {
      submitting.value = false
    }
  }

  async function finishSave(
    reply: Partial<SalesOrderSaveReply> | null,
    saved: SavedOrderFigures,
    bookedFor: number | null,
  ): Promise<void> {
    order.submitted.value = true
    order.closeBookedDraft()
    // Taken now: the screen may change while the detail is read.
    const context = ticketContext(bookedFor, order.currentCustomer.value, order.customers.value, saved)
    let record = printRecord(reply, saved)
    if (reply?.id !== null && reply?.id !== undefined) {
      try {
        const detail = await jxcApi.salesOrderDetail({ id: reply.id })
        if (detail.data) record = { ...record, ...detail.data }
      } catch {
        // Reported by the client; the ticket prints with the saved order's own figures.
      }
    }
    ticket = { record, context }
    savedOrder.value = saved
    await successDialog.mount()
    successOpen.value = true
    Object.assign(printStatus, { printing: true, printDone: false, printError: '' })
    if (left) return
    clearTimeout(ticketTimer)
    ticketTimer = setTimeout(doPrint, PRINT_DELAY_MS)
  }

  function doPrint(): void {
    clearTimeout(ticketTimer)
    ticketTimer = undefined
    if (!ticket) return
    printSalesTicket(ticket.record, 'salesCreate', { context: ticket.context, status: printStatus })
  }

  function reprint(): void {
    if (!ticket) return
    Object.assign(printStatus, { printing: true, printDone: false, printError: '' })
    doPrint()
  }

  onBeforeUnmount(() => {
    left = true
    // The dialog promised the ticket: leaving before it printed prints it now.
    if (ticketTimer !== undefined) doPrint()
  })

  return { handleSubmit, reprint, successOpen, successDialog, savedOrder, printStatus }
}
