// Which addresses foreign content may load pictures from or link to, and how a stored picture's path
// becomes an address. Kept apart from the sanitiser so a screen that only shows pictures need not load it.
import { uploadUrl } from '@/service/address'

const WEB_ADDRESS = /^https?:\/\//i
const PICTURE_DATA = /^data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i

/** A link target the cleaned text may keep: web addresses only. */
export function isWebAddress(value: string): boolean {
  return WEB_ADDRESS.test(value.trim())
}

/** A picture source the cleaned text may keep: web addresses and inline picture data. */
export function isPictureSource(value: string): boolean {
  const v = value.trim()
  return WEB_ADDRESS.test(v) || PICTURE_DATA.test(v)
}

/**
 * The address of a stored picture as the page may load it: a relative one (an upload reply may give
 * "/uploads/3/a.png") is taken from the upload address; anything but a web address or inline picture
 * data is refused (null), and so is a blank one, which would otherwise stand for the upload address.
 */
export function pictureAddress(address: string, uploadAddress: string = uploadUrl()): string | null {
  if (address.trim() === '') return null
  let resolved: string
  try {
    resolved = new URL(address.trim(), new URL(uploadAddress, window.location.href)).href
  } catch {
    return null
  }
  return isPictureSource(resolved) ? resolved : null
}
