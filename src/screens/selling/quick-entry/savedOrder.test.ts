/*
 * Checks what is kept once a sale is booked: the figures for the success dialog, the record to
 * print and the customer named on the ticket. The figures are worked out first, from the reply or
 * else the screen, and both the record and the ticket context are built from them.
 */
import { describe, expect, it } from 'vitest'
import { printRecord, savedFigures, ticketContext } from './savedOrder'

describe('a booked sale', () => {
  // Amount and paid fall back separately, and 0 counts as missing. The open amount follows from
  // whichever values were chosen: 39.8 − 20 = 19.8, or 100 − 30 = 70.
  it.each([
    [
      'the service total wins',
      { order_no: 'SO1', total_amount: '39.80', paid_amount: 20 },
      { orderNo: 'SO1', amount: 39.8, paid: 20, open: 19.8 },
    ],
    [
      'a missing or 0 amount takes the screen figures',
      { order_no: 'SO2', total_amount: 0 },
      { orderNo: 'SO2', amount: 100, paid: 30, open: 70 },
    ],
    ['no reply at all', null, { orderNo: '', amount: 100, paid: 30, open: 70 }],
  ])('%s', (_name, reply, expected) => {
    expect(savedFigures(reply, 100, 30)).toEqual(expected)
  })

  it('prints with the saved figures and the local time in the zh-CN form', () => {
    const saved = savedFigures({ id: 8, order_no: 'SO8' }, 50, 50)
    // The time is passed in to keep the text fixed; month index 2 is March.
    const record = printRecord({ id: 8 }, saved, new Date(2026, 2, 5, 9, 7, 30))
    expect(record).toEqual({
      id: 8,
      order_no: 'SO8',
      total_amount: 50,
      paid_amount: 50,
      create_time: '2026/3/5 09:07:30',
    })
  })

  const shop = { id: 3, customer_name: '闵行火锅店', contact_phone: '139', address: '沪闵路 8 号' }
  // The full record is used only when its id equals the booked one, while the name is looked up
  // separately among the choices. So customer 4 on screen yields no record but still the name of
  // customer 3.
  it.each([
    [
      'the booked customer on the screen',
      3,
      shop,
      { currentCustomer: shop, chosenCustomerName: '闵行火锅店' },
    ],
    [
      'another customer chosen meanwhile is not named',
      3,
      { ...shop, id: 4 },
      { currentCustomer: null, chosenCustomerName: '闵行火锅店' },
    ],
    ['no record read', 3, null, { currentCustomer: null, chosenCustomerName: '闵行火锅店' }],
    ['a customer not among the choices', 9, null, { currentCustomer: null, chosenCustomerName: '' }],
  ])('names %s', (_name, booked, current, expected) => {
    const saved = savedFigures(null, 10, 5)
    expect(ticketContext(booked, current, [shop], saved)).toEqual({
      ...expected,
      saved: { total_amount: 10, paid_amount: 5 },
    })
  })
})
