import { describe, expect, it } from 'vitest'
import type { WtGatherPlanDetails } from '../../api/appointment'
import { photoList } from '../../common/ticket-photos'
import { bookingFailure, itemFromRecord, labelMaterial, newBooking, processScanData, spliceContract, type Driver } from './jzjgWaitBook.logic'

const D: Driver = { truck_number: '鲁B12345', uid: '10001', username: '王师傅', mobile: '13800000001', lng: '', lat: '' }
const anItem = (over: Partial<Record<keyof WtGatherPlanDetails, unknown>> = {}) =>
  ({ ...itemFromRecord({ piecesNum: 3, weightWgt: 25.5, format: 'Φ12', compileNo: 'Q235B', getownerNam: '临溪钢贸' }, D), ...over }) as WtGatherPlanDetails

describe('goods label scan', () => {
  it.each([
    ['钢卷 Q235B/2.75*1250', { material: 'Q235B', format: '2.75*1250' }],
    ['Q235B/2.75/1250', { material: 'Q235B', format: '2.75/1250' }],
    ['钢卷\tQ235B/2.75', { material: 'Q235B', format: '2.75' }],
    ['钢卷 Q235B/2.75 ', { material: '', format: '' }],
    ['钢卷 Q235B', { material: '', format: '' }],
    ['钢卷 /2.75', { material: '', format: '' }],
    ['钢卷 Q235B/', { material: '', format: '' }],
    [undefined, { material: '', format: '' }],
  ])('inventory %j reads %j', (inventory, read) => {
    expect(labelMaterial(inventory)).toEqual(read)
  })

  const scan = { inventory: '钢卷 Q345B/2.75*1250', number: 2, weight: 26.5, customer: '日照钢铁', fyxx: '标签（HT-9）' }
  it.each([
    ['fills what is absent or 0', { piece: 0, weight: 0, format: null, material: null, consigner: null, contractNo: null }, { piece: 2, weight: 26.5, format: '2.75*1250', material: 'Q345B', consigner: '日照钢铁', contractNo: '（HT-9）' }],
    ['keeps empty texts and typed values', { piece: '0', weight: 3, format: '', material: 'Q235B', consigner: '', contractNo: '' }, { piece: '0', weight: 3, format: '', material: 'Q235B', consigner: '', contractNo: '' }],
    ['keeps pieces read from the dispatch', { piece: 5, contractNo: undefined }, { piece: 5, contractNo: '（HT-9）' }],
  ])('%s', (_n, before, after) => {
    const item = anItem(before)
    processScanData(item, scan)
    expect(item).toMatchObject(after)
  })

  it('leaves an absent contract number absent when the label holds no full-width parenthesis', () => {
    const item = anItem({ contractNo: null })
    processScanData(item, { ...scan, fyxx: '标签(HT-9)' })
    expect(item.contractNo).toBeNull()
  })
})

describe('contract remark', () => {
  it.each([
    ['HT01', '大', '0', 'HT01大'],
    ['HT01', '', '0', 'HT01'],
    [null, '小', '0', '小'],
    ['HT01大', '小', '1', 'HT01小'],
    ['HT01大', '', '1', 'HT01'],
    ['HT01 ', '大', '1', 'HT01大'],
    ['HT01', '大', '1', 'HT01大'],
    ['', '大', '1', '大'],
  ])('%j with %j (isModify %s) is sent as %j', (no, remark, isModify, sent) => {
    expect(spliceContract(no, remark, isModify)).toBe(sent)
  })
})

describe('booking checks', () => {
  const plan = (planType: string, over = {}) => ({ ...newBooking({ planType }, D), planType, wtGatherPlanDetailsList: [anItem(over)] })
  const photos = [photoList(['/file/a.jpg'])]

  it.each([
    ['', {}, '请选择是否澄川！'],
    ['1', { format: '' }, '请填写规格！'],
    ['1', { format: 'Φ12', material: null }, '请填写材质！'],
    ['0', { format: '', material: '' }, null],
    ['0', { weight: '12.345' }, null],
    ['0', { weight: 12.3456 }, '重量最多只能保留三位小数！'],
    ['0', { weight: '12.' }, '重量最多只能保留三位小数！'],
    ['0', { weight: '-1' }, '重量最多只能保留三位小数！'],
    ['0', { weight: 0 }, null],
    ['0', { weight: '' }, null],
    ['0', { piece: '', cargoname: '', contractNo: '' }, null],
  ])('fleet %j with %j → %s', (planType, over, toast) => {
    expect(bookingFailure(plan(planType, over), photos)).toBe(toast)
  })

  it('asks for a photo last', () => {
    expect(bookingFailure(plan('1', { weight: '1.5' }), [photoList()])).toBe('至少上传一张照片，请上传！')
  })
})
