export interface AudioAdapter {
  /** Play a sound file; resolves false when the platform refuses (e.g. autoplay blocked). */
  play(src: string): Promise<boolean>
  /** Obtain the background-audio manager (nothing is played through it). */
  backgroundManager(): object
}
