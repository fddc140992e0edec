/*
 * Builds the eight question-and-answer articles that close the guide. Unlike the lists of the
 * other categories, it puts the answer in an "info" note instead of a paragraph, and a button to a
 * related screen follows.
 */
import { goTo, makeHelpArticle, note } from '../article'
import { HELP_CATEGORIES } from '../categories'
import type { HelpArticle } from '../types'

const { title: CAT, keyword } = HELP_CATEGORIES.faq

/**
 * Titles count Q1 to Q8 without a category number, and the ids faq-1 to faq-8 follow the same
 * count. Two questions may share a target: faq-3 and faq-5 both open the sales orders, faq-4 and
 * faq-8 the salesman report.
 */
export const faqArticles: readonly HelpArticle[] = [
  makeHelpArticle('faq-1', CAT, 'Q1. 待编写', [keyword, '待编写'], [
    note('info', 'A: 本文正在编写。'),
    goTo('立即前往 商品管理（待补充）', '/jxc/product'),
  ]),
  makeHelpArticle('faq-2', CAT, 'Q2. 待编写', [keyword, '待编写'], [
    note('info', 'A: 本文正在编写。'),
    goTo('立即前往 客户管理（待补充）', '/jxc/archive/customer'),
  ]),
  makeHelpArticle('faq-3', CAT, 'Q3. 待编写', [keyword, '待编写'], [
    note('info', 'A: 本文正在编写。'),
    goTo('立即前往 销售订单（待补充）', '/jxc/sales/order'),
  ]),
  makeHelpArticle('faq-4', CAT, 'Q4. 待编写', [keyword, '待编写'], [
    note('info', 'A: 本文正在编写。'),
    goTo('立即前往 销售员业绩（待补充）', '/jxc/report/salesman'),
  ]),
  makeHelpArticle('faq-5', CAT, 'Q5. 待编写', [keyword, '待编写'], [
    note('info', 'A: 本文正在编写。'),
    goTo('立即前往 销售订单（待补充）', '/jxc/sales/order'),
  ]),
  makeHelpArticle('faq-6', CAT, 'Q6. 待编写', [keyword, '待编写'], [
    note('info', 'A: 本文正在编写。'),
    goTo('立即前往 子账号管理（待补充）', '/jxc/account'),
  ]),
  makeHelpArticle('faq-7', CAT, 'Q7. 待编写', [keyword, '待编写'], [
    note('info', 'A: 本文正在编写。'),
    goTo('立即前往 销售报表（待补充）', '/jxc/report/sales'),
  ]),
  makeHelpArticle('faq-8', CAT, 'Q8. 待编写', [keyword, '待编写'], [
    note('info', 'A: 本文正在编写。'),
    goTo('立即前往 销售员业绩（待补充）', '/jxc/report/salesman'),
  ]),
]
