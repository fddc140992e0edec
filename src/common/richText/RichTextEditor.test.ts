/*
 * Mounts the editor component in the document and checks that replacing its content also drops the
 * undo history. Each test types first, replaces the document through an exposed method, then reads
 * both the editor's state and the toolbar buttons. `mountEditor` keeps the mounted wrapper in a
 * shared variable so that it can be unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Editor } from '@tiptap/vue-3'
import RichTextEditor from './RichTextEditor.vue'
import { richTextUploadConfig } from './richTextUploadConfig'

type Exposed = {
  clearEditor: () => void
  setEditorHtml: (html: string | null | undefined) => void
  /** Unwrapped by the component's proxy. */
  editor: Editor
}

let wrapper: VueWrapper | undefined

// The editor is attached to `document.body`, so without the unmount its elements would still be
// there in the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function mountEditor() {
  wrapper = mount(RichTextEditor, {
    props: { modelValue: '', config: richTextUploadConfig.product },
    attachTo: document.body,
  })
  await flushPromises()
  const exposed = wrapper.vm as unknown as Exposed
  const editor = exposed.editor
  const tool = (label: string) => wrapper!.get(`button[aria-label="${label}"]`)
  /** Types at the end of the document, as the user would. */
  const type = async (text: string) => {
    // Moving to the end first makes the insertion point certain; " 1kg" typed after "冷冻虾仁" then
    // extends that paragraph.
    editor.chain().focus('end').insertContent(text).run()
    await flushPromises()
  }
  return { exposed, editor, tool, type }
}

describe('RichTextEditor', () => {
  it.each([
    ['a set', (e: Exposed) => e.setEditorHtml('<p>冷冻虾仁 1kg</p>'), '<p>冷冻虾仁 1kg</p>'],
    ['a clear', (e: Exposed) => e.clearEditor(), '<p></p>'],
  ])('after %s nothing of the earlier document can be undone', async (_what, replace, shown) => {
    const { exposed, editor, tool, type } = await mountEditor()
    await type('牛腱的详情')
    // Proves there was something to undo; otherwise the checks after the replacement would also
    // pass for an editor that never recorded the typing.
    expect(tool('撤销').attributes('disabled')).toBeUndefined()

    replace(exposed)
    // The toolbar shows the new history state only after Vue has rendered again.
    await flushPromises()
    expect(editor.getHTML()).toBe(shown)
    expect(editor.can().undo()).toBe(false)
    expect(tool('撤销').attributes('disabled')).toBeDefined()
    expect(tool('重做').attributes('disabled')).toBeDefined()
  })

  it('undoes the edits made after a set back to the set document, never further', async () => {
    const { exposed, editor, tool, type } = await mountEditor()
    await type('牛腱的详情')
    exposed.setEditorHtml('<p>冷冻虾仁</p>')
    await flushPromises()
    await type(' 1kg')
    expect(editor.getHTML()).toBe('<p>冷冻虾仁 1kg</p>')

    await tool('撤销').trigger('click')
    await flushPromises()
    expect(editor.getHTML()).toBe('<p>冷冻虾仁</p>')
    // One undo reaches the set document and must exhaust the history; a button still enabled here
    // would lead back to the earlier text.
    expect(tool('撤销').attributes('disabled')).toBeDefined()
    // The undo must also reach the parent's model, so the last emitted value is the restored
    // document.
    expect(wrapper!.emitted('update:modelValue')?.at(-1)).toEqual(['<p>冷冻虾仁</p>'])
  })
})
