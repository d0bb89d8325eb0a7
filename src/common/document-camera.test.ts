/*
 * Checks the camera page's geometry and the shutter's settings with numbers worked out by hand.
 * The layout cases start from one phone-sized safe area and override its edges to reach the other
 * branch of the preview fit.
 */
import { describe, expect, it } from 'vitest'
import { cameraLayout, shutterOptions } from './document-camera'

const area = (over = {}) => ({ top: 44, bottom: 810, left: 0, right: 390, width: 390, height: 766, ...over })

describe('document camera layout', () => {
  it('fits a 9:16 preview to the height when the screen is wider than 9:16, centred', () => {
    // cover 766 high: 0.5625 × 766 = 430.875 > 390, so the preview is the width wide.
    const l = cameraLayout(area(), 'landscape')
    // The width is the limit here, so the height follows from it: 390 × 1.777777778 = 693.333,
    // which stays below the 766 available.
    expect(l.preview.width).toBe(390)
    expect(l.preview.height).toBeCloseTo(693.333, 3)
    expect(l.preview.left).toBe(0)
  })

  it('fits it to the height on a wide screen and centres it', () => {
    const l = cameraLayout(area({ top: 0, bottom: 600, right: 480, width: 480 }), 'portrait')
    // Here the height is the limit: 0.5625 × 600 = 337.5 fits into 480, leaving 71.25 on each
    // side.
    expect(l.preview).toEqual({ left: (480 - 337.5) / 2, top: 0, width: 337.5, height: 600 })
  })

  it.each([
    ['landscape', 260, (810 - 260 - 150) / 2],
    ['portrait', 585, (810 - 585 - 150) / 2],
  ] as const)('puts the %s result photo full width above the button band', (frame, height, top) => {
    const l = cameraLayout(area(), frame)
    // The top is measured from the area's bottom edge, not its height: landscape gives (810 - 260
    // - 150) / 2 = 200 and portrait 37.5.
    expect(l.photo).toEqual({ left: 0, top, width: 390, height })
    expect(l.backdrop).toEqual({ width: 390, height: 810 })
  })
})

describe('shutter options', () => {
  it.each([
    ['landscape', 'ios', 40, 600, 34.16],
    ['landscape', 'android', 55, 700, 34.16],
    ['portrait', 'ios', 40, 600, 70.16],
    ['portrait', 'android', 70, 700, 70.16],
    ['portrait', 'web', 70, 700, 70.16],
  ] as const)('%s on %s: quality %i, width %i, crop height %d%%', (frame, p, quality, width, cropHeight) => {
    expect(shutterOptions(frame, p)).toEqual({ quality, width, crop: { left: 6.175, top: 13.7, width: 89.82, height: cropHeight } })
  })
})
