/*
 * Builds the five sales articles, each closing with a button to the screen where its task is done.
 */
import { goTo, makeHelpArticle, p } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

const { title: CAT, keyword } = HELP_CATEGORIES.sales

/**
 * Neighbours share targets: sal-1 and sal-2 open order entry, sal-4 and sal-5 the order list.
 * Between them, sal-3 leaves the sales screens for the customer records.
 */
export const salesArticles: readonly HelpArticle[] = [
  makeHelpArticle('sal-1', CAT, '6.1 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 销售开单', '/jxc/sales/create'),
  ]),
  makeHelpArticle('sal-2', CAT, '6.2 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 销售开单', '/jxc/sales/create'),
  ]),
  makeHelpArticle('sal-3', CAT, '6.3 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 客户管理', '/jxc/archive/customer'),
  ]),
  makeHelpArticle('sal-4', CAT, '6.4 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 销售订单', '/jxc/sales/order'),
  ]),
  makeHelpArticle('sal-5', CAT, '6.5 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 销售订单', '/jxc/sales/order'),
  ]),
]
