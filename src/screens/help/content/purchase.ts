/*
 * Builds the two purchasing articles, whose buttons both open the purchase orders.
 */
import { goTo, makeHelpArticle, p } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

const { title: CAT, keyword } = HELP_CATEGORIES.purchase

/**
 * Ids start with the category's prefix "pur", not with its key "purchase".
 */
export const purchaseArticles: readonly HelpArticle[] = [
  makeHelpArticle('pur-1', CAT, '3.1 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 采购订单', '/jxc/purchase/order'),
  ]),
  makeHelpArticle('pur-2', CAT, '3.2 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 采购订单', '/jxc/purchase/order'),
  ]),
]
