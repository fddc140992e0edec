// The control kit resolved per component, each with its styles; the date controls also with the date locale.
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import type { ComponentInfo, ComponentResolver } from 'unplugin-vue-components/types'

/** The kit's controls that read dayjs's locale. */
export const DATE_CONTROLS: ReadonlySet<string> = new Set([
  'ElDatePicker',
  'ElDatePickerPanel',
  'ElTimePicker',
  'ElTimeSelect',
  'ElCalendar',
])
export const DATE_LOCALE_MODULE = '@/common/date/locale'

function withDateLocale(found: ComponentInfo): ComponentInfo {
  const sideEffects = found.sideEffects === undefined ? [] : [found.sideEffects].flat()
  return { ...found, sideEffects: [...sideEffects, DATE_LOCALE_MODULE] }
}

export function kitResolver(): ComponentResolver[] {
  return ElementPlusResolver({ importStyle: 'css' }).map((resolver) => {
    if (typeof resolver === 'function' || resolver.type !== 'component') return resolver
    return {
      type: 'component',
      async resolve(name: string) {
        const found = await resolver.resolve(name)
        if (!found || typeof found === 'string' || !DATE_CONTROLS.has(name)) return found
        return withDateLocale(found)
      },
    }
  })
}
