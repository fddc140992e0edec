// The three account lists (sales receivables, finance receivables, payables) as data: what each loads,
// how it reads the reply, its cards, titles, warning and the settlement it takes.
import type { FigureCard } from '@/common/cards/figureCards'
import { exactDifference, readNumber } from '@/common/decimal'
import type { CellTag } from '@/common/list/columns'
import { moneyText, yuanAsSent } from '@/common/money'
import { settleStatusTag } from '@/common/receivables/settle'
import { jxcApi } from '@/service/catalogue'
import { readPagedRows, readSummaryPage } from '@/service/replies'
import type { ApiResponse, QueryRecord, RowsAndTotal, SummaryPage } from '@/service/types/api'
import type { Decimal } from '@/service/types/fields'
import type { Payable } from '@/service/types/payables'
import type { PayMethod, Receivable } from '@/service/types/receivables'

/**
 * Each kind is a key of LEDGERS, so a new kind does not compile until it has a configuration
 * there.
 */
export type LedgerKind = 'salesReceivable' | 'financeReceivable' | 'payable'

/**
 * Both kinds of row share one type so that one screen configuration fits them all. Functions
 * needing a field of one kind cast to it unchecked, so a configuration must only be given rows
 * from its own fetch.
 */
export type LedgerRow = Receivable | Payable

/**
 * Sums may arrive as numbers or as texts such as '250.5'; they are kept as sent and only converted
 * where they are compared or subtracted.
 */
export type LedgerSums = { total_amount: Decimal; unpaid_balance: Decimal }

/**
 * The result of both readers. Without sums, sumsLookEmpty is false whatever the rows hold.
 */
export interface LedgerRead extends RowsAndTotal<LedgerRow> {
  /** Only the lists that carry sums. */
  sums?: LedgerSums
}

/**
 * The const assertion keeps the literal names, which type the sums read below; they must match the
 * keys of LedgerSums.
 */
const SUM_FIELDS = ['total_amount', 'unpaid_balance'] as const

/** A list with sums: the sums beside the rows, all by the summary-page rules. */
export function readLedgerSummary(data: unknown): LedgerRead | undefined {
  // A bare list is not a summary page: it comes back with no rows, total 0 and both sums 0.
  const read = readSummaryPage<LedgerRow, (typeof SUM_FIELDS)[number]>(
    data as SummaryPage<LedgerRow> | null | undefined,
    SUM_FIELDS,
  )
  // An undefined read is passed on as it is, which keeps "no data" distinct from an empty list.
  return read && { rows: read.rows, total: read.total, sums: read.sums }
}

export function readLedgerRows(data: unknown): LedgerRead {
  // Accepts a bare list as well as a page of rows, and never sets sums.
  return readPagedRows(data as LedgerRow[])
}

/** Settled as far as the sums tell, although rows are listed: the service's figures cannot be right. */
export function sumsLookEmpty(read: LedgerRead): boolean {
  // An empty list with zero sums is consistent and gives no warning. One row with sums 0 and
  // '0.00' warns; with 0 and 10 it does not.
  return (
    read.rows.length > 0 &&
    read.sums !== undefined &&
    readNumber(read.sums.total_amount) === 0 &&
    readNumber(read.sums.unpaid_balance) === 0
  )
}

/** What was settled: all owed less what is open, worked out exactly and shown with two decimals. */
export function settledSum(sums: LedgerSums): string {
  // 1000 less '250.5' gives ¥749.50.
  return `¥${moneyText(exactDifference(sums.total_amount, sums.unpaid_balance))}`
}

/** The settlement a row takes: a receipt to its order, a payment to the payable itself. */
export interface SettleForm {
  /**
   * Holds an order id for a receipt and a payable id for a payment; it must come from the target
   * function of the same configuration whose send is used.
   */
  target: number
  /**
   * null stands for no amount entered, and both send functions pass it on as 0.
   */
  amount: number | null
  pay_method: PayMethod
  remark: string
}

/**
 * Everything in which one account list differs from another. fetch, read and settle belong
 * together: read must understand what fetch returns, and settle.target must yield the id that
 * settle.send expects.
 */
export interface LedgerConfig {
  title: string
  party: {
    column: string
    placeholder: string
    /**
     * The query field that carries the chosen party's id.
     */
    filter: 'customer_id' | 'supplier_id'
    name: (row: LedgerRow) => string
    options: () => Promise<{ label: string; value: number }[]>
  }
  orderColumn: string
  amountColumn: string
  paidColumn: string
  lastColumn: { label: string; text: (row: LedgerRow) => string }
  fetch: (query: QueryRecord) => Promise<ApiResponse<unknown>>
  /**
   * Takes the reply's data, not the whole reply; undefined means there was nothing to read.
   */
  read: (data: unknown) => LedgerRead | undefined
  /**
   * Labels for the three sum cards; without them sumCards returns none.
   */
  cards?: { total: string; open: string; settled: string }
  warning?: string
  settle: {
    action: string
    title: string
    partyLabel: string
    openLabel: string
    amountLabel: string
    methodLabel: string
    confirm: string
    done: string
    target: (row: LedgerRow) => number
    send: (form: SettleForm) => Promise<unknown>
  }
}

