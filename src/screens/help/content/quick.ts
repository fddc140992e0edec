/*
 * Builds the three articles that open the guide, each leading to a screen that another category
 * also covers.
 */
import { goTo, makeHelpArticle, p } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

/**
 * Title and keyword are read from the category record, so changing them there reaches these
 * articles too.
 */
const { title: CAT, keyword } = HELP_CATEGORIES.quick

export const quickArticles: readonly HelpArticle[] = [
  makeHelpArticle('quick-1', CAT, '1.1 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 冷库库位', '/jxc/archive/warehouse'),
  ]),
  makeHelpArticle('quick-2', CAT, '1.2 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 子账号管理', '/jxc/account'),
  ]),
  makeHelpArticle('quick-3', CAT, '1.3 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 采购订单', '/jxc/purchase/order'),
  ]),
]
