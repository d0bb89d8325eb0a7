// The heavy libraries some pages load only once they draw, by route path. The prefetch fetches
// them right after the page's own code once a tap can reach the page, so a queue map, the code
// reader or a waybill's code images do not wait for their library on a first open. (The code
// reader's WebAssembly, 400 kB, still loads with the first scan.) The imports themselves sit in
// the lazy page map, out of the first screen.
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
  'pages/receive/goodsSupplyList': [scanner],
  'pages/jigangNew/jzjsg': [scanner],
  'pages/dayin/daidayin': [codeImages],
}
