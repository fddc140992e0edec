// A bare page that loads the client's service layer, so browser tests can drive it without a screen.
import { jxcApi } from '@/service/catalogue'
import { apiClient } from '@/service/apiClient'
import { loadingState } from '@/service/loading'
import { sessionStore } from '@/common/storage'
import { printHtmlDocument } from '@/common/print/printHtmlDocument'
import { printSalesTicket } from '@/screens/selling/ticket/salesTicket'
import { toSalesmanOptions } from '@/common/salesmen'

const harness = {
  jxcApi,
  apiClient,
  loadingState,
  sessionStore,
  printHtmlDocument,
  printSalesTicket,
  toSalesmanOptions,
}

declare global {
  interface Window {
    harness: typeof harness
  }
}

window.harness = harness
document.title = 'harness ready'
