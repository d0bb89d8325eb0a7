/** App identity and global window settings, fixed at build time. */
export const APP = {
  name: '锦帆汇',
  versionName: '3.7.7',
  versionCode: 377,
  entryPage: 'pages/index/index',
  darkMode: false,
} as const

/** Default window of every page; a route's own settings override it. */
export const DEFAULT_WINDOW = {
  title: '临溪港智慧物流平台',
  barBackground: '#FFFFFF',
  barText: 'black' as 'black' | 'white',
  background: '#F8F8F8',
} as const

export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/** The tab bar, in order; the first tab is selected at start. */
export const TAB_BAR = {
  height: 50,
  color: 'var(--jf-text-tab)',
  selectedColor: 'var(--jf-text)',
  background: '#FFFFFF',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/home-page.png', selectedIconPath: 'static/home-page-2.png' },
    { text: '运单管理', pagePath: 'pages/index/whole', iconPath: 'static/all-orders.png', selectedIconPath: 'static/all-orders-2.png' },
    { text: '货源大厅', pagePath: 'pages/receive/goodsSupplyList', iconPath: 'static/Freight-hall.png', selectedIconPath: 'static/Freight-hall-2.png' },
    { text: '操作指南', pagePath: 'pages/comprehensiveQuery/guide', iconPath: 'static/instructions.png', selectedIconPath: 'static/instructions-2.png' },
    { text: '个人中心', pagePath: 'pages/user/user', iconPath: 'static/personal-center.png', selectedIconPath: 'static/personal-center-2.png' },
  ] as readonly TabItem[],
} as const

/** Network time-outs in milliseconds, applied by the http adapter. */
export const NETWORK_TIMEOUT = {
  request: 20000,
  uploadFile: 10000,
  downloadFile: 60000,
  connectSocket: 60000,
} as const

/** Phone features the app declares to the platform. */
export const DECLARED_FEATURES = ['maps', 'camera', 'barcode', 'payment', 'statistics', 'geolocation', 'push', 'nvue'] as const

/** Height of the title bar drawn over every page that shows one, in layout pixels. */
export const TITLE_BAR_HEIGHT = 44
