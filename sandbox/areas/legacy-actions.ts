/**
 * The older endpoint "orderapi.php" serves several features, each by its action code `ac`: each
 * area registers its own actions here, and one operation hands a request to the action it names.
 */
import { defineOps, type Op } from '../registry.ts'

const actions = new Map<string, Op>()

/** Serve these action codes with an operation of the area. */
export function addLegacyActions(codes: string[], op: Op): void {
  for (const c of codes) actions.set(c, op)
}

defineOps({
  'POST /prod-api/orderapi.php': (req) => {
    const op = actions.get(String(req.body.ac ?? '').trim())
    return op ? op(req) : { code: 500, msg: '未知操作' }
  },
})
