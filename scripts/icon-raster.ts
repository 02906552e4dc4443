// Draws an icon of the kept set (SVG path data on a 24 x 24 grid) into RGBA pixels, for the places
// where the app names a PNG. Curves and arcs are flattened to short lines; the fill is nonzero, as
// SVG's default, with 4 x 4 samples a pixel for smooth edges.
import { encodePng } from '../server/lib/png'

type Point = readonly [number, number]
export type Rgba = readonly [number, number, number, number]

/**
 * Lines per Bézier segment, and the least number of lines for an arc.
 */
const STEPS = 12

/** The path's outlines as closed polygons, in path units. */
export function outlines(d: string): Point[][] {
  // Numbers need no separator between them: "1.5.5-2" splits into 1.5, .5 and -2, since a second
  // dot or a minus sign starts a new token.
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? []
  const shapes: Point[][] = []
  let shape: Point[] = []
  let i = 0
  let cmd = ''
  let x = 0
  let y = 0
  let startX = 0
  let startY = 0
  // the last control point, for S and T
  let cx = 0
  let cy = 0
  let last = ''
  // Takes the next token and moves on, so the calls must run in path order; the argument lists
  // below rely on left-to-right evaluation.
  const num = () => Number(tokens[i++])
  const line = (nx: number, ny: number) => {
    shape.push([nx, ny])
    x = nx
    y = ny
  }
  const cubic = (x1: number, y1: number, x2: number, y2: number, ex: number, ey: number) => {
    // Starts at 1 because the start point is already in the shape. x and y must keep the start
    // until the loop ends, as every sample is computed from them.
    for (let s = 1; s <= STEPS; s++) {
      const t = s / STEPS
      const u = 1 - t
      shape.push([
        u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * ex,
        u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * ey,
      ])
    }
    cx = x2
    cy = y2
    x = ex
    y = ey
  }
  const quad = (x1: number, y1: number, ex: number, ey: number) => {
    for (let s = 1; s <= STEPS; s++) {
      const t = s / STEPS
      const u = 1 - t
      shape.push([u * u * x + 2 * u * t * x1 + t * t * ex, u * u * y + 2 * u * t * y1 + t * t * ey])
    }
    cx = x1
    cy = y1
    x = ex
    y = ey
  }
  const arc = (rx: number, ry: number, angle: number, large: number, sweep: number, ex: number, ey: number) => {
    // endpoint to centre form, as the SVG specification gives it
    if (!rx || !ry) return line(ex, ey)
    const phi = (angle * Math.PI) / 180
    const cos = Math.cos(phi)
    const sin = Math.sin(phi)
    const dx = (x - ex) / 2
    const dy = (y - ey) / 2
    const x1 = cos * dx + sin * dy
    const y1 = -sin * dx + cos * dy
    rx = Math.abs(rx)
    ry = Math.abs(ry)
    // Above 1, the radii are too short to span the two ends. Radii of 1 between (0,0) and (4,0)
    // give 4, so both grow by its root to 2.
    const scale = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry)
    if (scale > 1) {
      rx *= Math.sqrt(scale)
      ry *= Math.sqrt(scale)
    }
    const sign = large === sweep ? -1 : 1
    // After such growth the numerator is about zero and rounding may push it negative; the clamp
    // keeps the square root from giving NaN.
    const q = Math.max(0, (rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1) / (rx * rx * y1 * y1 + ry * ry * x1 * x1))
    const k = sign * Math.sqrt(q)
    const ccx = (k * rx * y1) / ry
    const ccy = (-k * ry * x1) / rx
    const mx = cos * ccx - sin * ccy + (x + ex) / 2
    const my = sin * ccx + cos * ccy + (y + ey) / 2
    const ang = (ux: number, uy: number, vx: number, vy: number) => Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy)
    const t0 = ang(1, 0, (x1 - ccx) / rx, (y1 - ccy) / ry)
    let dt = ang((x1 - ccx) / rx, (y1 - ccy) / ry, (-x1 - ccx) / rx, (-y1 - ccy) / ry)
    // atan2 gives the turn within half a circle either way, so a full turn is added or taken to
    // match the sweep flag: a quarter turn with sweep 0 becomes minus three quarters.
    if (!sweep && dt > 0) dt -= 2 * Math.PI
    if (sweep && dt < 0) dt += 2 * Math.PI
    // Longer arcs get more lines: a half turn gets 24.
    const steps = Math.max(STEPS, Math.ceil((Math.abs(dt) / Math.PI) * 2 * STEPS))
    for (let s = 1; s <= steps; s++) {
      const t = t0 + (dt * s) / steps
      shape.push([mx + rx * Math.cos(t) * cos - ry * Math.sin(t) * sin, my + rx * Math.cos(t) * sin + ry * Math.sin(t) * cos])
    }
    x = ex
    y = ey
  }
  const close = () => {
    // Fewer than three points enclose no area, so they are dropped.
    if (shape.length > 2) shapes.push(shape)
    shape = []
    x = startX
    y = startY
  }

  while (i < tokens.length) {
    // A number here instead of a letter means the previous command repeats with new arguments.
    if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++]
    const rel = cmd === cmd.toLowerCase()
    // Fixed before the pen moves, so all the pairs of one relative curve count from its start
    // point.
    const ox = rel ? x : 0
    const oy = rel ? y : 0
    switch (cmd.toUpperCase()) {
      case 'M': {
        if (shape.length > 2) shapes.push(shape)
        const nx = ox + num()
        const ny = oy + num()
        shape = [[nx, ny]]
        x = startX = nx
        y = startY = ny
        // further pairs are lines
        cmd = rel ? 'l' : 'L'
        break
      }
      case 'L': line(ox + num(), oy + num()); break
      case 'H': line(ox + num(), y); break
      case 'V': line(x, oy + num()); break
      case 'C': cubic(ox + num(), oy + num(), ox + num(), oy + num(), ox + num(), oy + num()); break
      case 'S': {
        const smooth = /[CS]/i.test(last)
        // Mirrors the last control point through the pen: pen at 10 and control at 7 give 13.
        // After any other command the pen itself serves.
        const [rx1, ry1] = smooth ? [2 * x - cx, 2 * y - cy] : [x, y]
        cubic(rx1, ry1, ox + num(), oy + num(), ox + num(), oy + num())
        break
      }
      case 'Q': quad(ox + num(), oy + num(), ox + num(), oy + num()); break
      case 'T': {
        const smooth = /[QT]/i.test(last)
        quad(smooth ? 2 * x - cx : x, smooth ? 2 * y - cy : y, ox + num(), oy + num())
        break
      }
      case 'A': arc(num(), num(), num(), num(), num(), ox + num(), oy + num()); break
      case 'Z': close(); break
      default: throw new Error(`unknown path command "${cmd}"`)
    }
    last = cmd
  }
  // An outline left open at the end of the path is still filled.
  if (shape.length > 2) shapes.push(shape)
  return shapes
}

