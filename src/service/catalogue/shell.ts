// Operations of the shell that live under the business catalogue.
import { get } from './verbs'

export const shellApi = {
  uploadToken: () => get('/jxc/upload/token', undefined),
}
