/** One section of the operation guide (操作指南): a title and its step pictures, in order. */
export interface GuideSection {
  /** Number of the section's picture set (1–13), also used by the help chat's answers. */
  set: number
  title: string
  pictures: readonly string[]
}

/** Where the shipped guide pictures lie. */
export const GUIDE_PICTURE_DIR = '/static/guide/'

/** The thirteen sections in screen order. */
export const GUIDE_SECTIONS: readonly GuideSection[] = [
  { set: 1, title: '一、黑名单缴费', pictures: ['guide_01.jpg', 'guide_02.jpg'] },
  { set: 2, title: '二、射频卡申请', pictures: ['guide_05_1.png', 'guide_06_1.png', 'guide_52.png', 'guide_53.png'] },
  { set: 3, title: '三、综合查询', pictures: ['guide_07.jpg', 'guide_08.jpg', 'guide_09.jpg'] },
  { set: 4, title: '四、安全告知单', pictures: ['guide_10.jpg'] },
  { set: 5, title: '五、疏港排队', pictures: ['guide_11_1.png', 'guide_12_1.png'] },
  { set: 6, title: '六、注册/信息认证/修改密码', pictures: ['guide_14.png', 'guide_15.png', 'guide_16.png'] },
  { set: 7, title: '七、个人中心', pictures: ['guide_30.png', 'guide_31.png', 'guide_32.png', 'guide_33.png'] },
  { set: 8, title: '八、集港预约', pictures: ['guide_40_1.png', 'guide_41.png'] },
  { set: 9, title: '九、疏港排队跳号解决', pictures: ['shezhi1.png', 'shezhi2.png'] },
  { set: 10, title: '十、扫码接单及抢单操作', pictures: ['guide_50.png', 'guide_51.png'] },
  { set: 11, title: '十一、散货运输', pictures: ['guide_20.png', 'guide_21.png', 'guide_22.png', 'guide_23.png', 'guide_24.png', 'guide_25.png'] },
  { set: 12, title: '十二、派车条件检查', pictures: ['guide_54.png'] },
  { set: 13, title: '十三、集港预约(新)', pictures: ['jigangnew1.png', 'jigangnew2.png', 'jigangnew3.png'] },
]

/** The picture addresses of set N, in order; empty for a number outside 1–13. */
export function guidePictures(set: number | string): string[] {
  const section = GUIDE_SECTIONS.find((s) => s.set === Number(set))
  return section ? section.pictures.map((p) => GUIDE_PICTURE_DIR + p) : []
}
