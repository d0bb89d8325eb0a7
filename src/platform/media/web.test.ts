/*
 * Drives the web media adapter through the real hidden file input that it puts into the page. Each
 * pick is started without awaiting it, the test then plays the user by firing events on that input
 * or clicking the fallback button, and only afterwards awaits the result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createWebMedia } from './web'

/**
 * Answers the open chooser. The pick's promise must still be pending, because the input leaves the
 * page as soon as the pick settles.
 */
async function choose(files: File[] | 'cancel'): Promise<void> {
  await Promise.resolve()
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file chooser is open')
  if (files === 'cancel') return void input.dispatchEvent(new Event('cancel'))
  // `files` takes no plain array by assignment, so an own property shadows the built-in accessor.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('web media', () => {
  it('hands out picked pictures as handles that read back as data URLs', async () => {
    const media = createWebMedia()
    const res = media.chooseImage({ count: 2 })
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false])
    // The text file is dropped by its MIME type even though `count` has room for two, which leaves
    // one picture of 2 bytes.
    await choose([new File(['ab'], 'a.b.jpg', { type: 'image/jpeg' }), new File(['x'], 'notes.txt', { type: 'text/plain' })])
    const picked = await res
    if (!picked.ok) throw new Error('expected a pick')
    expect(picked.tempFiles.map((f) => [f.name, f.size, f.type])).toEqual([['a.b.jpg', 2, 'image/jpeg']])
    expect(picked.tempFiles[0].handle).not.toContain('/')
    expect(await media.readAsDataUrl(picked.tempFiles[0].handle)).toEqual({ ok: true, dataUrl: 'data:image/jpeg;base64,YWI=' })
    media.release(picked.tempFiles[0].handle)
    expect(media.blob(picked.tempFiles[0].handle)).toBeNull()
  })

  it('a camera-only pick asks the browser for the camera; a closed chooser is a cancel', async () => {
    const media = createWebMedia()
    const res = media.chooseImage({ count: 1, sourceType: ['camera'] })
    expect(document.querySelector('input[type="file"]')!.getAttribute('capture')).toBe('environment')
    await choose('cancel')
    expect(await res).toEqual({ ok: false, reason: 'cancelled' })
  })

  it('when the tap is too old for a file chooser, a button asks for a fresh one; a tap beside it cancels', async () => {
    // Makes the tap look expired, so the adapter shows its button instead of opening the chooser.
    // `configurable` is what allows the delete in the `finally` block.
    Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true })
    try {
      const media = createWebMedia()
      const first = media.chooseImage({ count: 1 })
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '点击选择照片')!
      const input = document.querySelector<HTMLInputElement>('input[type="file"]')!
      let opened = 0
      // The button's handler looks up `input.click` when it runs, so replacing it now still counts
      // the opening.
      input.click = () => void (opened += 1)
      button.click()
      expect(opened).toBe(1)
      await choose([new File(['ab'], 'x.jpg', { type: 'image/jpeg' })])
      expect((await first).ok).toBe(true)

      const second = media.chooseImage({ count: 1 })
      ;(document.querySelector('button')!.parentElement as HTMLElement).click()
      expect(await second).toEqual({ ok: false, reason: 'cancelled' })
      // Giving up must remove the hidden input as well as the mask, and the first pick must have
      // left nothing behind either.
      expect(document.body.children).toHaveLength(0)
    } finally {
      // Removed even when an assertion fails, so later tests do not inherit the expired tap.
      Reflect.deleteProperty(navigator, 'userActivation')
    }
  })

  it('unknown handles are failures, not exceptions', async () => {
    const media = createWebMedia()
    expect(await media.compressImage({ src: 'nope', quality: 40, name: 'x.jpg' })).toMatchObject({ ok: false, reason: 'failed' })
    expect(await media.getImageInfo('nope')).toMatchObject({ ok: false })
  })
})
