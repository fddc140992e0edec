// Operations of the shell that live under the business catalogue.
import { get } from './verbs'
import type { UploadTokenReply } from '../types/account'

export const shellApi = {
  uploadToken: () => get<UploadTokenReply>('/jxc/upload/token', undefined),
}
