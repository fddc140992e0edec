import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.ts',
      'tests/**/*.test.ts',
      'fake-service/**/*.test.ts',
      'desktop-shell/**/*.test.ts',
      'build/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    restoreMocks: true,
    // Component tests mount the control kit; on a loaded machine one can pass the 5 s default.
    testTimeout: 15_000,
    // Element Plus's form validation only loads its rule checker when the package is transformed by Vite.
    server: { deps: { inline: ['element-plus'] } },
  },
})
