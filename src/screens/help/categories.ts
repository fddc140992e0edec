// The twelve categories of the guide, in catalogue order: the tree's nodes and what their articles share.

export interface CategoryInfo {
  id: string
  title: string
  icon: string
  /** The first tag of every article of the category. */
  keyword: string
  /** The start of each of its article ids ("quick" gives "quick-1"). */
  prefix: string
}

export const HELP_CATEGORIES = {
  quick: { id: 'cat-quick', title: '快速上手', icon: 'rocket', keyword: '新手', prefix: 'quick' },
  product: { id: 'cat-product', title: '商品中心', icon: 'package', keyword: '商品', prefix: 'product' },
  purchase: { id: 'cat-purchase', title: '采购管理', icon: 'truck', keyword: '采购', prefix: 'pur' },
  consolidation: {
    id: 'cat-consolidation', title: '大货拼柜', icon: 'ship', keyword: '拼柜', prefix: 'con',
  },
  stock: { id: 'cat-stock', title: '库存管理', icon: 'warehouse', keyword: '库存', prefix: 'stock' },
  sales: { id: 'cat-sales', title: '销售管理', icon: 'receipt-text', keyword: '销售', prefix: 'sal' },
  finance: { id: 'cat-finance', title: '往来账款', icon: 'wallet', keyword: '账款', prefix: 'fin' },
  report: { id: 'cat-report', title: '报表统计', icon: 'bar-chart', keyword: '报表', prefix: 'rpt' },
  archive: { id: 'cat-archive', title: '基础档案', icon: 'folder-open', keyword: '档案', prefix: 'arc' },
  system: { id: 'cat-system', title: '系统管理', icon: 'settings', keyword: '系统', prefix: 'sys' },
  salesman: { id: 'cat-salesman', title: '销售员提成', icon: 'coins', keyword: '提成', prefix: 'sm' },
  faq: { id: 'cat-faq', title: '常见问题 FAQ', icon: 'help-circle', keyword: 'FAQ', prefix: 'faq' },
} as const satisfies Record<string, CategoryInfo>

export type CategoryKey = keyof typeof HELP_CATEGORIES
