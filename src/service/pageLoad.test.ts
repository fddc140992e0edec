/*
 * Checks that loginAddress keeps the page's own origin and path and appends the login hash, for
 * both an http page and a file page.
 */
import { expect, it } from 'vitest'
import { loginAddress } from './pageLoad'

it.each([
  [
    { origin: 'http://127.0.0.1:5000', pathname: '/varnolt/', search: '' },
    'http://127.0.0.1:5000/varnolt/#/login',
  ],
  [{ origin: 'file://', pathname: '/opt/app/index.html', search: '' }, 'file:///opt/app/index.html#/login'],
])('loads the login route under the page the shell serves: %j', (location, expected) => {
  expect(loginAddress(location)).toBe(expected)
})
