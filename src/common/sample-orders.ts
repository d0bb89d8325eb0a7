/** One goods line of a sample order. */
export interface SampleOrderGoods {
  image: string
  title: string
  attr: string
  number: number
  price: number
}

/** A sample order of the shop demonstration. The order list writes `stateTip`, `stateTipColor` and a cancel's `state`. */
export interface SampleOrder {
  id: number
  time: string
  state: number
  goodsList: SampleOrderGoods[]
  stateTip?: string
  stateTipColor?: string
}

const G = 'static/shop/'
const vest: SampleOrderGoods = { image: G + 'goods-1.png', title: '反光安全背心', attr: '均码', number: 1, price: 29.9 }
const strap: SampleOrderGoods = { image: G + 'goods-2.png', title: '货物绑扎带 5 米', attr: '5米', number: 2, price: 45 }
const tarp: SampleOrderGoods = { image: G + 'goods-3.png', title: '加厚防雨篷布', attr: '6×8米', number: 1, price: 168 }
const helmet: SampleOrderGoods = { image: G + 'goods-5.png', title: '港区作业安全帽', attr: '白色', number: 1, price: 45 }

/**
 * The sample orders, read directly (not through $api.json) and changed in place: what the order
 * list writes into them lasts while the app runs.
 */
export const orderList: SampleOrder[] = [
  { id: 1, time: '2026-12-28 10:12', state: 1, goodsList: [vest, strap, helmet] },
  { id: 2, time: '2026-12-27 16:40', state: 1, goodsList: [{ ...tarp }] },
  { id: 3, time: '2026-12-25 09:05', state: 2, goodsList: [{ ...strap }, { ...tarp }] },
  { id: 4, time: '2026-12-20 14:30', state: 3, goodsList: [{ ...helmet }] },
  { id: 5, time: '2026-12-15 11:18', state: 4, goodsList: [{ ...vest }] },
]
