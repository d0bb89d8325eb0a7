/** The demo driver's login state. */
export const DRIVER = { token: 'tok-1', uid: '10001', mobile: '13800000001', truck_number: '鲁B12345' }

/**
 * The tests use these paths both to register answers and to look up the requests sent.
 */
export const PLANS = '/WtPayTypeList/jfhApp/driver'
export const CHECK = '/WtPayRecord/jfhApp/getWtPayRecord'
export const CREATE = '/WtPayRecord/jfhApp/addDriver'
export const PAY = '/WtPayRecord/jfhApp/driverPay'
export const HISTORY = '/WtPayRecord/jfhApp/historyList'
export const CANCEL = '/WtPayRecord/jfhApp/cancelPayment'

/**
 * The fee is in fen. aPlan(2, 1000) has id 2, payTypeId '102' and 14 days, so swapping the two ids
 * would show in a body. Fields in `over` win.
 */
export const aPlan = (id: number, fee: number, over: Record<string, unknown> = {}) => ({ id, payTypeId: `10${id}`, payTypeName: `套餐${id}`, payTypeFee: fee, payTypeValue: id * 7, ...over })

/** A VIP order as the creation and the history give it. */
export const anOrder = (over: Record<string, unknown> = {}) => ({ tradeNo: 'VIP1', payFee: 2800, payTitle: '司机VIP-月卡', createdTime: '2027-01-01 09:00:00', payStatus: '0', ...over })
