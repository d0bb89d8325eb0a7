/** Built-in sample data served by $api.json (the home carousel and the shop demonstration pages). */
const G = 'static/shop/'

/**
 * One shared object for the life of the module, so a write into it is seen by every later reader.
 * In `cateList` a leaf is reached by following `pid` upward: 111 belongs to 11, 11 to 1, and 1 has
 * pid 0; only the third level carries a `picture`. The vest, strap, tarpaulin and helmet of
 * `goodsList` are written out again in sample-orders.ts with the same titles, prices and pictures,
 * so a change to one of them here has to be repeated there to keep the shop pages consistent.
 * Picture paths have no leading slash.
 */
export const SAMPLE_DATA: Record<string, unknown> = {
  carouselList: [
    { src: 'static/banner/banner-1.png', background: '#1e6fff' },
    { src: 'static/banner/banner-2.png', background: '#13a8a8' },
    { src: 'static/banner/banner-3.png', background: '#3a5cc7' },
  ],
  /** Three levels linked by `pid`: first-level records have pid 0. */
  cateList: [
    { id: 1, pid: 0, name: '港口物资' },
    { id: 2, pid: 0, name: '车辆用品' },
    { id: 11, pid: 1, name: '安全防护' },
    { id: 12, pid: 1, name: '绑扎工具' },
    { id: 21, pid: 2, name: '篷布用品' },
    { id: 22, pid: 2, name: '车身用品' },
    { id: 111, pid: 11, name: '反光背心', picture: G + 'goods-1.png' },
    { id: 112, pid: 11, name: '安全帽', picture: G + 'goods-5.png' },
    { id: 121, pid: 12, name: '绑扎带', picture: G + 'goods-2.png' },
    { id: 122, pid: 12, name: '紧绳器', picture: G + 'goods-6.png' },
    { id: 211, pid: 21, name: '防雨篷布', picture: G + 'goods-3.png' },
    { id: 221, pid: 22, name: '反光贴', picture: G + 'goods-4.png' },
  ],
  goodsList: [
    { id: 1, title: '反光安全背心', price: 29.9, sales: 120, image: G + 'goods-1.png', attr_val: '均码', stock: 50, number: 1 },
    { id: 2, title: '货物绑扎带 5 米', price: 45, sales: 86, image: G + 'goods-2.png', attr_val: '5米', stock: 30, number: 1 },
    { id: 3, title: '加厚防雨篷布', price: 168, sales: 32, image: G + 'goods-3.png', attr_val: '6×8米', stock: 12, number: 1 },
    { id: 4, title: '车身反光贴', price: 15, sales: 210, image: G + 'goods-4.png', attr_val: '一卷', stock: 100, number: 1 },
    { id: 5, title: '港区作业安全帽', price: 45, sales: 120, image: G + 'goods-5.png', attr_val: '白色', stock: 40, number: 1 },
    { id: 6, title: '棘轮紧绳器', price: 36.5, sales: 64, image: G + 'goods-6.png', attr_val: '2吨', stock: 25, number: 1 },
  ],
  detailData: {
    title: '港区司机服务套装',
    title2: '反光背心、安全帽与绑扎带，一套配齐',
    favorite: false,
    imgList: [{ src: G + 'goods-1.png', loaded: '' }, { src: G + 'goods-5.png', loaded: '' }, { src: G + 'goods-2.png', loaded: '' }],
    episodeList: [1, 2, 3, 4, 5, 6, 7, 8],
    guessList: [
      { src: G + 'goods-3.png', title: '加厚防雨篷布', title2: '雨季出车必备', loaded: '' },
      { src: G + 'goods-4.png', title: '车身反光贴', title2: '夜间行车更醒目', loaded: '' },
      { src: G + 'goods-6.png', title: '棘轮紧绳器', title2: '省力收紧', loaded: '' },
      { src: G + 'goods-2.png', title: '货物绑扎带', title2: '结实耐磨', loaded: '' },
    ],
    evaList: [
      { src: G + 'avatar.png', nickname: '王师傅', time: '2026-12-20 18:30', zan: 12, content: '背心很轻，晚上进港很醒目。' },
      { src: G + 'avatar.png', nickname: '李师傅', time: '2026-12-18 09:12', zan: 5, content: '绑扎带够长，拉力也够。' },
      { src: G + 'avatar.png', nickname: '赵师傅', time: '2026-12-10 14:05', zan: 2, content: '发货快，包装完好。' },
    ],
  },
  shareList: [
    { type: 1, icon: G + 'share-1.png', text: '微信好友' },
    { type: 2, icon: G + 'share-2.png', text: '朋友圈' },
    { type: 3, icon: G + 'share-3.png', text: 'QQ好友' },
    { type: 4, icon: G + 'share-4.png', text: '复制链接' },
  ],
}
