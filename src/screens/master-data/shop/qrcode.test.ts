/*
 * Checks the pure helpers of ./qrcode without mounting a component or mocking a service. Most of
 * the work is in tables whose rows pair an input with the result it must give, so a new wording or
 * address form is covered by adding a row. The first group feeds readAllSizesReply the addresses
 * already known, a reply and its msg, and looks at the merged result. The later groups pin text
 * recognition, file names, link addresses and the copied text, which share nothing but the address
 * builder U and emptyUrls.
 */
import { describe, expect, it } from 'vitest'
import { AxiosError } from 'axios'
import {
  copyAllText,
  downloadName,
  emptyUrls,
  isCacheHit,
  isRateLimit,
  readAllSizesReply,
  rejectionText,
  safeLinkAddress,
  type QrcodeUrls,
} from './qrcode'
import type { ShopQrcodeAllReply } from '@/service/types/shop'

const U = (key: string) => `http://fake/qr/${key}.png`
/**
 * One object serves many rows. That works because readAllSizesReply spreads known.urls into a new
 * object before it writes, so no row sees the addresses of another.
 */
const none = emptyUrls()

describe('readAllSizesReply', () => {
  it.each<[string, { urls: QrcodeUrls; defaultUrl: string }, ShopQrcodeAllReply, string | undefined, object]>(
    [
      [
        'all four produced',
        { urls: none, defaultUrl: '' },
        { urls: { s: U('s'), m: U('m'), l: U('l'), xl: U('xl') } },
        undefined,
        { banner: { type: 'error', text: '' }, toast: { type: 'success', text: '4 个尺寸全部生成成功' } },
      ],
      [
        'xl failed',
        { urls: none, defaultUrl: '' },
        { urls: { s: U('s'), m: U('m'), l: U('l') }, errors: { xl: '接口超时' } },
        undefined,
        {
          errors: { xl: '接口超时' },
          banner: { type: 'warning', text: '部分尺寸生成失败：xl(接口超时)（可在卡片上单独点"重生成"）' },
          toast: { type: 'warning', text: '成功 3 个，失败 1 个' },
        },
      ],
      [
        'an m cache hit with a default code known',
        { urls: none, defaultUrl: U('old-m') },
        { urls: { s: U('s'), l: U('l'), xl: U('xl') }, errors: { m: '已有该尺寸缓存' } },
        undefined,
        {
          urls: { s: U('s'), m: U('old-m'), l: U('l'), xl: U('xl') },
          errors: {},
          banner: { type: 'error', text: '' },
          toast: { type: 'success', text: '4 个尺寸全部生成成功' },
        },
      ],
      [
        'an m cache hit without a default code',
        { urls: none, defaultUrl: '' },
        { urls: { s: U('s'), l: U('l'), xl: U('xl') }, errors: { m: '缓存命中' } },
        undefined,
        {
          urls: { s: U('s'), m: '', l: U('l'), xl: U('xl') },
          banner: { type: 'warning', text: '已生成 3/4 个尺寸，剩余 1 个请点卡片上的"生成该尺寸"' },
          toast: { type: 'warning', text: '成功 3 个，失败 0 个' },
        },
      ],
      [
        'cache hits for sizes already on screen count as produced',
        { urls: { s: U('s'), m: '', l: U('l'), xl: '' }, defaultUrl: '' },
        { urls: { m: U('m'), xl: U('xl') }, errors: { s: '已有该尺寸缓存', l: '已有该尺寸缓存' } },
        undefined,
        { toast: { type: 'success', text: '4 个尺寸全部生成成功' } },
      ],
      [
        'nothing, with a msg',
        { urls: none, defaultUrl: '' },
        { urls: {}, errors: {} },
        '小程序未发布',
        {
          banner: { type: 'error', text: '生成失败：小程序未发布' },
          toast: { type: 'error', text: '生成失败：小程序未发布' },
        },
      ],
      [
        'nothing, without a msg',
        { urls: none, defaultUrl: '' },
        {},
        undefined,
        { banner: { type: 'error', text: '生成失败：未知错误' } },
      ],
      [
        'only failures, in the order received, an empty reason kept',
        { urls: none, defaultUrl: '' },
        { errors: { xl: 'A', s: null, m: 'B' } },
        'ignored',
        { errors: { xl: 'A', s: '', m: 'B' }, banner: { type: 'error', text: '生成失败：xl(A)；s()；m(B)' } },
      ],
    ],
  )('%s', (_name, known, data, msg, expected) => {
    // A partial match, so each row names just the fields that matter to it.
    expect(readAllSizesReply(known, data, msg)).toMatchObject(expected)
  })

  // A new m address replaces the old default even when the other three sizes did not arrive.
  it('makes a returned m address the default code', () => {
    const r = readAllSizesReply({ urls: none, defaultUrl: U('old') }, { urls: { m: U('new') } }, undefined)
    expect(r.defaultUrl).toBe(U('new'))
  })
})

