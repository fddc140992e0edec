import { describe, expect, it } from 'vitest'
import { pictureAddress } from './pictureAddress'

describe('pictureAddress', () => {
  it.each<[string, string, string | null]>([
    ['a blank address, which would stand for the upload address', '  ', null],
    ['an empty address', '', null],
    ['a path', '/uploads/3/a.png', 'https://svc.example.com/uploads/3/a.png'],
  ])('%s', (_what, address, shown) => {
    expect(pictureAddress(address, 'https://svc.example.com/index.php/api/jxc/upload/upload')).toBe(shown)
  })

  it("takes a path from the service's upload address when none is given", () => {
    expect(pictureAddress('/uploads/3/a.png')).toBe(`${window.location.origin}/uploads/3/a.png`)
  })
})
