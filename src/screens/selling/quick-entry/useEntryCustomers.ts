// The customer choices of the order and the record of the chosen one, each reply checked against the
// request it answers.
import { computed, shallowRef } from 'vue'
import { jxcApi } from '@/service/catalogue'
import { readPagedRows } from '@/service/replies'
import type { Customer } from '@/service/types/archives'
import { withCurrentCustomer } from './customers'

export function useEntryCustomers() {
  const customers = shallowRef<Customer[]>([])
  const currentCustomer = shallowRef<Customer | null>(null)
  /** The choices, with the current customer kept in them so that the select can name it. */
  const customerChoices = computed(() => withCurrentCustomer(customers.value, currentCustomer.value))

  let latestSearch = 0
  async function searchCustomers(text: string): Promise<void> {
    const ticket = ++latestSearch
    try {
      const res = await jxcApi.customerList({ keyword: text, limit: 30 })
      // An older search answered last never replaces a newer one.
      if (ticket === latestSearch) customers.value = readPagedRows(res.data).rows
    } catch {
      // Reported by the client.
    }
  }

  let latestCustomerRead = 0
  /**
   * The record of a chosen customer: among the choices, else read by id; null when it cannot be had.
   * False when a later choice has overtaken this one.
   */
  async function settleCustomer(id: number | null): Promise<boolean> {
    const ticket = ++latestCustomerRead
    if (id === null || id === undefined) {
      currentCustomer.value = null
      return true
    }
    const known = customers.value.find((c) => c.id === id)
    if (known) {
      currentCustomer.value = known
      return true
    }
    let found: Customer | null
    try {
      const res = await jxcApi.customerList({ id, limit: 1 })
      found = readPagedRows(res.data).rows[0] ?? null
    } catch {
      found = null
    }
    if (ticket !== latestCustomerRead) return false
    currentCustomer.value = found
    return true
  }

  /** No current customer, and a read still under way is dropped when it answers. */
  function forgetCustomer(): void {
    currentCustomer.value = null
    latestCustomerRead++
  }

  return { customers, currentCustomer, customerChoices, searchCustomers, settleCustomer, forgetCustomer }
}
