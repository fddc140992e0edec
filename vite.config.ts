import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { axiosWithoutFetch } from './build/axiosTransport.ts'
import { chunkName } from './build/chunkNames.ts'
import { iconSetByIcon } from './build/iconSet.ts'
import { kitResolver } from './build/kitResolver.ts'

// Element Plus is resolved per component so that each route chunk carries only the controls it uses.
export default defineConfig({
  base: '/varnolt/',
  plugins: [
    vue(),
    iconSetByIcon(),
    axiosWithoutFetch(),
    Components({ resolvers: kitResolver(), dts: false }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  envPrefix: ['VITE_', 'API_SERVER_ADDRESS'],
  build: {
    outDir: process.env.DIST_DIR || 'dist',
    emptyOutDir: true,
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { chunkFileNames: (chunk) => `assets/${chunkName(chunk)}-[hash].js` } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
