import type { AudioAdapter } from './types'

export interface FakeAudio extends AudioAdapter {
  played: string[]
  managerAsked: number
}

export function createFakeAudio(): FakeAudio {
  const fake: FakeAudio = {
    played: [],
    managerAsked: 0,
    async play(src) {
      fake.played.push(src)
      return true
    },
    backgroundManager() {
      fake.managerAsked += 1
      return {}
    },
  }
  return fake
}
