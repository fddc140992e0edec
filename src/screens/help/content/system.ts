/*
 * Builds the two system articles, with buttons to the sub-accounts and the shops.
 */
import { goTo, makeHelpArticle, p } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

const { title: CAT, keyword } = HELP_CATEGORIES.system

/**
 * The ids count from 1 within the category: sys-1 is titled 10.1.
 */
export const systemArticles: readonly HelpArticle[] = [
  makeHelpArticle('sys-1', CAT, '10.1 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 子账号管理', '/jxc/account'),
  ]),
  makeHelpArticle('sys-2', CAT, '10.2 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 店铺管理', '/jxc/shop'),
  ]),
]
