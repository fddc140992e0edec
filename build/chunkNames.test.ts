/*
 * Covers chunkName's three outcomes: a component's name, "css" kept for lack of one, and any other
 * name left alone.
 */
import { describe, expect, it } from 'vitest'
import { chunkName } from './chunkNames'

const kit = (path: string) => `/app/node_modules/element-plus/es/components/${path}`

describe('chunkName', () => {
  it.each([
    [
      'a kit chunk opened by a style import',
      'css',
      [kit('tooltip/style/css.mjs'), kit('tooltip/src/tooltip.mjs')],
      'el-tooltip',
    ],
    ['a kit chunk of styles only', 'css', [kit('base/style/css.mjs')], 'css'],
    ['a chunk of the client', 'LayoutView', [kit('menu/src/menu.mjs')], 'LayoutView'],
  ])('names %s', (_case, name, moduleIds, expected) => {
    // In the first case the style path is passed over and tooltip/src gives el-tooltip.
    expect(chunkName({ name, moduleIds })).toBe(expected)
  })
})
