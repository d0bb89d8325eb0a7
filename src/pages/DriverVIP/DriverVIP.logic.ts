import type { VipOrderRequest, VipPlan } from '../../api/vip'

/** The body of the open-order check and the creation: the plan's `id` as `payTypeId`, its `payTypeId` as `payType`. */
export function vipOrderRequest(uId: string, plan: VipPlan): VipOrderRequest {
  return { uId, payTypeId: plan.id, payFee: plan.payTypeFee, payType: plan.payTypeId, payTypeName: plan.payTypeName, payTypeValue: plan.payTypeValue }
}
