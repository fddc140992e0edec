// The date controls start their weeks on Monday and name months in Chinese only with dayjs's Chinese locale.
// The build imports this beside every date control, so screens without one do not carry dayjs.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'

dayjs.locale('zh-cn')
