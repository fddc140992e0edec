/*
 * Tests splitIconSet on a two-icon sample, on damaged variants of it and on the installed icon
 * package. The sample shows exactly what goes into each module, the variants show that an
 * unexpected layout throws, and the last test catches a package whose real layout no longer fits.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { splitIconSet } from './iconSet'

/** Two icons laid out as the set's single module lays them out. */
const TWO_ICONS = `/*! Icons v1 */


// src/components/add-location.vue
import { defineComponent as _defineComponent } from "vue";
var _sfc_main = /* @__PURE__ */ _defineComponent({
  name: "AddLocation",
  setup() { return () => "add-location drawing"; }
}), add_location_default = _sfc_main;

// src/components/aim.vue
import { defineComponent as _defineComponent2 } from "vue";
var _sfc_main2 = /* @__PURE__ */ _defineComponent2({
  name: "Aim",
  setup() { return () => "aim drawing"; }
}), aim_default = _sfc_main2;
export {
  add_location_default as AddLocation,
  aim_default as Aim
};
`

describe('splitIconSet', () => {
  it('gives every icon a module of its own, exported by default, and a barrel naming each', () => {
    const { barrel, icons } = splitIconSet(TWO_ICONS)
    expect([...icons.keys()]).toEqual(['AddLocation', 'Aim'])
    const aim = icons.get('Aim')!
    expect(aim).toContain('aim drawing')
    // Each icon's part has its own numbered import, which must travel with it or the module would
    // use an undefined name.
    expect(aim).toContain('import { defineComponent as _defineComponent2 } from "vue";')
    expect(aim).not.toContain('add-location drawing')
    expect(aim).not.toContain('export {')
    expect(aim.trimEnd().endsWith('export default aim_default;')).toBe(true)
    expect(icons.get('AddLocation')).not.toContain('aim drawing')
    expect(barrel.split('\n')).toEqual([
      'export { default as AddLocation } from "\\u0000icon-set:AddLocation";',
      'export { default as Aim } from "\\u0000icon-set:Aim";',
    ])
  })

  it.each([
    ['a bundled file without the per-icon marks', 'var a=1;export{a as Aim};'],
    ['code before the first icon', `var stray = 1;\n${TWO_ICONS}`],
    ['no export list', TWO_ICONS.replace(/export \{[^}]*\};\n$/, '')],
    ['an export that names no icon', TWO_ICONS.replace('aim_default as Aim', 'gone_default as Aim')],
  ])('refuses %s rather than build broken icons', (_case, source) => {
    // Each source breaks one assumption about the layout, and the error has to name the package
    // concerned.
    expect(() => splitIconSet(source)).toThrow(/icons-vue/)
  })

  it('serves every icon of the installed set', () => {
    const require = createRequire(import.meta.url)
    const pkg = require.resolve('@element-plus/icons-vue/package.json')
    const source = readFileSync(join(dirname(pkg), 'dist', 'index.js'), 'utf8')
    const exported = /\nexport\s*\{([^}]*)\}/
      .exec(source)![1]
      .split(',')
      .filter((s) => s.trim() !== '')
    const { icons } = splitIconSet(source)
    // The count comes from the export list itself, so an icon lost in splitting shows up without a
    // fixed number to maintain.
    expect(icons.size).toBe(exported.length)
    // The second argument to expect names the icon in the failure message.
    for (const [name, code] of icons) expect(code, name).toMatch(new RegExp(`name: "${name}"`))
  })
})
