import { createApp } from 'vue'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import App from './App.vue'
import { createAppRouter } from './shell/router'

// Date pickers start their weeks on Monday and name months in Chinese.
dayjs.locale('zh-cn')

createApp(App).use(createAppRouter()).mount('#app')
