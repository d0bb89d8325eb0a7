// The pull-down wrapper of the pages that have one, with its style; see page-frame.ts.
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style'

export { PullRefresh }
