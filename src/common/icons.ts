// The line icons the client draws, by kebab-case name. Older names map to the set's current drawings.
// Each drawing is its own small module, loaded the first time a screen draws that name.
import type { LucideIcon } from 'lucide-vue-next'

/**
 * An entry is a function, not a promise, so building the table downloads nothing; the import
 * starts when loadIcon calls the entry, and the drawing is the default export of the module it
 * resolves to.
 */
type IconLoader = () => Promise<{ default: LucideIcon }>

/**
 * Keys must be in the form iconKey gives, lower case with hyphens, because a lookup turns the
 * asked name into that form first; a key holding a capital would never be found. The paths are
 * written out in full so that a bundler can see each module and split it off; a path put together
 * from the name would hide that. The key and the file name may differ: 'bar-chart-3' loads
 * chart-column.js. Since the type takes any string as a key, the compiler does not catch a
 * misspelled icon name; it ends as undefined at run time.
 */
export const ICONS: Record<string, IconLoader> = {
  'alert-circle': () => import('lucide-vue-next/dist/esm/icons/circle-alert.js'),
  'alert-triangle': () => import('lucide-vue-next/dist/esm/icons/triangle-alert.js'),
  'arrow-down-to-line': () => import('lucide-vue-next/dist/esm/icons/arrow-down-to-line.js'),
  'arrow-left': () => import('lucide-vue-next/dist/esm/icons/arrow-left.js'),
  'arrow-left-right': () => import('lucide-vue-next/dist/esm/icons/arrow-left-right.js'),
  'arrow-right': () => import('lucide-vue-next/dist/esm/icons/arrow-right.js'),
  'arrow-up-from-line': () => import('lucide-vue-next/dist/esm/icons/arrow-up-from-line.js'),
  'badge-check': () => import('lucide-vue-next/dist/esm/icons/badge-check.js'),
  banknote: () => import('lucide-vue-next/dist/esm/icons/banknote.js'),
  'bar-chart': () => import('lucide-vue-next/dist/esm/icons/chart-no-axes-column-increasing.js'),
  'bar-chart-3': () => import('lucide-vue-next/dist/esm/icons/chart-column.js'),
  beef: () => import('lucide-vue-next/dist/esm/icons/beef.js'),
  'bell-ring': () => import('lucide-vue-next/dist/esm/icons/bell-ring.js'),
  bold: () => import('lucide-vue-next/dist/esm/icons/bold.js'),
  'book-open-text': () => import('lucide-vue-next/dist/esm/icons/book-open-text.js'),
  boxes: () => import('lucide-vue-next/dist/esm/icons/boxes.js'),
  'building-2': () => import('lucide-vue-next/dist/esm/icons/building-2.js'),
  calculator: () => import('lucide-vue-next/dist/esm/icons/calculator.js'),
  calendar: () => import('lucide-vue-next/dist/esm/icons/calendar.js'),
  'calendar-clock': () => import('lucide-vue-next/dist/esm/icons/calendar-clock.js'),
  // The bare tick; 'check-circle' below is a separate drawing, loaded from circle-check-big.js.
  check: () => import('lucide-vue-next/dist/esm/icons/check.js'),
  'check-circle': () => import('lucide-vue-next/dist/esm/icons/circle-check-big.js'),
  'chevron-down': () => import('lucide-vue-next/dist/esm/icons/chevron-down.js'),
  'chevron-right': () => import('lucide-vue-next/dist/esm/icons/chevron-right.js'),
  'circle-dollar-sign': () => import('lucide-vue-next/dist/esm/icons/circle-dollar-sign.js'),
  'clipboard-check': () => import('lucide-vue-next/dist/esm/icons/clipboard-check.js'),
  'clipboard-list': () => import('lucide-vue-next/dist/esm/icons/clipboard-list.js'),
  coins: () => import('lucide-vue-next/dist/esm/icons/coins.js'),
  container: () => import('lucide-vue-next/dist/esm/icons/container.js'),
  copy: () => import('lucide-vue-next/dist/esm/icons/copy.js'),
  'corner-up-left': () => import('lucide-vue-next/dist/esm/icons/corner-up-left.js'),
  'credit-card': () => import('lucide-vue-next/dist/esm/icons/credit-card.js'),
  'cup-soda': () => import('lucide-vue-next/dist/esm/icons/cup-soda.js'),
  download: () => import('lucide-vue-next/dist/esm/icons/download.js'),
  eye: () => import('lucide-vue-next/dist/esm/icons/eye.js'),
  'eye-off': () => import('lucide-vue-next/dist/esm/icons/eye-off.js'),
  'file-check-2': () => import('lucide-vue-next/dist/esm/icons/file-check-corner.js'),
  'file-text': () => import('lucide-vue-next/dist/esm/icons/file-text.js'),
  fish: () => import('lucide-vue-next/dist/esm/icons/fish.js'),
  flame: () => import('lucide-vue-next/dist/esm/icons/flame.js'),
  folder: () => import('lucide-vue-next/dist/esm/icons/folder.js'),
  'folder-open': () => import('lucide-vue-next/dist/esm/icons/folder-open.js'),
  gauge: () => import('lucide-vue-next/dist/esm/icons/gauge.js'),
  gem: () => import('lucide-vue-next/dist/esm/icons/gem.js'),
  'git-commit-horizontal': () => import('lucide-vue-next/dist/esm/icons/git-commit-horizontal.js'),
  'grid-3x3': () => import('lucide-vue-next/dist/esm/icons/grid-3x3.js'),
  'hand-coins': () => import('lucide-vue-next/dist/esm/icons/hand-coins.js'),
  'heading-1': () => import('lucide-vue-next/dist/esm/icons/heading-1.js'),
  'heading-2': () => import('lucide-vue-next/dist/esm/icons/heading-2.js'),
  'heading-3': () => import('lucide-vue-next/dist/esm/icons/heading-3.js'),
  'help-circle': () => import('lucide-vue-next/dist/esm/icons/circle-question-mark.js'),
  history: () => import('lucide-vue-next/dist/esm/icons/history.js'),
  house: () => import('lucide-vue-next/dist/esm/icons/house.js'),
  image: () => import('lucide-vue-next/dist/esm/icons/image.js'),
  'image-plus': () => import('lucide-vue-next/dist/esm/icons/image-plus.js'),
  inbox: () => import('lucide-vue-next/dist/esm/icons/inbox.js'),
  italic: () => import('lucide-vue-next/dist/esm/icons/italic.js'),
  landmark: () => import('lucide-vue-next/dist/esm/icons/landmark.js'),
  layers: () => import('lucide-vue-next/dist/esm/icons/layers.js'),
  leaf: () => import('lucide-vue-next/dist/esm/icons/leaf.js'),
  'line-chart': () => import('lucide-vue-next/dist/esm/icons/chart-line.js'),
  list: () => import('lucide-vue-next/dist/esm/icons/list.js'),
  'list-ordered': () => import('lucide-vue-next/dist/esm/icons/list-ordered.js'),
  loader: () => import('lucide-vue-next/dist/esm/icons/loader.js'),
  lock: () => import('lucide-vue-next/dist/esm/icons/lock.js'),
  mail: () => import('lucide-vue-next/dist/esm/icons/mail.js'),
  menu: () => import('lucide-vue-next/dist/esm/icons/menu.js'),
  'message-circle': () => import('lucide-vue-next/dist/esm/icons/message-circle.js'),
  'message-square': () => import('lucide-vue-next/dist/esm/icons/message-square.js'),
  minus: () => import('lucide-vue-next/dist/esm/icons/minus.js'),
  'notebook-pen': () => import('lucide-vue-next/dist/esm/icons/notebook-pen.js'),
  package: () => import('lucide-vue-next/dist/esm/icons/package.js'),
  'package-open': () => import('lucide-vue-next/dist/esm/icons/package-open.js'),
  'package-plus': () => import('lucide-vue-next/dist/esm/icons/package-plus.js'),
  'party-popper': () => import('lucide-vue-next/dist/esm/icons/party-popper.js'),
  'pen-line': () => import('lucide-vue-next/dist/esm/icons/pen-line.js'),
  plus: () => import('lucide-vue-next/dist/esm/icons/plus.js'),
  printer: () => import('lucide-vue-next/dist/esm/icons/printer.js'),
  'qr-code': () => import('lucide-vue-next/dist/esm/icons/qr-code.js'),
  quote: () => import('lucide-vue-next/dist/esm/icons/quote.js'),
  'receipt-text': () => import('lucide-vue-next/dist/esm/icons/receipt-text.js'),
  'redo-2': () => import('lucide-vue-next/dist/esm/icons/redo-2.js'),
  'refresh-cw': () => import('lucide-vue-next/dist/esm/icons/refresh-cw.js'),
  repeat: () => import('lucide-vue-next/dist/esm/icons/repeat.js'),
  rocket: () => import('lucide-vue-next/dist/esm/icons/rocket.js'),
  ruler: () => import('lucide-vue-next/dist/esm/icons/ruler.js'),
  scan: () => import('lucide-vue-next/dist/esm/icons/scan.js'),
  search: () => import('lucide-vue-next/dist/esm/icons/search.js'),
  send: () => import('lucide-vue-next/dist/esm/icons/send.js'),
  settings: () => import('lucide-vue-next/dist/esm/icons/settings.js'),
  ship: () => import('lucide-vue-next/dist/esm/icons/ship.js'),
  'shopping-bag': () => import('lucide-vue-next/dist/esm/icons/shopping-bag.js'),
  'shopping-basket': () => import('lucide-vue-next/dist/esm/icons/shopping-basket.js'),
  'shopping-cart': () => import('lucide-vue-next/dist/esm/icons/shopping-cart.js'),
  smartphone: () => import('lucide-vue-next/dist/esm/icons/smartphone.js'),
  snowflake: () => import('lucide-vue-next/dist/esm/icons/snowflake.js'),
  sparkles: () => import('lucide-vue-next/dist/esm/icons/sparkles.js'),
  'square-pen': () => import('lucide-vue-next/dist/esm/icons/square-pen.js'),
  store: () => import('lucide-vue-next/dist/esm/icons/store.js'),
  strikethrough: () => import('lucide-vue-next/dist/esm/icons/strikethrough.js'),
  'table-2': () => import('lucide-vue-next/dist/esm/icons/table-2.js'),
  tag: () => import('lucide-vue-next/dist/esm/icons/tag.js'),
  target: () => import('lucide-vue-next/dist/esm/icons/target.js'),
  'trash-2': () => import('lucide-vue-next/dist/esm/icons/trash-2.js'),
  'trending-down': () => import('lucide-vue-next/dist/esm/icons/trending-down.js'),
  'trending-up': () => import('lucide-vue-next/dist/esm/icons/trending-up.js'),
  truck: () => import('lucide-vue-next/dist/esm/icons/truck.js'),
  underline: () => import('lucide-vue-next/dist/esm/icons/underline.js'),
  'undo-2': () => import('lucide-vue-next/dist/esm/icons/undo-2.js'),
  user: () => import('lucide-vue-next/dist/esm/icons/user.js'),
  'user-check': () => import('lucide-vue-next/dist/esm/icons/user-check.js'),
  'user-cog': () => import('lucide-vue-next/dist/esm/icons/user-cog.js'),
  'user-x': () => import('lucide-vue-next/dist/esm/icons/user-x.js'),
  users: () => import('lucide-vue-next/dist/esm/icons/users.js'),
  'utensils-crossed': () => import('lucide-vue-next/dist/esm/icons/utensils-crossed.js'),
  wallet: () => import('lucide-vue-next/dist/esm/icons/wallet.js'),
  warehouse: () => import('lucide-vue-next/dist/esm/icons/warehouse.js'),
  wheat: () => import('lucide-vue-next/dist/esm/icons/wheat.js'),
  x: () => import('lucide-vue-next/dist/esm/icons/x.js'),
}

