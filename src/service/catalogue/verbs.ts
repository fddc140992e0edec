// The two verbs every catalogue method hands to apiClient.
import { apiClient } from '../apiClient'
import type { ApiResponse, BodyRecord, QueryRecord, RequestOptions } from '../types/api'

/**
 * T is the caller's claim about `data`; nothing here checks it at run time. Left out, it is
 * unknown, which forces narrowing before use.
 */
export function get<T = unknown>(
  path: string,
  query?: QueryRecord,
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  return apiClient.get<T>(path, query, options)
}

export function post<T = unknown>(
  path: string,
  body?: BodyRecord,
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  return apiClient.post<T>(path, body, options)
}
