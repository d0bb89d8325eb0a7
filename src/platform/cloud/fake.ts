import type { CloudAdapter, CloudResult } from './types'

type Responder = CloudResult | ((data: Record<string, unknown>) => CloudResult | Promise<CloudResult>)

export interface FakeCloud extends CloudAdapter {
  /** Every call, in order. */
  calls: { name: string; data: Record<string, unknown> }[]
  /** Answer calls of this function. */
  on(name: string, respond: Responder): FakeCloud
  /** The last call of a function. */
  last(name: string): Record<string, unknown> | undefined
}

/** A cloud result carrying `result`. */
export function cloudAnswer(result: unknown): CloudResult {
  return { ok: true, result }
}

/** Cloud functions answered from a table; an unknown function fails like an unreachable one. */
export function createFakeCloud(): FakeCloud {
  const table = new Map<string, Responder>()
  const fake: FakeCloud = {
    calls: [],
    on(name, respond) {
      table.set(name, respond)
      return fake
    },
    last: (name) => [...fake.calls].reverse().find((c) => c.name === name)?.data,
    async callFunction(name, data) {
      fake.calls.push({ name, data: structuredClone(data) })
      const r = table.get(name)
      if (!r) return { ok: false, reason: 'no-answer', message: `no cloud function ${name}` }
      return typeof r === 'function' ? r(data) : r
    },
  }
  return fake
}
