// The single-icon modules of the icon set, imported one by one so that each screen loads only its own.
declare module 'lucide-vue-next/dist/esm/icons/*.js' {
  import type { LucideIcon } from 'lucide-vue-next'
  const icon: LucideIcon
  export default icon
}
