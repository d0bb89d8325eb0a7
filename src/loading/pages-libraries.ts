// The heavy libraries of some pages, by route path, for the prefetch. A queue map or a waybill's
// code images draw as the page opens: their library comes right after the page's code, once a
// tap can reach the page. The code reader works on a tap on its page: it comes while that page
// is in front (its WebAssembly, 400 kB, still loads with the first scan). The imports themselves
// sit in the start pages' map, out of the first screen, in a chunk the prefetch fetches anyway.
import { APP } from '../config/app'

const near = () => import('./pages-start')
const map = async () => (await near()).LIBRARIES.map()
const scanner = async () => (await near()).LIBRARIES.scanner()
const codeImages = async () => (await near()).LIBRARIES.codeImages()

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

/**
 * The map of every page: the start page's taps never need it, a tap on any other page may (a
 * row, a button it does not name), so it comes once one is in front.
 */
export const PAST_START = { startPage: APP.entryPage, load: () => import('./pages-lazy') }
