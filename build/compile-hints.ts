import type { Plugin } from 'vite'

/**
 * Tells V8 that the script's functions run as it loads: it compiles them all while the script
 * streams in, off the main thread, instead of each on the main thread when it is first called.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n'

/** Whether a built chunk is one that should carry the hint: the entry, which runs whole before the first screen is live. */
export function wantsCompileHint(chunk: { isEntry: boolean; fileName: string }): boolean {
  return chunk.isEntry && chunk.fileName.endsWith('.js')
}

/**
 * Puts the hint on the entry chunk. Nearly every function of the entry (the framework, the shell,
 * the home page) runs before the app is live, so compiling them ahead costs nothing it would not
 * spend anyway; lazy chunks stay lazily compiled. Added to the finished chunk, as the minifier
 * drops comments.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the build's own additions to the chunk's head (the map of preloaded dependencies).
    generateBundle: {
      order: 'post',
      handler(_out, bundle) {
        if (this.environment?.config.consumer === 'server') return
        for (const o of Object.values(bundle)) {
          if (o.type === 'chunk' && wantsCompileHint(o) && !o.code.startsWith(COMPILE_ALL_HINT)) o.code = COMPILE_ALL_HINT + o.code
        }
      },
    },
  }
}