/**
 * Uses || so that an empty name shows '-' too, not just a missing one.
 */
const nameOr = (name: string | undefined) => name || '-'
const customerName = (row: LedgerRow) => nameOr((row as Receivable).customer?.customer_name)
const supplierName = (row: LedgerRow) => nameOr((row as Payable).supplier?.supplier_name)

/**
 * Asks the service on each call and keeps nothing; a failed request rejects to the caller.
 */
async function customerChoices(): Promise<{ label: string; value: number }[]> {
  const res = await jxcApi.customerOptions()
  return readPagedRows(res.data).rows.map((c) => ({ label: c.customer_name, value: c.id }))
}

async function supplierChoices(): Promise<{ label: string; value: number }[]> {
  const res = await jxcApi.supplierOptions()
  return readPagedRows(res.data).rows.map((s) => ({ label: s.supplier_name, value: s.id }))
}

const customerParty: LedgerConfig['party'] = {
  column: '客户',
  placeholder: '客户',
  filter: 'customer_id',
  name: customerName,
  options: customerChoices,
}

/**
 * Shared by both receivable lists, so a change here affects the sales and the finance menu alike.
 */
const receipt: LedgerConfig['settle'] = {
  action: '收款',
  title: '收款',
  partyLabel: '客户',
  openLabel: '未收余额',
  amountLabel: '收款金额',
  methodLabel: '收款方式',
  confirm: '确认收款',
  done: '收款成功',
  // A receipt is booked against the order, so a row with id 1 and order_id 7 gives 7.
  target: (row) => (row as Receivable).order_id,
  send: (form) =>
    jxcApi.salesReceive({
      order_id: form.target,
      amount: form.amount ?? 0,
      pay_method: form.pay_method,
      remark: form.remark,
    }),
}

const dueDate = { label: '到期日', text: (row: LedgerRow) => (row as Receivable).due_date ?? '' }

/**
 * The sales list reads plain rows and has neither cards nor warning; the other two read sums and
 * have both.
 */
export const LEDGERS: Record<LedgerKind, LedgerConfig> = {
  salesReceivable: {
    title: '应收账款',
    party: customerParty,
    orderColumn: '订单号',
    amountColumn: '应收金额',
    paidColumn: '已收',
    lastColumn: dueDate,
    // The cast switches off type checking of the query, so a misspelt filter name would not be
    // caught at compile time.
    fetch: (query) => jxcApi.receivableList(query as never),
    read: readLedgerRows,
    settle: receipt,
  },
  financeReceivable: {
    title: '应收账款',
    party: customerParty,
    orderColumn: '销售单号',
    amountColumn: '应收金额',
    paidColumn: '已收',
    lastColumn: dueDate,
    fetch: (query) => jxcApi.financeReceivableList(query as never),
    read: readLedgerSummary,
    cards: { total: '应收总额', open: '未收余额', settled: '已收金额' },
    warning: '数据解析异常：已有应收记录但汇总为 0，请刷新重试或联系管理员',
    settle: receipt,
  },
  payable: {
    title: '应付账款',
    party: {
      column: '供应商',
      placeholder: '供应商',
      filter: 'supplier_id',
      name: supplierName,
      options: supplierChoices,
    },
    orderColumn: '采购单号',
    amountColumn: '应付金额',
    paidColumn: '已付',
    lastColumn: { label: '创建时间', text: (row) => (row as Payable).create_time ?? '' },
    fetch: (query) => jxcApi.payableList(query as never),
    read: readLedgerSummary,
    cards: { total: '应付总额', open: '未付余额', settled: '已付金额' },
    warning: '数据解析异常：已有应付记录但汇总为 0，请刷新重试或联系管理员',
    settle: {
      action: '付款',
      title: '供应商付款',
      partyLabel: '供应商',
      openLabel: '未付余额',
      amountLabel: '付款金额',
      methodLabel: '付款方式',
      confirm: '确认付款',
      done: '付款成功',
      // Unlike a receipt, a payment goes to the payable's own id, so row 31 gives 31.
      target: (row) => row.id,
      send: (form) =>
        jxcApi.purchasePay({
          payable_id: form.target,
          amount: form.amount ?? 0,
          pay_method: form.pay_method,
          remark: form.remark,
        }),
    },
  },
}

/** The three cards over a list with sums: both sums as sent, what was settled worked out. */
export function sumCards(config: LedgerConfig, sums: LedgerSums): FigureCard[] {
  // Checked before the sums are touched, so a list without card labels shows none even when sums
  // are passed.
  if (!config.cards) return []
  return [
    { label: config.cards.total, value: yuanAsSent(sums.total_amount) },
    {
      label: config.cards.open,
      value: yuanAsSent(sums.unpaid_balance),
      tone: 'danger',
      border: 'danger',
    },
    { label: config.cards.settled, value: settledSum(sums), tone: 'success', border: 'success' },
  ]
}

/**
 * Both row types carry status, so one tag rule serves all three lists.
 */
export function statusTag(row: LedgerRow): CellTag {
  return settleStatusTag(row.status)
}
