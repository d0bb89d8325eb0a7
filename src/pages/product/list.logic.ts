/** A goods record of the sample data as the shop pages read it. */
export interface ShopGoods {
  id?: number
  image: string
  title: string
  price: number
  sales: number
}

/** A category record: three levels linked by `pid`. */
export interface ShopCategory {
  id: number | string
  pid: number | string
  name: string
  picture?: string
}

export type ShopLoadingType = 'more' | 'loading' | 'nomore'

/** Ids compare by value: a query's text "211" matches the number 211. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

/** The second-level categories under `fid`, each with its third-level `child`. */
export function categoriesUnder(all: ShopCategory[], fid: unknown): (ShopCategory & { child: ShopCategory[] })[] {
  return all.filter((c) => sameId(c.pid, fid)).map((c) => ({ ...c, child: all.filter((t) => sameId(t.pid, c.id)) }))
}

/** Sort in place as the tab says: 1 by sales, highest first; 2 by price as `priceOrder` says; 0 as loaded. Stable. */
export function sortGoods<T extends ShopGoods>(goods: T[], filterIndex: number, priceOrder: number): T[] {
  if (filterIndex === 1) goods.sort((a, b) => b.sales - a.sales)
  else if (filterIndex === 2) goods.sort((a, b) => (priceOrder === 1 ? a.price - b.price : b.price - a.price))
  return goods
}

/**
 * The tab state after a tap on tab `index`, or null when the tap does nothing (the current tab,
 * except "价格", whose every tap flips the order and starts ascending).
 */
export function tabAfterTap(current: { filterIndex: number; priceOrder: number }, index: number): { filterIndex: number; priceOrder: number } | null {
  if (current.filterIndex === index && index !== 2) return null
  return { filterIndex: index, priceOrder: index === 2 ? (current.priceOrder === 1 ? 2 : 1) : 0 }
}

/** More than 20 goods fill the list. */
export const loadingTypeFor = (count: number): ShopLoadingType => (count > 20 ? 'nomore' : 'more')
