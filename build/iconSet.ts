// The kit's icon set ships as a single module. Bundled as it stands, every icon that any control of the client
// draws sits in one module, and so in the entry chunk of every first visit. Served here as one module per
// icon, each icon goes with the controls that draw it.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const ICON_SET = '@element-plus/icons-vue'
const BARREL_ID = '\0icon-set'
const ICON_PREFIX = '\0icon-set:'
const SECTION_MARK = /^(?=\/\/ src\/components\/[\w-]+\.vue\n)/m
const EXPORT_BLOCK = /\nexport\s*\{([^}]*)\};?\s*$/
const DEFAULT_OF_SECTION = /\b(\w+_default) = _sfc_main\d*;/

export interface SplitIconSet {
  /** Re-exports every icon under its public name from its own module. */
  barrel: string
  /** Public name → the code of its module, which exports the icon as default. */
  icons: Map<string, string>
}

/** Cuts the set's module into its icons; throws when the module is not laid out as expected. */
export function splitIconSet(source: string): SplitIconSet {
  const [head, ...sections] = source.split(SECTION_MARK)
  if (sections.length === 0 || head.replace(/\/\*[^]*?\*\//g, '').trim() !== '')
    throw new Error(`${ICON_SET}: unexpected layout of the icon set`)
  const last = sections.length - 1
  const exportBlock = EXPORT_BLOCK.exec(sections[last])
  if (!exportBlock) throw new Error(`${ICON_SET}: no export list`)
  sections[last] = sections[last].slice(0, exportBlock.index)

  const codeOfLocal = new Map<string, string>()
  for (const section of sections) {
    const local = DEFAULT_OF_SECTION.exec(section)?.[1]
    if (!local) throw new Error(`${ICON_SET}: no icon in section ${section.slice(0, 40)}`)
    codeOfLocal.set(local, `${section}\nexport default ${local};\n`)
  }

  const icons = new Map<string, string>()
  for (const entry of exportBlock[1].split(',')) {
    const specifier = entry.trim()
    if (specifier === '') continue
    const [local, name = local] = specifier.split(/\s+as\s+/)
    const code = codeOfLocal.get(local)
    if (!code) throw new Error(`${ICON_SET}: export ${specifier} names no icon`)
    icons.set(name, code)
  }
  const barrel = [...icons.keys()]
    .map((name) => `export { default as ${name} } from ${JSON.stringify(ICON_PREFIX + name)};`)
    .join('\n')
  return { barrel, icons }
}

/** The build's plugin: the icon set's import resolves to the barrel of per-icon modules. */
export function iconSetByIcon(): Plugin {
  let split: SplitIconSet | undefined
  return {
    name: 'icon-set-by-icon',
    apply: 'build',
    enforce: 'pre',
    async resolveId(id, importer) {
      if (id.startsWith(ICON_PREFIX)) return { id, moduleSideEffects: false }
      if (id !== ICON_SET) return null
      if (!split) {
        const file = await this.resolve(id, importer, { skipSelf: true })
        if (!file) throw new Error(`${ICON_SET} not found`)
        split = splitIconSet(readFileSync(file.id, 'utf8'))
      }
      return { id: BARREL_ID, moduleSideEffects: false }
    },
    load(id) {
      if (id === BARREL_ID) return split?.barrel
      if (!id.startsWith(ICON_PREFIX)) return null
      const code = split?.icons.get(id.slice(ICON_PREFIX.length))
      if (code === undefined) throw new Error(`${ICON_SET}: no icon ${id.slice(ICON_PREFIX.length)}`)
      return code
    },
  }
}
