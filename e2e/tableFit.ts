// Whether a table shows every column whole: nothing to scroll sideways, no column under the pinned
// "操作" column, no cell text or badge cut off. Used at the usual desktop size (the default viewport).
import { expect, type Locator } from '@playwright/test'

export interface TableFit {
  /** Header labels in order, as shown. */
  labels: string[]
  /** How far the body scrolls sideways, in pixels (0 when every column fits). */
  overflow: number
  /** Labels of header cells that end under the pinned column or beyond the table's right edge. */
  hidden: string[]
  /** "label: text" of body and header cells whose content is wider than the cell. */
  clipped: string[]
}

/** Reads what a user can see of an el-table; `table` is the `.el-table` root. */
export async function readTableFit(table: Locator): Promise<TableFit> {
  return table.evaluate((root) => {
    const wrap = root.querySelector<HTMLElement>('.el-table__body-wrapper .el-scrollbar__wrap')
    const overflow = wrap ? Math.max(0, wrap.scrollWidth - wrap.clientWidth) : 0
    const rootBox = root.getBoundingClientRect()
    const headerCells = [...root.querySelectorAll<HTMLElement>('.el-table__header-wrapper th')]
    const labels = headerCells.map((th) => th.innerText.trim())
    const pinned = headerCells.find((th) => th.classList.contains('el-table-fixed-column--right'))
    const limit = pinned ? pinned.getBoundingClientRect().left : rootBox.right
    const hidden = headerCells
      .filter((th) => th !== pinned && !th.classList.contains('el-table-fixed-column--right'))
      .filter((th) => th.getBoundingClientRect().right > limit + 1)
      .map((th) => th.innerText.trim())
    const clipped: string[] = []
    const rows = [
      root.querySelector('.el-table__header-wrapper tr'),
      ...root.querySelectorAll('.el-table__body-wrapper tr'),
    ]
    for (const row of rows) {
      if (!row) continue
      ;[...row.querySelectorAll<HTMLElement>(':scope > td > .cell, :scope > th > .cell')].forEach(
        (cell, i) => {
          if (cell.scrollWidth > cell.clientWidth + 1)
            clipped.push(`${labels[i] ?? i}: ${cell.innerText.trim()}`)
        },
      )
    }
    return { labels, overflow, hidden, clipped }
  })
}

/** Expects every column of the table to be readable whole. */
export async function expectTableFits(table: Locator): Promise<void> {
  const fit = await readTableFit(table)
  expect(
    { overflow: fit.overflow, hidden: fit.hidden, clipped: fit.clipped },
    fit.labels.join(' | '),
  ).toEqual({
    overflow: 0,
    hidden: [],
    clipped: [],
  })
}