describe('recognised service texts', () => {
  // The number must stand alone: 4290 and 1429 have a digit beside 429, so there is no word
  // boundary, while Chinese characters are not word characters and 错误429： does match. The last row
  // is false because the 请求 wording is compared as a whole sentence, whereas the 登录 and 操作
  // wordings are searched for inside the text.
  it.each<[string, boolean]>([
    ['请求过于频繁，请稍后再试', true],
    ['Request failed with status code 429', true],
    ['错误429：限流', true],
    ['code 4290', false],
    ['1429 次', false],
    ['登录过于频繁', true],
    ['您的操作过于频繁', true],
    ['请求过于频繁', false],
  ])('rate limit %j → %s', (text, expected) => {
    expect(isRateLimit(text)).toBe(expected)
  })

  // The word 缓存 alone is not enough. A failed cache write must stay a failure, or
  // readAllSizesReply would drop its reason.
  it.each<[string, boolean]>([
    ['已有该尺寸缓存', true],
    ['缓存命中，直接返回', true],
    ['缓存失败', false],
  ])('cache hit %j → %s', (text, expected) => {
    expect(isCacheHit(text)).toBe(expected)
  })

  // AxiosError extends Error, so its message is used. An empty string is skipped like a missing
  // reason, which keeps a banner from showing no text.
  it.each<[string, unknown, string]>([
    ['the rejection text', '小程序未配置', '小程序未配置'],
    [
      'a transport error message',
      new AxiosError('Request failed with status code 429'),
      'Request failed with status code 429',
    ],
    ['nothing', undefined, 'fallback'],
    ['an empty text', '', 'fallback'],
  ])('rejectionText uses %s', (_name, reason, expected) => {
    expect(rejectionText(reason, 'fallback')).toBe(expected)
  })
})

describe('downloadName', () => {
  // Unsafe characters go first, then outer spaces, then leading dots. The path-like row becomes
  // ....etc冻品店 once its slashes and signs are removed, and etc冻品店 once the dots go. A name of
  // slashes alone ends up empty and falls back to the id, and an empty id gives unknown.
  it.each<[string, number | string, string, string]>([
    ['北港冻品总店', 101, '430px', '北港冻品总店_430px.png'],
    ['', 101, '280px', 'merchant_101_280px.png'],
    ['', '', '430px', 'merchant_unknown_430px.png'],
    ['../../etc/冻品:店*?"<>|', 7, '840px', 'etc冻品店_840px.png'],
    ['北港\\冻品\n总店', 7, '1280px', '北港冻品总店_1280px.png'],
    ['///', 9, '430px', 'merchant_9_430px.png'],
  ])('%j (id %j) → %s', (name, id, label, expected) => {
    expect(downloadName(name, id, label)).toBe(expected)
  })
})

describe('safeLinkAddress', () => {
  // The address is trimmed and its scheme lowercased before the comparison, so a leading space or
  // mixed case does not get a script address through. A path without a scheme passes unchanged,
  // and data: passes only when an image type follows.
  it.each<[string, string]>([
    ['https://cdn.example.com/qr.png', 'https://cdn.example.com/qr.png'],
    ['/uploads/qr.png', '/uploads/qr.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<script>', ''],
  ])('%j → %j', (address, expected) => {
    expect(safeLinkAddress(address)).toBe(expected)
  })
})

describe('copyAllText', () => {
  // The order comes from QRCODE_SIZES, and the line feed only joins entries, so two known sizes
  // give exactly one.
  it('lists only known sizes, 430px first when only m and xl are known, without a trailing line feed', () => {
    expect(copyAllText({ s: '', m: U('m'), l: '', xl: U('xl') })).toBe(`430px: ${U('m')}\n1280px: ${U('xl')}`)
  })
  it('is empty with nothing known', () => {
    expect(copyAllText(emptyUrls())).toBe('')
  })
})