function winding(shapes: Point[][], px: number, py: number): number {
  let w = 0
  for (const s of shapes) {
    // b trails a and starts at the last point, so the closing edge is counted without repeating
    // the first point.
    for (let a = 0, b = s.length - 1; a < s.length; b = a++) {
      const [x0, y0] = s[b]
      const [x1, y1] = s[a]
      // The half-open test counts a vertex shared by two edges once and skips horizontal edges.
      if (y0 <= py ? y1 > py : y1 <= py) {
        // Only edges crossing to the right of the sample count, +1 or -1 by direction. An inner
        // outline drawn the opposite way brings the sum to 0, which leaves a hole.
        const cross = (x1 - x0) * (py - y0) - (px - x0) * (y1 - y0)
        if (y1 > y0 ? cross > 0 : cross < 0) w += y1 > y0 ? 1 : -1
      }
    }
  }
  return w
}

/** A square PNG of `size` pixels: the icon in `colour`, `margin` pixels in from each side, on `ground` (none: transparent). */
export function iconPng(d: string, size: number, colour: Rgba, margin = 0, ground?: Rgba): Buffer {
  const shapes = outlines(d)
  const pixels = new Uint8Array(size * size * 4)
  const scale = (size - 2 * margin) / 24
  const N = 4
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0
      for (let j = 0; j < N; j++) {
        for (let k = 0; k < N; k++) {
          // Samples sit at .125, .375, .625 and .875 of the pixel, then map back to path units.
          const ux = (px + (k + 0.5) / N - margin) / scale
          const uy = (py + (j + 0.5) / N - margin) / scale
          if (winding(shapes, ux, uy) !== 0) hits++
        }
      }
      const cover = (hits / (N * N)) * (colour[3] / 255)
      const o = (py * size + px) * 4
      const g = ground ?? [0, 0, 0, 0]
      const ga = g[3] / 255
      const out = cover + ga * (1 - cover)
      // The colour is divided by the resulting alpha because the pixels are not premultiplied:
      // half cover without a ground keeps the full colour at alpha 128. The test avoids 0/0 on
      // empty pixels.
      for (let c = 0; c < 3; c++) pixels[o + c] = out ? Math.round((colour[c] * cover + g[c] * ga * (1 - cover)) / out) : 0
      pixels[o + 3] = Math.round(out * 255)
    }
  }
  return encodePng({ width: size, height: size, channels: 4, pixels })
}
