/*
 * Checks the camera arithmetic on plain numbers, without camera or canvas. One group maps a crop
 * in per cent of the preview to source pixels, the other scales such a rectangle to a requested
 * width.
 */
import { describe, expect, it } from 'vitest'
import { cropOfPreview, scaledToWidth } from './geometry'

const LANDSCAPE = { left: 6.175, top: 13.7, width: 89.82, height: 34.16 }

describe('crop of the preview', () => {
  // In the wider case the scale is max(450/1600, 800/1200) = 2/3, so the picture is drawn 1066.67
  // wide and 308.33 is hidden on each side; divided by the scale, that gives sx 462.5.
  it.each([
    // source, preview, crop → source rectangle
    ['source as large as the preview', { width: 1000, height: 1000 }, { width: 1000, height: 1000 }, { left: 10, top: 20, width: 50, height: 25 }, { sx: 100, sy: 200, sw: 500, sh: 250 }],
    ['source twice the preview', { width: 720, height: 1280 }, { width: 360, height: 640 }, LANDSCAPE, { sx: 44.46, sy: 175.36, sw: 646.704, sh: 437.248 }],
    // A 4:3 landscape camera picture under a 9:16 preview: the sides are cut off, the height fills.
    ['wider source, cut at the sides', { width: 1600, height: 1200 }, { width: 450, height: 800 }, { left: 0, top: 0, width: 100, height: 100 }, { sx: 462.5, sy: 0, sw: 675, sh: 1200 }],
    // A taller source: the top and bottom are cut off.
    ['taller source, cut at top and bottom', { width: 900, height: 2000 }, { width: 900, height: 1600 }, { left: 0, top: 50, width: 100, height: 50 }, { sx: 0, sy: 1000, sw: 900, sh: 800 }],
  ])('%s', (_n, source, preview, crop, expected) => {
    const r = cropOfPreview(source, preview, crop)
    for (const k of ['sx', 'sy', 'sw', 'sh'] as const) expect(r[k]).toBeCloseTo(expected[k], 6)
  })

  it('never leaves the source, even for a crop past the preview edge', () => {
    // The crop starts at 90 and asks for 50, but only 10 pixels remain, so width and height shrink
    // while the corner stays.
    const r = cropOfPreview({ width: 100, height: 100 }, { width: 100, height: 100 }, { left: 90, top: 90, width: 50, height: 50 })
    expect(r).toEqual({ sx: 90, sy: 90, sw: 10, sh: 10 })
  })

  it('measures on the source itself while the preview has no size yet', () => {
    expect(cropOfPreview({ width: 200, height: 100 }, { width: 0, height: 0 }, { left: 50, top: 0, width: 50, height: 100 })).toEqual({ sx: 100, sy: 0, sw: 100, sh: 100 })
  })
})

describe('scaling to the asked width', () => {
  // 437.248 × 700 / 646.704 is 473.28, rounded to 473. A zero width can't be divided by, so the
  // height becomes 1.
  it.each([
    [{ sw: 646.704, sh: 437.248 }, 700, { width: 700, height: 473 }],
    [{ sw: 646.704, sh: 437.248 }, 600, { width: 600, height: 406 }],
    [{ sw: 100, sh: 150 }, 700, { width: 700, height: 1050 }],
    [{ sw: 0, sh: 10 }, 700, { width: 700, height: 1 }],
  ])('%o at %i px', (rect, width, expected) => {
    expect(scaledToWidth(rect, width)).toEqual(expected)
  })
})
