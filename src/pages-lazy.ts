import type { Component } from 'vue'

// Every page but home and the start pages, each its own chunk. This map grows with every page, so
// it is a lazy chunk of its own rather than part of the first screen, and apart from the start
// pages' map (pages-start.ts), which the prefetch fetches as the app comes live.
export const LATER_PAGES = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/index/index.vue',
  '!./pages/**/*.test.vue',
  '!./pages/index/whole.vue',
  '!./pages/receive/goodsSupplyList.vue',
  '!./pages/comprehensiveQuery/guide.vue',
  '!./pages/user/user.vue',
  '!./pages/public/login.vue',
  '!./pages/userinfo/personAuthNew.vue',
  '!./pages/set/set.vue',
  '!./pages/customer/customer.vue',
  '!./pages/notify/notifyRecord.vue',
  '!./pages/DriverVIP/second.vue',
  '!./pages/index/gaozhidan.vue',
  '!./pages/index/jigang.vue',
  '!./pages/map/map_test3.vue',
  '!./pages/map/map_test_bd.vue',
  '!./pages/index/comprehensive_query.vue',
  '!./pages/index/blacklist.vue',
  '!./pages/index/rfCardNotice.vue',
  '!./pages/comprehensiveQuery/phoneOrgQuery.vue',
  '!./pages/userinfo/dispatchCheck.vue',
  '!./pages/index/companyJiGang.vue',
  '!./pages/receive/mydingdanList1.vue',
  '!./pages/receive/myyundanList1.vue',
  '!./pages/receive/myGoodsSupplyList1.vue',
])

/** The component of a built page that is not a start page, by route path. */
export async function loadPage(path: string): Promise<Component> {
  const load = LATER_PAGES['./' + path + '.vue']
  if (!load) throw new Error(`no page file for ${path}`)
  return (await load()).default
}
