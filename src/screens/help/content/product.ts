/*
 * Builds the four product articles, each a paragraph and a button to the screen it concerns.
 */
import { goTo, makeHelpArticle, p } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

const { title: CAT, keyword } = HELP_CATEGORIES.product

/**
 * Targets need not be unique or lie under /jxc/product: the first two share one screen, and
 * product-4 opens the categories under /jxc/archive.
 */
export const productArticles: readonly HelpArticle[] = [
  makeHelpArticle('product-1', CAT, '2.1 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 商品管理', '/jxc/product'),
  ]),
  makeHelpArticle('product-2', CAT, '2.2 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 商品管理', '/jxc/product'),
  ]),
  makeHelpArticle('product-3', CAT, '2.3 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 价格中心', '/jxc/price'),
  ]),
  makeHelpArticle('product-4', CAT, '2.4 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 商品分类', '/jxc/archive/category'),
  ]),
]
