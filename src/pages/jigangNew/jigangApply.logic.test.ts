/*
 * Checks the form's ticket logic without a page: building tickets from a dispatched lot or a
 * stored plan, validating a plan before submission, and packing it for sending. Equipment and
 * photos live in lists while the form is edited, and packing turns them into the joined strings
 * the server stores. Photo lists are passed beside the plan and matched to its tickets by
 * position, so both must keep the same order.
 */
import { describe, expect, it } from 'vitest'
import type { WtGatherPlanDetails } from '../../api/appointment'
import { photoList } from '../../common/ticket-photos'
import { equipmentOf, firstFailure, newPlan, packTickets, ticketFromLot, ticketFromStored, type Driver } from './jigangApply.logic'
import { aLot, aStoredTicket } from './appointment.fixtures'

const D: Driver = { truck_number: '鲁B12345', uid: '10001', username: '王师傅', mobile: '13800000001', lng: '', lat: '' }

describe('tickets of the appointment form', () => {
  it('builds a ticket from a dispatched lot', () => {
    // The index 2 counts from zero and becomes ticket number 3. The lot's compileNo ends up as the
    // material and its batch as the material code.
    expect(ticketFromLot(aLot({ format: 'Φ12', compileNo: 'Q235B', batch: 'M01' }), 2, D)).toEqual({
      truckInportPlanNo: '', waybillno: 3,
      contracter: '港通船代', contractercod: 'W001', cargoname: '钢卷', cargonamecod: 'C01', consigner: '日照钢铁', consignercod: 'F001',
      receiver: '临溪钢贸', receivercod: 'S001', format: 'Φ12', material: 'Q235B', materialCod: 'M01', weight: 28.5, contractNo: '', piece: 2,
      carDriverPhone: '13800000001', carDriverId: '10001', carDriverName: '王师傅', jxarray: [], machinetype: '', picture: '',
    })
  })

  it('builds a ticket from a stored one: renumbered, the driver\'s own phone, equipment cut, contract kept', () => {
    // The stored ticket has number 7 and another phone; position 0 makes it number 1 and the
    // driver's own phone replaces the stored one. Its equipment text is split into a list, while
    // machinetype and picture start empty because packing fills them again.
    const t = ticketFromStored(aStoredTicket(), 0, 'JG1', D)
    expect(t).toMatchObject({ id: 't1', truckInportPlanNo: 'JG1', waybillno: 1, carDriverPhone: '13800000001', contractNo: 'HT-9', jxarray: ['吊车', '天车'], machinetype: '', picture: '' })
    expect(t).not.toHaveProperty('workStatus')
  })

  // Missing text in any form must give an empty list. Splitting an empty string directly would
  // give a list with one empty entry.
  it.each([
    ['吊车,天车', ['吊车', '天车']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('reads machinetype %j as %j', (m, list) => {
    expect(equipmentOf(m)).toEqual(list)
  })

  it('starts a new plan without number, id or position and a modification with the plan number', () => {
    expect(newPlan(D, '0')).toMatchObject({ id: '', truckInportPlanNo: '', isModify: '0', carjd: '', carwd: '', planType: '', CAR_DRIVER_PHONE: '13800000001' })
    expect(newPlan(D, '1', 'JG9').truckInportPlanNo).toBe('JG9')
  })
})

describe('submit checks', () => {
  // The base ticket passes the checks of either fleet, so a table row fails only through the field
  // it overrides.
  const ticket = (over: Partial<WtGatherPlanDetails> = {}) => ({ ...ticketFromLot(aLot({ format: 'Φ12', compileNo: 'Q235B' }), 0, D), ...over })
  const withPhoto = () => photoList(['/file/a.jpg'])

  // The fleet choice is checked before the tickets and decides which fields are required: '0'
  // needs a cargo name but neither format nor material, '1' the reverse. A piece count of 0 is a
  // value and passes, whereas an empty string does not.
  it.each([
    ['', {}, '请选择是否澄川！'],
    ['0', { contracter: '' }, '请输入代理！'],
    ['1', { contracter: '' }, '请输入代理！'],
    ['0', { cargoname: '' }, '请输入货名！'],
    ['1', { cargoname: '' }, null],
    ['1', { format: '' }, '请填写规格！'],
    ['0', { format: '', material: '' }, null],
    ['1', { material: '' }, '请填写材质！'],
    ['0', { piece: '' }, '请输入件数！'],
    ['1', { piece: 0 }, null],
    ['0', { carDriverPhone: '' }, '请输入手机号！'],
  ] as const)('fleet %j with %j → %s', (planType, over, toast) => {
    const plan = { ...newPlan(D, '0'), planType, wtGatherPlanDetailsList: [ticket(over)] }
    expect(firstFailure(plan, [withPhoto()])).toBe(toast)
  })

  it('checks the first ticket whole before the second', () => {
    // The first ticket lacks a photo and the second a piece count. The photo message wins, so a
    // ticket's photos are checked before the next ticket's fields.
    const plan = { ...newPlan(D, '0'), planType: '0', wtGatherPlanDetailsList: [ticket(), ticket({ piece: '' })] }
    expect(firstFailure(plan, [photoList(), withPhoto()])).toBe('至少上传一张照片，请上传！')
  })

  it('packs equipment and pictures afresh, the file base removed', () => {
    const plan = { ...newPlan(D, '0'), planType: '0', wtGatherPlanDetailsList: [ticket({ jxarray: ['大叉车', '抓车'] }), ticket()] }
    // Packing changes the plan in place. With the base /file/, /file/a.jpg becomes a.jpg, while an
    // address outside the base stays whole; a semicolon follows every picture, including the last.
    packTickets(plan, [photoList(['/file/a.jpg', 'https://o/b.jpg']), photoList(['/file/c.jpg'])], '/file/')
    expect(plan.wtGatherPlanDetailsList.map((t) => [t.machinetype, t.picture])).toEqual([
      ['大叉车,抓车', 'a.jpg;https://o/b.jpg;'],
      ['', 'c.jpg;'],
    ])
  })
})
