/*
 * Builds the three commission articles, whose buttons lead to the product, order entry and
 * salesman report screens.
 */
import { goTo, makeHelpArticle, p } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

const { title: CAT, keyword } = HELP_CATEGORIES.salesman

/**
 * Ids use the short prefix "sm", which keeps them apart from the "sal" ids of the sales category.
 */
export const salesmanArticles: readonly HelpArticle[] = [
  makeHelpArticle('sm-1', CAT, '11.1 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 商品管理', '/jxc/product'),
  ]),
  makeHelpArticle('sm-2', CAT, '11.2 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 销售开单', '/jxc/sales/create'),
  ]),
  makeHelpArticle('sm-3', CAT, '11.3 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 销售员业绩', '/jxc/report/salesman'),
  ]),
]
