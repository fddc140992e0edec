/*
 * Creates the app, installs its router, then mounts it at #app.
 */
import { createApp } from 'vue'
import App from './App.vue'
import { createAppRouter } from './shell/router'

createApp(App).use(createAppRouter()).mount('#app')
