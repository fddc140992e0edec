// The kit's message box with its styles: loaded only by a first confirmation, never by a screen's first view.
import 'element-plus/theme-chalk/base.css'
import 'element-plus/theme-chalk/el-overlay.css'
import 'element-plus/theme-chalk/el-button.css'
import 'element-plus/theme-chalk/el-input.css'
import 'element-plus/theme-chalk/el-message-box.css'

export { ElMessageBox } from 'element-plus/es/components/message-box/index.mjs'
