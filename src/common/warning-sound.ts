import { platform } from '../platform'
import type { AudioAdapter, AudioPlayer } from '../platform/audio/types'
import { SYS_URL } from './globals'

/** The required-field warning: "app/bitianziduan.mp3" on the web host that serves `SYS_URL`. */
export function warningSoundUrl(sysUrl: string = SYS_URL): string {
  try {
    return new URL('/app/bitianziduan.mp3', new URL(sysUrl)).href
  } catch {
    // A base on the app's own origin ("/prod-api/"): the same origin serves the sound.
    return '/app/bitianziduan.mp3'
  }
}

export interface WarningSound {
  /** Play the warning once (a form calls it once per failed attempt, for a missing value or photo). */
  beginAudio(): void
}

const players = new Map<string, { adapter: AudioAdapter; player: AudioPlayer }>()

/**
 * The warning sound of one page: one player per page, shared by every open instance of it,
 * made on first use (and again when the app's audio adapter was replaced).
 */
export function warningSound(page: string): WarningSound {
  return {
    beginAudio() {
      const adapter = platform('audio')
      let entry = players.get(page)
      if (!entry || entry.adapter !== adapter) {
        entry?.player.release()
        entry = { adapter, player: adapter.createPlayer() }
        players.set(page, entry)
      }
      void entry.player.play(warningSoundUrl())
    },
  }
}
