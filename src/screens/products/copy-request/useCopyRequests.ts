// The list state of the inbox and the outbox: page of 20, status filter, unread count, handled request.
import { ref } from 'vue'
import { useListScreen } from '@/common/list/useListScreen'
import { readListPage } from '@/service/replies'
import type { ApiResponse, ListPage, PageQuery } from '@/service/types/api'
import type { CopyRequest } from '@/service/types/products'
import { PAGE_SIZE, pageAfterEmptyReload } from './copyRequest'

export function useCopyRequests(
  fetch: (
    query: PageQuery & { status?: number },
  ) => Promise<ApiResponse<ListPage<unknown, { unread_count?: number }> | null>>,
) {
  const unread = ref(0)
  const list = useListScreen({
    fetch,
    read: (data) => readListPage(data as ListPage<CopyRequest> | null),
    keyword: false,
    limit: PAGE_SIZE,
    filters: { status: null as number | null },
    onApplied: (_read, _query, data) => {
      unread.value = Number(data?.unread_count ?? 0) || 0
    },
  })
  /** The id of the request being approved, refused or withdrawn; 0 = none. */
  const handling = ref(0)

  /** Reloads the page shown; one left empty beyond the first gives way to the one before it. */
  async function reloadAfterAction(): Promise<void> {
    await list.reload()
    const back = pageAfterEmptyReload(list.page.value, list.rows.value.length)
    if (back !== null) await list.goToPage(back)
  }

  function setStatus(status: number | null): void {
    list.setFilter('status', status)
    void list.reloadFromFirstPage()
  }

  return { list, unread, handling, reloadAfterAction, setStatus }
}