/** "ShoppingCart" and "shopping-cart" name the same icon; digits stay with their word ("Grid3x3"). */
export function iconKey(name: string): string {
  // A hyphen goes in only where a small letter or a digit meets a capital, so this must run before
  // toLowerCase removes the capitals. " ShoppingCart " is trimmed, becomes "Shopping-Cart" and
  // then "shopping-cart". A name already in kebab case has no such meeting point and comes back
  // unchanged, so applying this twice does no harm. A run of capitals is not split: "QRCode" gives
  // "qrcode", while "QrCode" gives "qr-code".
  return name
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase()
}

/**
 * Drawings that have arrived, by iconKey form. Nothing removes an entry, so a name is downloaded
 * successfully at most once per page load, and loadedIcon can answer without waiting.
 */
const drawings = new Map<string, LucideIcon>()
/**
 * Downloads still under way, by the same keys. An entry lives only from the call of its loader
 * until that promise settles; after a success the drawings map answers instead.
 */
const loading = new Map<string, Promise<LucideIcon | undefined>>()

/**
 * The return type adds undefined because the table's own type promises a loader for any string,
 * which would let a caller skip the check for an unknown name.
 */
function loaderOf(key: string): IconLoader | undefined {
  // A plain index would also find what each object inherits: the name "constructor" would give
  // Object's constructor, which is truthy but no loader. Asking for own keys makes such a name
  // unknown like any other.
  return Object.hasOwn(ICONS, key) ? ICONS[key] : undefined
}

