import { reactive, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '../framework/feedback'
import { platform } from '../platform'
import { compressedName } from '../platform/media/types'

export interface PictureListOptions {
  /** Compression quality of a picked picture. */
  quality: number
  /** The masked indicator while it compresses. */
  indicator: string
}

export interface PictureLists<K extends string> {
  lists: Record<K, string[]>
  /** How many picked pictures are still being compressed and read. */
  pending: Ref<number>
  /** Pick one picture from camera or album into a list, held as a data URL. */
  add(name: K): Promise<void>
  remove(name: K, index: number): void
  /** Resolves once no picture is being compressed any more. */
  settled(): Promise<void>
}

/**
 * Picture lists whose pictures travel inline: a picked picture is compressed and kept as a data
 * URL, without upload and without a content check. A failed compression leaves the list as it
 * was and closes the indicator.
 */
export function usePictureLists<K extends string>(names: readonly K[], opts: PictureListOptions): PictureLists<K> {
  const lists = reactive(Object.fromEntries(names.map((n) => [n, [] as string[]]))) as Record<K, string[]>
  const pending = ref(0)
  let waiters: (() => void)[] = []

  function done(): void {
    pending.value -= 1
    if (pending.value === 0) {
      const w = waiters
      waiters = []
      for (const fn of w) fn()
    }
  }

  async function add(name: K): Promise<void> {
    const media = platform('media')
    const pick = await media.chooseImage({ count: 1 })
    if (!pick.ok || !pick.tempFiles[0]) return
    const file = pick.tempFiles[0]
    pending.value += 1
    showLoading(opts.indicator, true)
    try {
      const out = await media.compressImage({ src: file.handle, quality: opts.quality, name: compressedName(file.name, Date.now()) })
      hideLoading()
      if (!out.ok) return
      const read = await media.readAsDataUrl(out.file.handle)
      if (read.ok) lists[name].push(read.dataUrl)
    } finally {
      hideLoading()
      done()
    }
  }

  return {
    lists,
    pending,
    add,
    remove: (name, index) => void lists[name].splice(index, 1),
    settled: () => (pending.value === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve))),
  }
}
