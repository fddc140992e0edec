// The shop profile, its cities and the mini-program QR codes.
import type { CoreState } from '../fixture'
import type { AreaModule } from '../types'

export interface City {
  id: number
  name: string
}

export interface ShopState {
  cities: City[]
}

export function seed(_core: CoreState): ShopState {
  return {
    cities: [
      { id: 310100, name: '上海市' },
      { id: 330100, name: '杭州市' },
      { id: 320100, name: '南京市' },
      { id: 440300, name: '深圳市' },
    ],
  }
}

export const area: AreaModule = {
  handlers: {
    // The layout reads the current shop's enterprise type from here.
    'GET /jxc/shopInfo': ({ shop, state }) => ({
      info: shop ? { id: shop.merchant_id, ...shop } : {},
      city_list: state.shop.cities,
    }),
  },
}
