import { describe, expect, it } from 'vitest'
import HelpView from './HelpView.vue'

describe('HelpView', () => {
  // The route table names the screen it shows; the component carries the same name.
  it('is named JxcHelp', () => {
    expect(HelpView.name).toBe('JxcHelp')
  })
})
