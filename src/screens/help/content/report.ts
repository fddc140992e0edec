/*
 * Builds the ten report articles, each a paragraph and a button. The first button leads to the
 * home page, the others to a separate screen each under /jxc/report.
 */
import { goTo, makeHelpArticle, p } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

const { title: CAT, keyword } = HELP_CATEGORIES.report

/**
 * The order comes from the array alone and must not be replaced by a text sort: as text, "8.10"
 * comes before "8.2" and "rpt-10" before "rpt-2". Numbers run on as 8.9, 8.10, so the part after
 * the dot is a counter, not a decimal.
 */
export const reportArticles: readonly HelpArticle[] = [
  makeHelpArticle('rpt-1', CAT, '8.1 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 首页', '/'),
  ]),
  makeHelpArticle('rpt-2', CAT, '8.2 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 总店数据中心', '/jxc/report/overview'),
  ]),
  makeHelpArticle('rpt-3', CAT, '8.3 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 销售报表', '/jxc/report/sales'),
  ]),
  makeHelpArticle('rpt-4', CAT, '8.4 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 采购报表', '/jxc/report/purchase'),
  ]),
  makeHelpArticle('rpt-5', CAT, '8.5 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 库存成本', '/jxc/report/cost'),
  ]),
  makeHelpArticle('rpt-6', CAT, '8.6 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 毛利报表', '/jxc/report/profit'),
  ]),
  makeHelpArticle('rpt-7', CAT, '8.7 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 应收应付汇总', '/jxc/report/arap'),
  ]),
  makeHelpArticle('rpt-8', CAT, '8.8 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 逾期明细', '/jxc/report/overdue'),
  ]),
  makeHelpArticle('rpt-9', CAT, '8.9 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 损耗统计', '/jxc/report/loss'),
  ]),
  makeHelpArticle('rpt-10', CAT, '8.10 待编写', [keyword, '待编写'], [
    p('本文正在编写。'),
    goTo('立即前往 销售员业绩', '/jxc/report/salesman'),
  ]),
]
