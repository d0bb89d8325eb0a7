/** Built-in sample data served by $api.json. */
export const SAMPLE_DATA: Record<string, unknown> = {
  carouselList: [
    { src: 'static/banner/banner-1.png', background: '#1e6fff' },
    { src: 'static/banner/banner-2.png', background: '#13a8a8' },
    { src: 'static/banner/banner-3.png', background: '#3a5cc7' },
  ],
  cateList: [
    { id: 1, name: '港口物资', children: [{ id: 11, name: '防护用品', picture: 'static/shop/goods-1.png' }, { id: 12, name: '绑扎工具', picture: 'static/shop/goods-2.png' }] },
    { id: 2, name: '车辆用品', children: [{ id: 21, name: '篷布', picture: 'static/shop/goods-3.png' }, { id: 22, name: '反光贴', picture: 'static/shop/goods-4.png' }] },
  ],
  goodsList: [
    { id: 1, title: '反光安全背心', price: 29.9, sales: 120, image: 'static/shop/goods-1.png', attr_val: '均码', stock: 50, number: 1 },
    { id: 2, title: '货物绑扎带 5 米', price: 45, sales: 86, image: 'static/shop/goods-2.png', attr_val: '5米', stock: 30, number: 1 },
    { id: 3, title: '加厚防雨篷布', price: 168, sales: 32, image: 'static/shop/goods-3.png', attr_val: '6×8米', stock: 12, number: 1 },
    { id: 4, title: '车身反光贴', price: 15, sales: 210, image: 'static/shop/goods-4.png', attr_val: '一卷', stock: 100, number: 1 },
  ],
  detailData: { title: '港区司机服务', author: '锦帆汇', time: '2026-12-01', flow: 1024, src: 'static/shop/goods-1.png', content: '港区司机服务示例内容。' },
  shareList: [
    { type: 1, icon: 'static/shop/share-1.png', text: '微信好友' },
    { type: 2, icon: 'static/shop/share-2.png', text: '朋友圈' },
  ],
}