/** The drawing of a name when it was loaded before; none for a name not loaded yet or unknown. */
export function loadedIcon(name: string): LucideIcon | undefined {
  // Reads the map and starts no download, so a caller can draw a known icon at once and turn to
  // loadIcon only when this gives undefined.
  return drawings.get(iconKey(name))
}

/** Loads the drawing of a name once for all its users; none for an unknown name or a failed download. */
export function loadIcon(name: string): Promise<LucideIcon | undefined> {
  // Both maps and the table are asked with this one key, so "ShoppingCart" and "shopping-cart"
  // share a single download and a single drawing.
  const key = iconKey(name)
  const drawn = drawings.get(key)
  // Even a drawing at hand is wrapped in a promise, so callers handle one kind of result.
  if (drawn) return Promise.resolve(drawn)
  const load = loaderOf(key)
  // An unknown name, the empty one included, resolves to undefined rather than rejecting, and
  // leaves no entry in either map.
  if (!load) return Promise.resolve(undefined)
  // A second caller that asks while the download runs gets the promise of the first: ten buttons
  // drawing 'plus' together call its loader once.
  let pending = loading.get(key)
  if (!pending) {
    // The stored promise never rejects on a failed download, since the second handler turns the
    // failure into undefined; callers need no catch, but must allow for no drawing.
    pending = load()
      .then(
        (module) => {
          // Stored before the finally step below drops the pending entry, so there is no moment
          // when a loaded name is in neither map and would be downloaded again.
          drawings.set(key, module.default)
          return module.default
        },
        // Forgotten, so that the next drawing of the name tries the download again.
        () => undefined,
      )
      .finally(() => loading.delete(key))
    // Runs before the delete above even when the module is already there, because promise
    // callbacks wait until the current code has finished. The entry is therefore not left behind
    // after the download settles.
    loading.set(key, pending)
  }
  // New and joining callers alike receive the chained promise, which settles only after the
  // drawing is stored and the pending entry is gone.
  return pending
}
