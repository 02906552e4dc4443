/*
 * Checks the crop arithmetic on one 1600 by 800 picture under a 200 pixel frame in a 375 by 600
 * area. Views are made, dragged or zoomed, and mostly judged through `cropRect`, which turns the
 * screen position back into picture pixels. The last tables cover the parsing of the page's query
 * values.
 */
import { describe, expect, it } from 'vitest'
import {
  MAX_SCALE, ZOOM_STEPS, clampView, cropRect, exportType, frameIn, initialView, panView, pixelsOf, zoomStep, zoomView,
} from './crop-geometry'

const area = { width: 375, height: 600 }
const frame = frameIn(area, 200)
const wide = { width: 1600, height: 800 }

describe('avatar crop geometry', () => {
  it('centres the frame and keeps it inside a small area', () => {
    expect(frame).toEqual({ x: 87.5, y: 200, side: 200 })
    // The area is only 150 wide, so the side shrinks to 150 and y becomes (400 - 150) / 2 = 125.
    expect(frameIn({ width: 150, height: 400 }, 200)).toEqual({ x: 0, y: 125, side: 150 })
  })

  it('a new picture just covers the frame, its middle in it', () => {
    const v = initialView(wide, frame)
    // The shorter side decides the covering scale: 200 / 800 = 0.25.
    expect(v.scale).toBe(200 / 800)
    // the frame cuts the middle square of the picture
    expect(cropRect(v, wide, frame)).toEqual({ x: 400, y: 0, side: 800 })
  })

  it('dragging stops where the picture edge meets the frame', () => {
    const v = initialView(wide, frame)
    // the picture is 400 wide on screen, 100 spare on each side of the frame
    const right = panView(v, 1000, 50, wide, frame)
    // The picture is exactly as high as the frame at this scale, so the 50 pixels of vertical drag
    // are lost and y stays 0.
    expect(cropRect(right, wide, frame)).toEqual({ x: 0, y: 0, side: 800 })
    const left = panView(v, -1000, 0, wide, frame)
    expect(cropRect(left, wide, frame)).toEqual({ x: 800, y: 0, side: 800 })
    const some = panView(v, 50, 0, wide, frame)
    // 50 screen pixels at scale 0.25 are 200 picture pixels, moving the cut from 400 to 200.
    expect(cropRect(some, wide, frame).x).toBeCloseTo(200)
  })

  it('zooms between covering size and the largest size, in the given number of taps', () => {
    let v = initialView(wide, frame)
    // Each tap multiplies the scale by the eighth root of 2.5, so eight taps reach 0.625.
    for (let i = 0; i < ZOOM_STEPS; i++) v = zoomStep(v, 1, wide, frame)
    expect(v.scale).toBeCloseTo(0.25 * MAX_SCALE)
    expect(zoomStep(v, 1, wide, frame).scale).toBeCloseTo(0.25 * MAX_SCALE)
    // zoomed about the frame's centre: still the picture's middle
    const r = cropRect(v, wide, frame)
    expect(r.side).toBeCloseTo(800 / MAX_SCALE)
    expect(r.x + r.side / 2).toBeCloseTo(800)
    expect(r.y + r.side / 2).toBeCloseTo(400)
    // The three surplus taps must be absorbed by the lower limit.
    for (let i = 0; i < ZOOM_STEPS + 3; i++) v = zoomStep(v, -1, wide, frame)
    expect(v.scale).toBeCloseTo(0.25)
  })

  it('a pinch keeps the picture point under the fingers in place', () => {
    const v = initialView(wide, frame)
    const px = frame.x + 20
    const py = frame.y + 30
    // 200 and 100 are half the picture's screen size at scale 0.25.
    const before = { x: (px - (v.cx - 200)) / v.scale, y: (py - (v.cy - 100)) / v.scale }
    // Doubling to 0.5 stays below the limit of 0.625 and the moved centre needs no clamping;
    // otherwise the point would shift.
    const z = zoomView(v, 2, px, py, wide, frame)
    const after = { x: (px - (z.cx - (1600 * z.scale) / 2)) / z.scale, y: (py - (z.cy - (800 * z.scale) / 2)) / z.scale }
    expect(after.x).toBeCloseTo(before.x)
    expect(after.y).toBeCloseTo(before.y)
  })

  it('a broken view falls back into its limits', () => {
    const v = clampView({ scale: NaN, cx: Infinity, cy: -Infinity }, wide, frame)
    expect(v.scale).toBe(0.25)
    expect(cropRect(v, wide, frame)).toEqual({ x: 400, y: 0, side: 800 })
  })

  // Only plain decimal text is accepted, so 1e3 gives the default, while an oversized number is
  // capped at 4096 instead of being refused.
  it.each([
    [300, 200, 300], ['300', 200, 300], [' 150 ', 200, 150], ['0', 200, 200], ['-5', 200, 200], ['abc', 200, 200],
    [undefined, 200, 200], ['1e3', 200, 200], [99999, 200, 4096],
  ])('query pixels %j (default %d) give %d', (v, d, out) => {
    expect(pixelsOf(v, d)).toBe(out)
  })

  it.each([['jpg', 'jpg'], ['PNG', 'png'], ['gif', 'jpg'], [undefined, 'jpg']])('file type %j exports as %s', (v, out) => {
    expect(exportType(v)).toBe(out)
  })
})
