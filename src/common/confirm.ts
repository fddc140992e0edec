// Every confirmation and prompt of the client. The message box (about 40 kB) is fetched at the first one,
// so no screen carries it on its first visit.
import type { ElMessageBoxOptions } from 'element-plus'

export interface ConfirmOptions extends Omit<ElMessageBoxOptions, 'message' | 'title'> {
  /** Box title; "提示" when not given. */
  title?: string
}

type MessageBox = (typeof import('./confirm/messageBox'))['ElMessageBox']

let loading: Promise<MessageBox> | undefined

function messageBox(): Promise<MessageBox> {
  loading ??= import('./confirm/messageBox').then(
    (module) => module.ElMessageBox,
    (error: unknown) => {
      // A failed download is tried again at the next confirmation.
      loading = undefined
      throw error
    },
  )
  return loading
}

function boxOptions(options: ConfirmOptions, type: ElMessageBoxOptions['type']): ElMessageBoxOptions {
  const { title: _title, ...rest } = options
  return { type, ...rest }
}

/** Asks the user; true when confirmed, false when cancelled, closed or the box could not be loaded. */
export async function confirmAction(message: string, options: ConfirmOptions = {}): Promise<boolean> {
  try {
    const box = await messageBox()
    await box.confirm(message, options.title ?? '提示', boxOptions(options, 'warning'))
    return true
  } catch {
    return false
  }
}

/** Asks for a line of text; the text as typed when confirmed, null when cancelled or closed. */
export async function promptText(message: string, options: ConfirmOptions = {}): Promise<string | null> {
  try {
    const box = await messageBox()
    // A confirmed prompt answers { value, action }.
    const reply = (await box.prompt(message, options.title ?? '提示', boxOptions(options, undefined))) as {
      value?: unknown
    }
    return typeof reply.value === 'string' ? reply.value : ''
  } catch {
    return null
  }
}
