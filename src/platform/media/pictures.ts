/** Decoding and re-encoding of pictures for the web media adapter. */

/** Draws a picture onto a canvas of its own size. */
export async function decode(blob: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bmp = await createImageBitmap(blob)
    return { source: bmp, width: bmp.width, height: bmp.height, close: () => bmp.close() }
  }
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => URL.revokeObjectURL(url) }
  } catch (e) {
    URL.revokeObjectURL(url)
    throw e
  }
}

/** The picture as a data URL. */
export function readDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result))
    r.onerror = () => reject(r.error ?? new Error('read failed'))
    r.readAsDataURL(blob)
  })
}

/** The picture re-encoded as JPEG at `quality` (0–100), its size unchanged. */
export async function jpeg(blob: Blob, quality: number): Promise<Blob> {
  const d = await decode(blob)
  const canvas = document.createElement('canvas')
  canvas.width = d.width
  canvas.height = d.height
  const g = canvas.getContext('2d')
  if (!g) throw new Error('no 2d canvas')
  // JPEG has no transparency: a transparent PNG would otherwise turn black.
  g.fillStyle = '#fff'
  g.fillRect(0, 0, d.width, d.height)
  g.drawImage(d.source, 0, 0)
  d.close()
  const q = Math.min(100, Math.max(0, quality)) / 100
  const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q))
  if (!out) throw new Error('encode failed')
  return out
}
