// Chunks of the control kit are named after the first module in them, which is mostly a style import
// ("css"); naming them after the kit's component they hold makes the build and `npm run bundle-report` legible.
const KIT_COMPONENT = /element-plus[\\/]es[\\/]components[\\/]([\w-]+)[\\/](?!style[\\/])/

interface NamedChunk {
  name: string
  moduleIds: readonly string[]
}

export function chunkName(chunk: NamedChunk): string {
  if (chunk.name !== 'css') return chunk.name
  for (const id of chunk.moduleIds) {
    const component = KIT_COMPONENT.exec(id)?.[1]
    if (component) return `el-${component}`
  }
  return chunk.name
}
