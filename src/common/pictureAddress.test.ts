/*
 * Checks which picture sources are accepted by their scheme and data type, and how a stored path
 * becomes a full address or null.
 */
import { describe, expect, it } from 'vitest'
import { isPictureSource, pictureAddress } from './pictureAddress'

describe('isPictureSource', () => {
  it.each([
    ['https://a.example/x.png', true],
    ['http://a.example/x.png', true],
    ['data:image/jpeg;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['/uploads/1.png', false],
    ['data:text/html;base64,AAAA', false],
  ])('%s → %s', (src, ok) => {
    expect(isPictureSource(src)).toBe(ok)
  })
})

describe('pictureAddress', () => {
  it.each<[string, string, string | null]>([
    ['an absolute web address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a path, taken from the upload address', '/uploads/1/a.png', 'https://svc.example.com/uploads/1/a.png'],
    ['a script address', 'javascript:alert(1)', null],
    ['markup data', 'data:text/html;base64,PHA+', null],
    ['a blank address, which would stand for the upload address', '  ', null],
    ['an empty address', '', null],
  ])('%s', (_what, address, shown) => {
    // A path starting with a slash replaces the whole path of the upload address, so only its
    // origin remains. An address with its own scheme ignores the base and is judged as it stands.
    expect(pictureAddress(address, 'https://svc.example.com/index.php/api/jxc/upload/upload')).toBe(shown)
  })

  it("takes a path from the service's upload address when none is given", () => {
    // Uses the default second argument, which here resolves to the page's own origin.
    expect(pictureAddress('/uploads/3/a.png')).toBe(`${window.location.origin}/uploads/3/a.png`)
  })
})
