// The one save queue of the running client, shared by every opening of the count dialog.
import { jxcApi } from '@/service/catalogue'
import { createCountSaves } from './countSaves'

export const countSaves = createCountSaves((body) => jxcApi.checkItemSave(body))
