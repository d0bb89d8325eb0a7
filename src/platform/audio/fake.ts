import type { AudioAdapter } from './types'

export interface FakeAudio extends AudioAdapter {
  /** Every sound played, through the adapter or a player. */
  played: string[]
  /** Players created, with what each played and whether it was released. */
  players: { played: string[]; released: boolean }[]
  managerAsked: number
}

export function createFakeAudio(): FakeAudio {
  const fake: FakeAudio = {
    played: [],
    players: [],
    managerAsked: 0,
    createPlayer() {
      const p = { played: [] as string[], released: false }
      fake.players.push(p)
      return {
        async play(src) {
          if (p.released) return false
          p.played.push(src)
          fake.played.push(src)
          return true
        },
        stop() {},
        release() {
          p.released = true
        },
      }
    },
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
