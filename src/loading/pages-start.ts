import type { Component } from 'vue'

// The pages one tap from the start screen: the tabs, and whatever the home page, its header, its
// tiles and its notice bar open for a guest, a visitor or a driver. The prefetch fetches them as
// the app comes live, so their map is a small chunk of its own; the map of every page
// (pages-lazy.ts) comes only once a page past the start screen is in front, or with the first
// page this map does not hold.
export const START_PAGES = import.meta.glob<{ default: Component }>([
  '../pages/index/whole.vue',
  '../pages/receive/goodsSupplyList.vue',
  '../pages/comprehensiveQuery/guide.vue',
  '../pages/user/user.vue',
  '../pages/public/login.vue',
  '../pages/userinfo/personAuthNew.vue',
  '../pages/set/set.vue',
  '../pages/customer/customer.vue',
  '../pages/notify/notifyRecord.vue',
  '../pages/DriverVIP/second.vue',
  '../pages/index/gaozhidan.vue',
  '../pages/index/jigang.vue',
  '../pages/map/map_test3.vue',
  '../pages/map/map_test_bd.vue',
  '../pages/index/comprehensive_query.vue',
  '../pages/index/blacklist.vue',
  '../pages/index/rfCardNotice.vue',
  '../pages/comprehensiveQuery/phoneOrgQuery.vue',
  '../pages/userinfo/dispatchCheck.vue',
  '../pages/index/companyJiGang.vue',
  '../pages/receive/mydingdanList1.vue',
  '../pages/receive/myyundanList1.vue',
  '../pages/receive/myGoodsSupplyList1.vue',
])

/** Whether the page is one of the start pages. */
export function has(path: string): boolean {
  return START_PAGES['../' + path + '.vue'] !== undefined
}

/** The component of a start page, by route path. */
export async function loadPage(path: string): Promise<Component> {
  const load = START_PAGES['../' + path + '.vue']
  if (!load) throw new Error(`${path} is no start page`)
  return (await load()).default
}

/** The heavy libraries of some pages, for the prefetch (see pages-libraries.ts). */
export const LIBRARIES = {
  map: () => import('../platform/map/web'),
  scanner: () => Promise.all([import('../platform/scan/web'), import('../platform/scan/decode')]),
  codeImages: () => Promise.all([import('qrcode'), import('jsbarcode')]),
}
