/** One sound player: a page keeps one and plays its sounds through it. */
export interface AudioPlayer {
  /** Set the source and start playing; resolves false when the platform refuses (e.g. autoplay blocked). */
  play(src: string): Promise<boolean>
  /** Stop what plays (nothing when idle). */
  stop(): void
  /** Free the player; it plays nothing afterwards. */
  release(): void
}

export interface AudioAdapter {
  /** A player of its own, reused for every sound its owner plays. */
  createPlayer(): AudioPlayer
  /** Play a sound file; resolves false when the platform refuses (e.g. autoplay blocked). */
  play(src: string): Promise<boolean>
  /** Obtain the background-audio manager (nothing is played through it). */
  backgroundManager(): object
}
