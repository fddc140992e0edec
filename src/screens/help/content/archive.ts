/*
 * Builds the four articles about the basic records, each a paragraph followed by a button to a
 * screen under /jxc/archive. The catalogue takes the list under its `archive` key.
 */
import { goTo, makeHelpArticle, p } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

const { title: CAT, keyword } = HELP_CATEGORIES.archive

/**
 * Array order is display order, since the catalogue sorts nothing.
 */
export const archiveArticles: readonly HelpArticle[] = [
  makeHelpArticle('arc-1', CAT, '9.1 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 商品分类', '/jxc/archive/category'),
  ]),
  makeHelpArticle('arc-2', CAT, '9.2 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 供应商管理', '/jxc/archive/supplier'),
  ]),
  makeHelpArticle('arc-3', CAT, '9.3 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 客户管理', '/jxc/archive/customer'),
  ]),
  makeHelpArticle('arc-4', CAT, '9.4 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 冷库库位', '/jxc/archive/warehouse'),
  ]),
]
