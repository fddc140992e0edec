// The one HTTP client: token, base address, loading mask, envelope handling, error toasts, lost login.
import axios, {
  AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { ElMessage } from 'element-plus'
import 'element-plus/es/components/message/style/css'
import { sessionStore } from '@/common/storage'
import { getApiBase } from './address'
import { hideLoading, showLoading } from './loading'
import { forceRelogin } from './relogin'
import type { ApiResponse, BodyRecord, FileReply, QueryRecord, RequestOptions } from './types/api'

/**
 * In milliseconds; used by each apiClient method when the caller gives no time-out.
 */
export const DEFAULT_TIMEOUT = 15_000

/**
 * Adds silent to the axios config type, so the flag travels with the request and the reply and
 * failure handlers can read it back.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    silent?: boolean
  }
}

/** Query text: absent and null left out, "" kept, arrays repeated as "name[]". */
export function serializeQuery(params: QueryRecord | undefined): string {
  const parts: string[] = []
  const add = (name: string, value: string | number | boolean) =>
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  // { a: null, ids: [3, 4] } yields ids[]=3&ids[]=4 with the brackets encoded; an empty array adds
  // nothing.
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) for (const item of value) add(`${name}[]`, item)
    else add(name, value as string | number | boolean)
  }
  return parts.join('&')
}

/**
 * The object test must come before the in operator, which throws on a string such as an HTML error
 * page.
 */
function isEnvelope(body: unknown): body is ApiResponse {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && 'code' in body
}

/**
 * An empty msg counts as missing, so the callers' ?? fallback gives the user a readable text.
 */
function bodyMsg(body: unknown): string | undefined {
  if (body !== null && typeof body === 'object' && 'msg' in body) {
    const msg = (body as { msg?: unknown }).msg
    if (typeof msg === 'string' && msg !== '') return msg
  }
  return undefined
}

function toastError(text: string, silent: boolean | undefined): void {
  if (silent === true) return
  // Plain text only: the service's words are never rendered as markup.
  ElMessage({ type: 'error', message: text, grouping: true })
}

const http = axios.create({
  timeout: DEFAULT_TIMEOUT,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  paramsSerializer: { serialize: (params) => serializeQuery(params as QueryRecord) },
})

// Raises the mask before anything can fail. The call then ends in onReply or onTransportFailure,
// and each lowers it with the same silent flag, which keeps the count balanced.
http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  showLoading(config.silent)
  try {
    const token = sessionStore.get('token')
    if (token) config.headers.set('Authorization', `Bearer ${token}`)
    const base = getApiBase()
    if (base) config.baseURL = base
    return config
  } catch (stageError) {
    // The mask was raised above; the transport-failure path lowers it again.
    return Promise.reject(new AxiosError(String(stageError), 'ERR_REQUEST_STAGE', config))
  }
})

function onReply(response: AxiosResponse): Promise<unknown> {
  const silent = response.config.silent
  hideLoading(silent)
  // Must precede the envelope check: a file reply is handed over whole, whatever it holds.
  if (response.config.responseType === 'blob') return Promise.resolve(toFileReply(response))
  const body: unknown = response.data
  if (isEnvelope(body)) {
    // Both codes mean success. The envelope is rebuilt from known fields, and list is set only
    // when the body has one, so other fields never reach callers.
    if (body.code === 1 || body.code === 200) {
      const envelope: ApiResponse = { code: body.code, msg: body.msg, data: body.data }
      if (body.list !== undefined) envelope.list = body.list
      return Promise.resolve(envelope)
    }
    // Leaves before the toast, so a lost login shows no error message here.
    if (body.code === 401) return forceRelogin(body.msg)
  }
  const msg = bodyMsg(body)
  toastError(msg ?? '请求失败', silent)
  // Rejects with the service's own msg, or undefined without one; the general toast text is not
  // passed to the caller.
  return Promise.reject(isEnvelope(body) ? body.msg : undefined)
}

function onTransportFailure(error: AxiosError): Promise<never> {
  const silent = error.config?.silent
  hideLoading(silent)
  const response = error.response
  if (response?.status === 401) return forceRelogin(bodyMsg(response.data))
  // A time-out has no response but is reported as a server error; only the remaining failures
  // without a response read 网络连接失败.
  const answered = response !== undefined || error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT'
  toastError(answered ? (bodyMsg(response?.data) ?? '服务器异常') : '网络连接失败', silent)
  return Promise.reject(error)
}

/**
 * Lower-cases header names so callers can look them up in one spelling, and wraps data that is not
 * yet a Blob.
 */
function toFileReply(response: AxiosResponse): FileReply {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value)
  }
  const data = response.data instanceof Blob ? response.data : new Blob([response.data as BlobPart])
  return { status: response.status, headers, data }
}

/**
 * Both handlers go into one then, so a rejection made by onReply does not run on into
 * onTransportFailure, which would lower the mask and show a toast a second time.
 */
function send<T>(config: AxiosRequestConfig): Promise<T> {
  return http
    .request(config)
    .then(onReply, (error: unknown) =>
      onTransportFailure(axios.isAxiosError(error) ? error : new AxiosError(String(error), 'ERR_UNKNOWN')),
    ) as Promise<T>
}

export const apiClient = {
  get<T = unknown>(
    path: string,
    params?: QueryRecord,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    return send({
      method: 'get',
      url: path,
      params,
      silent: options.silent,
      timeout: options.timeout ?? DEFAULT_TIMEOUT,
    })
  },
  post<T = unknown>(path: string, body?: BodyRecord, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return send({
      method: 'post',
      url: path,
      data: body,
      silent: options.silent,
      timeout: options.timeout ?? DEFAULT_TIMEOUT,
    })
  },
  // Resolves with status, headers and Blob instead of an envelope; responseType 'blob' is what
  // makes onReply take that path.
  getFile(path: string, params?: QueryRecord, options: RequestOptions = {}): Promise<FileReply> {
    return send({
      method: 'get',
      url: path,
      params,
      responseType: 'blob',
      silent: options.silent,
      timeout: options.timeout ?? DEFAULT_TIMEOUT,
    })
  },
}

/** The underlying instance, for tests that swap its adapter. */
export const apiHttp = http
