/*
 * Checks the step from the publish form to the request body, and the unit change that follows a
 * change of kind. Each body starts from the empty form with a few fields replaced, which shows
 * both what is sent by default and what is left out.
 */
import { describe, expect, it } from 'vitest'
import { applyKind, emptyPublishForm, publishBody, type PublishForm } from './publish'

describe('publishBody', () => {
  it('sends the defaults with a title, leaving out the optional price, times and container number', () => {
    const body = publishBody({ ...emptyPublishForm(), name: '冷链现货' }, [])
    // The default origin_price of 0 is dropped like an empty one, whereas empty texts such as
    // origin_city still travel.
    expect(body).toEqual({
      group_type: 1,
      name: '冷链现货',
      goods_quantity: 1,
      per_container_weight: 26,
      origin_city: '',
      customs_port: '',
      origin_factory: '',
      hs_code: '',
      shelf_life: '',
      product_detail: '',
      images: [],
      tuan_price: 0.01,
      tuan_price_unit: 'yuan_dun',
      origin_price_unit: 'yuan_dun',
      min_people: 2,
      max_people: 50,
      status: 1,
    })
  })

  it.each([
    [{ origin_price: 0.5 }, { origin_price: 0.5 }],
    [{ origin_price: null }, {}],
    [{ container_no: 'TRLU1234567' }, { container_no: 'TRLU1234567' }],
    [
      { start_time: '2027-01-01 08:00:00', end_time: '2027-02-01 08:00:00' },
      { start_time: '2027-01-01 08:00:00', end_time: '2027-02-01 08:00:00' },
    ],
  ])('sends %j as %j', (fields, sent) => {
    const body = publishBody({ ...emptyPublishForm(), ...fields }, ['https://a/1.png'])
    const optional = ['origin_price', 'container_no', 'start_time', 'end_time'] as const
    // Picks out just the optional keys present in the body. Testing with "in" tells a key that was
    // left out from one sent as undefined, which toEqual alone would treat as equal.
    expect(Object.fromEntries(optional.filter((k) => k in body).map((k) => [k, body[k]]))).toEqual(sent)
    expect(body.images).toEqual(['https://a/1.png'])
  })
})

it('sets both price units to the kind, over a unit chosen by hand', () => {
  // Starts with kind 2 but tonne units, a mismatch that applyKind has to overwrite in both fields.
  const form: PublishForm = { ...emptyPublishForm(), origin_price_unit: 'yuan_dun', group_type: 2 }
  applyKind(form)
  expect([form.tuan_price_unit, form.origin_price_unit]).toEqual(['yuan_gui', 'yuan_gui'])
  form.group_type = 1
  applyKind(form)
  expect([form.tuan_price_unit, form.origin_price_unit]).toEqual(['yuan_dun', 'yuan_dun'])
})
