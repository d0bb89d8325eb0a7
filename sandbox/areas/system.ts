import { defineOps } from '../registry.ts'

defineOps({
  /** A liveness probe for tests and the README's check. */
  'GET /prod-api/sandbox/ping': () => ({ code: 200, msg: 'ok', data: 'pong' }),
})
