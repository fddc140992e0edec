/*
 * Runs tables of inputs through the pure functions of the update rules and compares the results
 * exactly. The current time is passed in as an argument, so no fake clock, storage or mounted
 * component is needed, and no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  LATER_SUPPRESS_MS,
  downloadTarget,
  flagOn,
  publishTimeText,
  readLaterTime,
  shouldOfferUpdate,
  versionCheckQuery,
  versionNameToCode,
} from './updateRules'

describe('versionNameToCode', () => {
  // Each part is read by its leading digits, so "3-beta" counts as 3, while "x", "v1" or an empty
  // part turns the whole code into 0. "2.10.1" builds up as 2, 210, 21001.
  it.each([
    ['1.2.3', 10203],
    ['1.0.0', 10000],
    ['2.10.1', 21001],
    ['1.2.3-beta', 10203],
    [' 1. 2.3', 10203],
    ['1.2.x', 0],
    ['v1.2', 0],
    ['1..2', 0],
    ['', 0],
    ['7', 7],
    // A part of 100 or more spills into the part before it.
    ['1.100.0', 20000],
  ])('%j gives %i', (name, code) => {
    expect(versionNameToCode(name)).toBe(code)
  })

  it('builds the check query from the bridge version', () => {
    expect(versionCheckQuery('1.2.3')).toEqual({
      platform: 'pc',
      current_version_code: 10203,
      current_version_name: '1.2.3',
    })
  })
})

describe('flags of the version check', () => {
  // The text "0" is truthy in JavaScript, so a plain truth test would fail that row.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', false],
    [true, true],
    [1, true],
    ['1', true],
    [2, true],
  ])('%j reads %s', (value, on) => {
    expect(flagOn(value)).toBe(on)
  })
})

describe('shouldOfferUpdate', () => {
  const now = 1_800_000_000_000
  // Gives text, because the stored time is passed as a string.
  const hours = (h: number) => String(now - h * 3_600_000)

  // The window is open-ended: an age of exactly 86,400,000 ms no longer suppresses. Unreadable
  // text reads as 0, which counts as never postponed.
  it.each([
    ['no update', { has_update: 0 }, null, false],
    ['no update as text', { has_update: '0' }, null, false],
    ['optional, never postponed', { has_update: 1 }, null, true],
    ['optional, postponed 23 h ago', { has_update: 1, force_update: 0 }, hours(23), false],
    ['optional, postponed 25 h ago', { has_update: 1 }, hours(25), true],
    ['optional, postponed exactly 24 h ago', { has_update: 1 }, String(now - LATER_SUPPRESS_MS), true],
    ['forced, postponed 1 h ago', { has_update: 1, force_update: 1 }, hours(1), true],
    ['forced as text, postponed 1 h ago', { has_update: true, force_update: '1' }, hours(1), true],
    ['optional, unreadable stored time', { has_update: 1 }, 'later', true],
  ])('%s → %s', (_label, info, stored, offered) => {
    expect(shouldOfferUpdate(info, stored, now)).toBe(offered)
  })

  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['1700000000000', 1_700_000_000_000],
    ['1700000000000ms', 1_700_000_000_000],
  ])('reads the stored later time %j as %i', (stored, ms) => {
    expect(readLaterTime(stored)).toBe(ms)
  })
})

describe('downloadTarget', () => {
  // Accepted addresses come back trimmed and percent-encoded, so the result can differ from the
  // input.
  it.each([
    ['https://dl.example.com/setup.exe', 'https://dl.example.com/setup.exe'],
    [' http://dl.example.com/a b.exe ', 'http://dl.example.com/a%20b.exe'],
    ['', null],
    [undefined, null],
    ['file:///C:/Windows/system32/calc.exe', null],
    ['javascript:alert(1)', null],
    ['ms-settings:windowsupdate', null],
    ['/downloads/setup.exe', null],
  ])('%j opens %j', (url, target) => {
    expect(downloadTarget(url)).toBe(target)
  })
})

// Keeps the first 16 characters, so 10:20:59 is cut, not rounded up.
it('cuts the publish time to minutes', () => {
  expect(publishTimeText('2026-03-05 10:20:59')).toBe('2026-03-05 10:20')
  expect(publishTimeText(undefined)).toBe('')
})
