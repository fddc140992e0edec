/*
 * Builds the four stock articles, each a paragraph and a button to a different screen.
 */
import { goTo, makeHelpArticle, p } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

const { title: CAT, keyword } = HELP_CATEGORIES.stock

/**
 * The first three targets lie under /jxc/stock, but stock-4 opens /jxc/inventory, so a target
 * cannot be derived from the category key.
 */
export const stockArticles: readonly HelpArticle[] = [
  makeHelpArticle('stock-1', CAT, '5.1 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 库存查询', '/jxc/stock/query'),
  ]),
  makeHelpArticle('stock-2', CAT, '5.2 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 库存盘点', '/jxc/stock/check'),
  ]),
  makeHelpArticle('stock-3', CAT, '5.3 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 调拨记录', '/jxc/stock/transfer'),
  ]),
  makeHelpArticle('stock-4', CAT, '5.4 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 进销存流水', '/jxc/inventory'),
  ]),
]
