// The confirm button of a form dialog: check the form, then send, one request at a time.
import type { Ref } from 'vue'
import type { FormInstance } from 'element-plus'

/**
 * `busy` holds while the check and the request run, and a press meanwhile does nothing. True only when the
 * form was valid and the service took the request; a refusal has already been reported by the client.
 */
export async function sendValidated(
  busy: Ref<boolean>,
  form: FormInstance | undefined,
  send: () => Promise<unknown>,
): Promise<boolean> {
  if (busy.value) return false
  busy.value = true
  try {
    if (!form || !(await form.validate().catch(() => false))) return false
    await send()
    return true
  } catch {
    return false
  } finally {
    busy.value = false
  }
}
