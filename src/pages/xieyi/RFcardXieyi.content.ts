import { p, pb, type TextBlock } from '../../common/text-blocks'
import { RF_CARD_ADDRESS, RF_CARD_RULES } from './rfcard-rules'

/** 线上办卡须知, carried with the app. */
export const RF_CARD_XIEYI: TextBlock[] = [pb(RF_CARD_ADDRESS), ...RF_CARD_RULES.map((r, i) => p(`${i + 1}、${r}`))]
