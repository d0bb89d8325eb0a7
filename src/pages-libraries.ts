// The heavy libraries of some pages, by route path, for the prefetch. A queue map or a waybill's
// code images draw as the page opens: their library comes right after the page's code, once a
// tap can reach the page. The code reader works on a tap on its page: it comes while that page
// is in front (its WebAssembly, 400 kB, still loads with the first scan). The imports themselves
// sit in the lazy page map, out of the first screen.
const lazy = () => import('./pages-lazy')
const map = async () => (await lazy()).LIBRARIES.map()
const scanner = async () => (await lazy()).LIBRARIES.scanner()
const codeImages = async () => (await lazy()).LIBRARIES.codeImages()

export const PAGE_LIBRARIES: Record<string, readonly (() => Promise<unknown>)[]> = {
  'pages/map/map_test3': [map],
  'pages/map/map_test_bd': [map],
  'pages/map/map_test2': [map],
  'pages/companyJiGang/queueUp': [map],
  'pages/jigangNew/mapGather': [map],
  'pages/dayin/daidayin': [codeImages],
}

export const FRONT_LIBRARIES: Record<string, readonly (() => Promise<unknown>)[]> = {
  'pages/receive/goodsSupplyList': [scanner],
  'pages/jigangNew/jzjsg': [scanner],
}
