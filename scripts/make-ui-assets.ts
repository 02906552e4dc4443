// Writes the pictures of the shared components and the chat's emoji sprite with its style classes.
// Run once after a change:
//   npx tsx --tsconfig tsconfig.node.json scripts/make-ui-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../server/lib/png'
import { cellPosition, EMOJI_NAMES, emojiCells, GRID, type EmojiCell } from '../src/styles/emoji-sheet'

/**
 * Red, green, blue and alpha, 0 to 255, with the colour not multiplied by the alpha. blend and
 * gradient both rely on that form.
 */
type Rgba = readonly [number, number, number, number]
/**
 * A shape is a yes-or-no test of one point, in pixels from the top left with y growing downwards.
 * It knows nothing of colour or smoothing, so shapes combine as plain logic and Raster.paint turns
 * them into pixels.
 */
type Shape = (x: number, y: number) => boolean

/**
 * Sample points along one side of a pixel, so 16 tests per pixel and edge coverage in steps of
 * 1/16. The cost grows with the square of this number.
 */
const SAMPLES = 4

/**
 * An RGBA picture held row by row, four bytes a pixel. It starts as zeros, which is fully
 * transparent, and layers go on top of one another in call order, so a mark must be painted after
 * the disc it sits on.
 */
class Raster {
  readonly pixels: Uint8Array
  constructor(readonly width: number, readonly height: number) {
    this.pixels = new Uint8Array(width * height * 4)
  }

  /** Paints a shape over what is there, smoothing its edges; [x0, x1) x [y0, y1) bounds it. */
  paint(shape: Shape, colour: Rgba, x0 = 0, y0 = 0, x1 = this.width, y1 = this.height): void {
    // The bounds are widened to whole pixels and clamped to the picture, so shapes may run over
    // the edge. The bounds also clip: a part of the shape outside them is not drawn, which keeps
    // an emoji inside its own cell and saves testing the whole sheet for it.
    for (let py = Math.max(0, Math.floor(y0)); py < Math.min(this.height, Math.ceil(y1)); py++) {
      for (let px = Math.max(0, Math.floor(x0)); px < Math.min(this.width, Math.ceil(x1)); px++) {
        let hits = 0
        for (let j = 0; j < SAMPLES; j++) {
          // Samples sit at the middle of their sub-squares, at 0.125, 0.375, 0.625 and 0.875 of
          // the pixel, so none falls on a pixel border.
          for (let i = 0; i < SAMPLES; i++) if (shape(px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES)) hits++
        }
        // The share of points hit becomes the coverage: 8 hits of 16 gives 0.5. A pixel without a
        // hit is left as it was.
        if (hits) this.blend(px, py, colour, hits / (SAMPLES * SAMPLES))
      }
    }
  }

  /**
   * Lays a colour over one pixel, with coverage scaling its alpha. Opaque white at cover 0.5 over
   * opaque grey 96 gives src 0.5, dst 1, out 1 and a channel of 255 * 0.5 + 96 * 0.5 = 175.5,
   * stored as 176. Over an empty pixel the colour stays pure white and only the alpha drops, to
   * 128, so smoothed edges get no dark fringe.
   */
  private blend(x: number, y: number, [r, g, b, a]: Rgba, cover: number): void {
    const o = (y * this.width + x) * 4
    const src = (a / 255) * cover
    const dst = this.pixels[o + 3] / 255
    const out = src + dst * (1 - src)
    // A fully transparent colour on an empty pixel gives out = 0, and the division in mix would
    // yield NaN.
    if (out <= 0) return
    // Both colours are weighted by their alpha, then divided by the resulting alpha, because the
    // array stores unmultiplied colour.
    const mix = (s: number, d: number) => Math.round((s * src + d * dst * (1 - src)) / out)
    this.pixels[o] = mix(r, this.pixels[o])
    this.pixels[o + 1] = mix(g, this.pixels[o + 1])
    this.pixels[o + 2] = mix(b, this.pixels[o + 2])
    this.pixels[o + 3] = Math.round(out * 255)
  }

  /** Fills the whole picture with a diagonal blend from `from` (top left) to `to` (bottom right). */
  gradient(from: Rgba, to: Rgba): void {
    // The largest x + y in the picture, so t runs from exactly 0 to exactly 1; for 702 x 300 it is
    // 1000. A 1 x 1 picture would give 0, and the fallback to 1 avoids dividing by it.
    const span = this.width + this.height - 2 || 1
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x + y) / span
        const o = (y * this.width + x) * 4
        // This overwrites all four channels, alpha included, instead of blending. Anything painted
        // earlier is lost, so the gradient has to come first.
        for (let c = 0; c < 4; c++) this.pixels[o + c] = Math.round(from[c] + (to[c] - from[c]) * t)
      }
    }
  }

  png(): Buffer {
    return encodePng({ width: this.width, height: this.height, channels: 4, pixels: this.pixels })
  }
}

/**
 * Compares squared distances, so no root is needed; the rim itself counts as inside.
 */
const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * The left and top edges belong to the rectangle and the right and bottom ones do not, so two
 * rectangles that touch never both claim a point.
 */
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1
/**
 * Overlapping parts count once. Painting them as separate layers would blend twice where they
 * overlap, which shows with translucent colours and on smoothed edges. With no shapes the result
 * is empty.
 */
const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y))
/**
 * The cut-out is not painted at all, so the layer beneath, or transparency, shows through it.
 */
const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y)
/**
 * Even-odd test: a point is inside when a ray from it towards growing x crosses the outline an odd
 * number of times.
 */
const polygon = (points: ReadonlyArray<readonly [number, number]>): Shape => (x, y) => {
  let inside = false
  // j trails i and starts at the last point, so the outline closes itself and callers need not
  // repeat the first point.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    // The edge counts only if its ends lie on different sides of the ray. That skips horizontal
    // edges, for which the division would be by zero, and counts a corner shared by two edges once
    // when the outline passes through it.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
/**
 * Two crossing bars fill the middle and four circles round the corners. r must not exceed half the
 * shorter side, or the bars turn inside out and the circles stick out.
 */
const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  union(rect(x0 + r, y0, x1 - r, y1), rect(x0, y0 + r, x1, y1 - r),
    circle(x0 + r, y0 + r, r), circle(x1 - r, y0 + r, r), circle(x0 + r, y1 - r, r), circle(x1 - r, y1 - r, r))
/** The classic heart curve, centred at (cx, cy), `size` wide. */
const heart = (cx: number, cy: number, size: number): Shape => (x, y) => {
  // Maps the picture onto the curve's own units: half of size away from the centre becomes u =
  // 1.3.
  const u = ((x - cx) / size) * 2.6
  // The sign is flipped because y grows downwards here while the curve points its lobes up. The
  // 0.2 moves the heart so that it sits evenly around the centre: at size 28 the notch lies about
  // 8.6 above cy and the tip about 12.9 below.
  const v = -((y - cy) / size) * 2.6 + 0.2
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
}

// ---- emoji cells ----

const CELL = 32

// a 3 x 5 pixel alphabet, one row of three bits per line
const GLYPHS: Record<string, string> = {
  a: '010101111101101', b: '110101110101110', c: '011100100100011', d: '110101101101110',
  e: '111100110100111', f: '111100110100100', g: '011100101101011', h: '101101111101101',
  i: '111010010010111', j: '001001001101010', k: '101101110101101', l: '100100100100111',
  m: '101111111101101', n: '110101101101101', o: '010101101101010', p: '110101110100100',
  q: '010101101110011', r: '110101110101101', s: '011100010001110', t: '111010010010010',
  u: '101101101101111', v: '101101101101010', w: '101101111111101', x: '101101010101101',
  y: '101101010010010', z: '111001010100111', '0': '111101101101111', '1': '010110010010111',
  '2': '110001010100111', '3': '110001010001110', '4': '101101111001001', '5': '111100110001110',
  '6': '011100111101111', '7': '111001010010010', '8': '111101111101111', '9': '111101111001110',
  '-': '000000111000000',
}

/**
 * Turns a character into squares of scale pixels, 3 across and 5 down, so a glyph measures 6 x 10
 * at scale 2. Keys are lower case; a character without an entry is drawn as a dash.
 */
function glyph(ch: string, x: number, y: number, scale: number): Shape {
  const bits = GLYPHS[ch] ?? GLYPHS['-']
  const parts: Shape[] = []
  // Bits run left to right, then down: i = 7 is column 1, row 2, so at scale 2 its square starts
  // at x + 2, y + 4.
  for (let i = 0; i < 15; i++) {
    if (bits[i] !== '1') continue
    const gx = x + (i % 3) * scale
    const gy = y + Math.floor(i / 3) * scale
    parts.push(rect(gx, gy, gx + scale, gy + scale))
  }
  return union(...parts)
}

/** Two letters that tell a cell apart: the initials of a name's words, or its first two letters. */
export function initials(name: string): string {
  // A run of leading dashes shrinks to one, and empty pieces from doubled underscores are dropped,
  // so words[0][0] exists whenever there is a word.
  const words = name.replace(/^-+/, '-').split('_').filter(Boolean)
  // "thumbs_up" gives "tu", "rocket" gives "ro", and words after the second are ignored. An empty
  // name gives "?", which glyph then draws as a dash.
  const text = words.length > 1 ? words[0][0] + words[1][0] : (words[0] ?? '?').slice(0, 2)
  return text.toLowerCase()
}

/**
 * Hue in degrees, saturation and lightness from 0 to 1, to an opaque colour. hsl(0, 0.55, 0.5) has
 * a = 0.275, so red is 0.775 and green and blue are 0.225, giving 198, 57, 57.
 */
function hsl(h: number, s: number, l: number): Rgba {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255]
}

const FACE: Rgba = [255, 204, 51, 255]
const INK: Rgba = [90, 60, 20, 255]
const WHITE: Rgba = [255, 255, 255, 255]
/**
 * Keyed by the first word of the emoji's name; drawCell falls back to red for a word that is not
 * here.
 */
const HEART_COLOURS: Record<string, Rgba> = {
  yellow: [255, 204, 0, 255], blue: [50, 120, 230, 255], purple: [150, 80, 200, 255], green: [60, 180, 80, 255],
}
// smile ... alien open the sheet
const FACES = EMOJI_NAMES.indexOf('yellow_heart')

/**
 * Draws one cell in one of three ways: a face, a heart, or a coloured disc with letters. The first
 * name decides which; order, the cell's place in the list, varies the mouth and the disc's hue, so
 * reordering the list changes those drawings.
 */
function drawCell(r: Raster, cell: EmojiCell, order: number): void {
  const x = cell.column * CELL
  const y = cell.row * CELL
  const cx = x + CELL / 2
  const cy = y + CELL / 2
  const name = cell.names[0]
  // Passed to each paint as its bounds, so nothing spills into a neighbouring cell.
  const box = [x, y, x + CELL, y + CELL] as const
  // Names listed before yellow_heart are faces, so the order of EMOJI_NAMES matters here.
  if (EMOJI_NAMES.indexOf(name) < FACES) {
    r.paint(circle(cx, cy, 14), FACE, ...box)
    r.paint(union(circle(cx - 5, cy - 3, 2), circle(cx + 5, cy - 3, 2)), INK, ...box)
    // The curved mouths are crescents, a circle minus the same circle shifted by 2 pixels: shifted
    // up it leaves a smile, shifted down a frown.
    const mouths: Shape[] = [
      minus(circle(cx, cy + 2, 7), circle(cx, cy, 7)), // smile
      circle(cx, cy + 6, 3), // open
      rect(cx - 5, cy + 6, cx + 5, cy + 8), // straight
      minus(circle(cx, cy + 12, 7), circle(cx, cy + 14, 7)), // frown
    ]
    // Mouths repeat in cycles of four: order 5 gives index 1, the open one.
    r.paint(mouths[order % mouths.length], INK, ...box)
    return
  }
  // Names that also mention eyes or a cat are not plain hearts and go on to the lettered disc.
  if (name.includes('heart') && !name.includes('eyes') && !name.includes('cat')) {
    const colour = HEART_COLOURS[name.split('_')[0]] ?? [225, 40, 60, 255]
    r.paint(heart(cx, cy, 28), colour, ...box)
    // The crack is a thin white zigzag laid over the finished heart, so it has to be painted
    // second.
    if (name === 'broken_heart') r.paint(polygon([[cx - 1, y + 8], [cx + 2, cy], [cx - 2, cy + 3], [cx + 1, y + 27], [cx - 1, y + 27], [cx - 4, cy + 3], [cx, cy], [cx - 3, y + 8]]), WHITE, ...box)
    return
  }
  // Stepping the hue by the golden angle keeps neighbours far apart: orders 0, 1, 2 and 3 give
  // about 0, 137.5, 275 and 52.5 degrees.
  r.paint(circle(cx, cy, 14), hsl((order * 137.508) % 360, 0.55, 0.5), ...box)
  // Destructuring a string takes its characters; b is undefined when the name has a single letter.
  const [a, b] = initials(name)
  const scale = 2
  // Glyphs are 6 wide and 10 high, so cx - 3 and cy - 5 centre one. A pair spans cx - 7 to cx + 7
  // with a gap of 2 in the middle.
  if (b === undefined) r.paint(glyph(a, cx - 3, cy - 5, scale), WHITE, ...box)
  else r.paint(union(glyph(a, cx - 7, cy - 5, scale), glyph(b, cx + 1, cy - 5, scale)), WHITE, ...box)
}

/**
 * The sheet is square, GRID cells a side. Places that no cell names stay transparent.
 */
function emojiSprite(cells: EmojiCell[]): Buffer {
  const r = new Raster(GRID * CELL, GRID * CELL)
  cells.forEach((cell, order) => drawCell(r, cell, order))
  return r.png()
}

/**
 * The background size of 4100% makes the sheet 41 elements wide, so one cell fills the element.
 * That figure and the 41 in the heading are plain text and have to be changed by hand if GRID
 * changes.
 */
function emojiCss(cells: EmojiCell[]): string {
  const lines = [
    '/* Emoji of the chat: one cell of a 41 x 41 sprite sheet. Written by scripts/make-ui-assets.ts */',
    '/* from src/styles/emoji-sheet.ts; change the table and run the script again. */',
    '.em {',
    '  display: inline-block;',
    '  position: relative;',
    '  top: -4rpx;',
    '  width: 1em;',
    '  height: 1em;',
    '  font-size: 40rpx;',
    '  line-height: 40rpx;',
    '  vertical-align: middle;',
    '  overflow: hidden;',
    '  color: transparent !important;',
    '  background-image: url("/static/images/emoji-sprite.png");',
    '  background-repeat: no-repeat;',
    '  background-size: 4100%;',
    '  background-position: 0% 0%;',
    '}',
  ]
  // These rules must follow .em: both are single-class selectors, so the later one wins and
  // replaces the default position. All names of a cell share one rule.
  for (const cell of cells) {
    lines.push(`${cell.names.map((n) => '.em-' + n).join(', ')} { background-position: ${cellPosition(cell.column, cell.row)}; }`)
  }
  return lines.join('\n') + '\n'
}

// ---- pictures of the shared components ----

// opaque: the shortcuts lie stacked under the "more" button while the group is shut
const SHADE: Rgba = [96, 96, 96, 255]

/**
 * Marks are given in the 96 x 96 coordinates of the icon, centred on (48, 48).
 */
function floatIcon(mark: Shape): Buffer {
  const r = new Raster(96, 96)
  r.paint(circle(48, 48, 46), SHADE)
  r.paint(mark, WHITE)
  return r.png()
}

const MORE = union(rect(26, 44, 70, 52), rect(44, 26, 52, 70))
/**
 * The door is cut from the walls alone, so the grey disc shows through it. The roof reaches 2
 * pixels into the walls, which leaves no seam.
 */
const HOME = union(polygon([[48, 20], [76, 46], [20, 46]]), minus(rect(29, 44, 67, 72), rect(43, 56, 53, 72)))
const HELP = minus(
  union(roundRect(20, 24, 76, 62, 10), polygon([[32, 60], [32, 76], [48, 60]])),
  union(circle(35, 43, 4), circle(48, 43, 4), circle(61, 43, 4)),
)
const CART = union(
  polygon([[26, 32], [76, 32], [69, 58], [33, 58]]),
  polygon([[14, 24], [26, 24], [34, 58], [29, 58], [22, 29], [14, 29]]),
  circle(37, 68, 5),
  circle(64, 68, 5),
)

/**
 * A cloud with an exclamation mark on a pale disc, painted from back to front.
 */
function loadFailedPicture(): Buffer {
  const r = new Raster(300, 300)
  r.paint(circle(150, 150, 130), [242, 242, 242, 255])
  const cloud = union(circle(112, 160, 34), circle(152, 130, 46), circle(194, 160, 32), roundRect(100, 150, 208, 194, 20))
  r.paint(cloud, [210, 210, 210, 255])
  r.paint(union(roundRect(147, 118, 159, 166, 5), circle(153, 179, 7)), WHITE)
  return r.png()
}

// ---- marks of the forms, choice lists and state pages ----

const PRIMARY: Rgba = [255, 95, 1, 255]
const SUCCESS: Rgba = [25, 190, 107, 255]
const MUTED: Rgba = [153, 153, 153, 255]
const LINE: Rgba = [204, 204, 204, 255]
/**
 * An opaque light grey despite the name; it is the disc of the delete icon.
 */
const CLEAR: Rgba = [200, 201, 204, 255]
const PALE: Rgba = [242, 242, 242, 255]
const SOFT: Rgba = [214, 214, 214, 255]

const both = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && b(x, y)
/**
 * r is the outer radius and the width grows inwards: ring(48, 48, 44, 6) covers radii 38 to 44.
 */
const ring = (cx: number, cy: number, r: number, width: number): Shape => minus(circle(cx, cy, r), circle(cx, cy, r - width))
/** A stroke from (x0, y0) to (x1, y1) with round ends. */
const stroke = (x0: number, y0: number, x1: number, y1: number, width: number): Shape => (x, y) => {
  const dx = x1 - x0
  const dy = y1 - y0
  // Finds the nearest point of the segment as a fraction of its length. Clamping to 0..1 is what
  // makes the ends round, and they reach width / 2 past the end points. The ends must differ:
  // equal ones give 0 / 0, and the comparison with NaN draws nothing.
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
  return (x0 + t * dx - x) ** 2 + (y0 + t * dy - y) ** 2 <= (width / 2) ** 2
}
/** The almond of an eye: two circles overlapping, `hw` half wide and `hh` half high. */
const almond = (cx: number, cy: number, hw: number, hh: number): Shape => {
  // Chosen so that both circles pass through the corners at cx - hw and cx + hw. For hw 40 and hh
  // 24, d is 1024 / 48 = 21.33 and the radius 45.33, and 40² + 21.33² equals 45.33².
  const d = (hw * hw - hh * hh) / (2 * hh)
  return both(circle(cx, cy + d, d + hh), circle(cx, cy - d, d + hh))
}
/**
 * Points are fractions of the picture's side s, while the width is in pixels, so a larger picture
 * needs a larger width passed in. At s = 96 the elbow is at about (42, 65).
 */
const tick = (s: number, width: number): Shape => union(stroke(0.27 * s, 0.52 * s, 0.44 * s, 0.68 * s, width), stroke(0.44 * s, 0.68 * s, 0.74 * s, 0.36 * s, width))
/**
 * inset is the distance from the picture's edge to the stroke ends: cross(64, 21, 5) runs between
 * 21 and 43.
 */
const cross = (s: number, inset: number, width: number): Shape => union(stroke(inset, inset, s - inset, s - inset, width), stroke(s - inset, inset, inset, s - inset, width))

/**
 * Paints a square picture from its layers, the first one at the bottom.
 */
function picture(size: number, ...layers: Array<[Shape, Rgba]>): Buffer {
  const r = new Raster(size, size)
  for (const [shape, colour] of layers) r.paint(shape, colour)
  return r.png()
}

const eyeOutline = minus(almond(48, 48, 40, 24), almond(48, 48, 33, 17.5))
const EYE_OPEN: Shape = union(eyeOutline, circle(48, 48, 11))
/**
 * A stroke 14 wide is cut out first, then one 6 wide is laid in the gap, which leaves a clear
 * margin of 4 on both sides of the slash.
 */
const EYE_SHUT: Shape = union(minus(EYE_OPEN, stroke(18, 18, 78, 78, 14)), stroke(20, 20, 76, 76, 6))

/** No pay way: an empty card on the pale disc of the state pictures. */
function noPayWayPicture(): Buffer {
  const card = roundRect(80, 100, 220, 190, 14)
  return picture(300,
    [circle(150, 150, 130), PALE],
    [card, SOFT],
    [rect(80, 122, 220, 140), WHITE],
    [roundRect(98, 160, 146, 172, 6), WHITE],
    [ring(196, 196, 26, 7), MUTED],
    [stroke(214, 214, 232, 232, 9), MUTED],
  )
}

/** A five-pointed star, `r` to its points. */
const star = (cx: number, cy: number, r: number): Shape => polygon(Array.from({ length: 10 }, (_, i) => {
  // Starts straight up, since y grows downwards, and turns 36 degrees a step. Even steps are
  // points at r, odd ones the inner corners at 0.45 r.
  const a = -Math.PI / 2 + (i * Math.PI) / 5
  const d = i % 2 ? r * 0.45 : r
  return [cx + d * Math.cos(a), cy + d * Math.sin(a)] as const
}))
/**
 * The second argument is the shape to remove, not a line width; callers pass a smaller copy of the
 * first.
 */
const outline = (shape: Shape, inner: Shape): Shape => minus(shape, inner)
const clock = union(ring(48, 48, 40, 7), stroke(48, 48, 48, 26, 7), stroke(48, 48, 64, 56, 7))
const magnifier = union(ring(42, 42, 24, 7), stroke(60, 60, 76, 76, 9))
/** A map pin, its head `r` across at (cx, cy). */
const pinAt = (cx: number, cy: number, r: number): Shape =>
  minus(union(circle(cx, cy, r), polygon([[cx - r * 0.83, cy + r * 0.5], [cx + r * 0.83, cy + r * 0.5], [cx, cy + r * 1.9]])), circle(cx, cy, r * 0.38))

/** An empty list: the pale disc of the state pictures with a mark of what is missing. */
function emptyPicture(mark: Shape): Buffer {
  // The mark is in 300 x 300 coordinates. Holes in it show the pale disc.
  return picture(300, [circle(150, 150, 130), PALE], [mark, SOFT])
}
const EMPTY_PAGE = minus(roundRect(96, 70, 204, 220, 12), union(rect(118, 104, 182, 114), rect(118, 132, 182, 142), rect(118, 160, 160, 170)))
const EMPTY_BOX = union(polygon([[80, 130], [150, 100], [220, 130], [150, 160]]), polygon([[80, 140], [145, 168], [145, 232], [80, 204]]), polygon([[220, 140], [155, 168], [155, 232], [220, 204]]))
/**
 * The inner heart sits 2 lower than the outer one, which shifts the thickness of the line between
 * top and bottom.
 */
const EMPTY_HEART = outline(heart(150, 150, 150), heart(150, 152, 110))
/**
 * The shoulders are a circle cut flat at y = 220, its lower half removed.
 */
const EMPTY_PEOPLE = union(circle(150, 110, 32), minus(circle(150, 220, 70), rect(60, 220, 240, 300)))
/**
 * A cut within a cut: the hills and the sun are taken out of the window that is taken out of the
 * frame, so they stay painted. The sun's centre (180, 128) is in the frame and not in the hole,
 * hence filled.
 */
const EMPTY_PICTURE = minus(roundRect(80, 90, 220, 210, 14), minus(roundRect(94, 104, 206, 196, 6), union(polygon([[100, 190], [140, 140], [170, 175], [185, 160], [205, 190]]), circle(180, 128, 12))))

// ---- coin cards, ledger rows and the expert pages ----

/** A coin account's card: a blend with two soft discs, as wide as the card on a phone. */
function coinCard(from: Rgba, to: Rgba): Buffer {
  const r = new Raster(702, 300)
  // Must precede the discs, because gradient replaces whatever is in the picture.
  r.gradient(from, to)
  // An alpha of 36 is about 14 percent white, so the gradient shows through. The disc runs past
  // the top and right edges and is clipped there.
  r.paint(circle(640, 40, 150), [255, 255, 255, 36])
  r.paint(circle(560, 300, 110), [255, 255, 255, 24])
  r.paint(ring(90, 250, 70, 10), [255, 255, 255, 30])
  return r.png()
}

const BLUE: Rgba = [31, 111, 251, 255]
const GREEN: Rgba = [12, 194, 30, 255]
const RED: Rgba = [255, 44, 60, 255]

/** A coin: a disc with a rim and a star struck in it. */
const COIN = union(minus(circle(48, 48, 40), ring(48, 48, 32, 4)), minus(circle(48, 48, 26), star(48, 49, 18)))
const ARROW_DOWN = union(stroke(48, 26, 48, 66, 9), polygon([[30, 52], [66, 52], [48, 72]]))
const ARROW_UP = union(stroke(48, 30, 48, 70, 9), polygon([[30, 44], [66, 44], [48, 24]]))
const RECEIPT = minus(polygon([[28, 20], [68, 20], [68, 78], [61, 72], [55, 78], [48, 72], [41, 78], [35, 72], [28, 78]]), union(rect(38, 34, 58, 40), rect(38, 46, 58, 52), rect(38, 58, 50, 64)))
const CASH_OUT = union(minus(roundRect(16, 34, 70, 74, 8), roundRect(23, 41, 63, 67, 4)), circle(43, 54, 7), stroke(62, 30, 80, 14, 8), polygon([[70, 10], [84, 10], [84, 24]]))
const LIST_MARK = roundRect(28, 22, 68, 74, 6)
/**
 * Painted over LIST_MARK in the colour of the disc behind it, so the lines look like gaps in the
 * sheet.
 */
const LIST_LINES = union(rect(36, 34, 60, 39), rect(36, 45, 60, 50), rect(36, 56, 52, 61))

/** An expert application's state: the pale disc, a form, and a badge of its outcome. */
function applicationState(badge: Rgba, mark: Shape): Buffer {
  // Its lower right corner is later covered by the badge, a disc of radius 46 at (196, 204).
  const form = minus(roundRect(70, 56, 190, 214, 14), union(rect(94, 90, 166, 102), rect(94, 120, 166, 132), rect(94, 150, 140, 162)))
  return picture(300, [circle(150, 150, 130), PALE], [form, SOFT], [circle(196, 204, 46), badge], [mark, WHITE])
}
/**
 * The three badge marks are drawn around the badge's centre in the 300 x 300 picture, not in icon
 * coordinates.
 */
const badgeTick = union(stroke(176, 206, 191, 220, 11), stroke(191, 220, 218, 190, 11))
const badgeCross = union(stroke(180, 188, 212, 220, 11), stroke(212, 188, 180, 220, 11))
const badgeClock = union(ring(196, 204, 24, 7), stroke(196, 204, 196, 190, 7), stroke(196, 204, 207, 211, 7))

// the task card's row marks, drawn small in the text's grey
const FLAG = union(stroke(28, 18, 28, 80, 7), polygon([[30, 20], [74, 30], [30, 50]]))
const GIFT = union(roundRect(18, 42, 78, 80, 6), roundRect(14, 30, 82, 44, 4), minus(union(circle(38, 24, 9), circle(58, 24, 9)), union(circle(38, 24, 4), circle(58, 24, 4))))
/**
 * The ribbon, kept apart so it can be cut out of GIFT. It starts at y = 30, the top of the lid,
 * and leaves the bow whole.
 */
const GIFT_GAP = rect(45, 30, 51, 80)
/**
 * Each body is a circle cut at its own centre line, y = 78, so half a disc remains under the head.
 */
const PEOPLE = union(circle(36, 34, 12), minus(circle(36, 78, 24), rect(0, 78, 96, 96)), circle(64, 38, 10), minus(circle(64, 78, 20), rect(0, 78, 96, 96)))

/**
 * The folder above scripts, ending in a separator, so write can append a relative path directly.
 * Paths passed to it must not begin with a slash.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

/**
 * Creates the folders it needs and replaces an existing file. It is synchronous, so a failure
 * throws and the writes after it do not happen.
 */
function write(path: string, data: Buffer | string): void {
  mkdirSync(dirname(root + path), { recursive: true })
  writeFileSync(root + path, data)
  console.log(`wrote ${path}`)
}

/**
 * The sprite and the style sheet share this one list, so positions in the rules match the drawn
 * cells. From here on the code runs on load: importing the module, even just for initials, writes
 * the files.
 */
const cells = emojiCells()
write('public/static/images/emoji-sprite.png', emojiSprite(cells))
write('src/styles/emoji.css', emojiCss(cells))
write('public/static/images/icon_float_more.png', floatIcon(MORE))
write('public/static/images/icon_float_home.png', floatIcon(HOME))
write('public/static/images/icon_float_help.png', floatIcon(HELP))
write('public/static/images/icon_float_cart.png', floatIcon(CART))
write('public/static/images/asyncLoading.png', loadFailedPicture())
write('public/bundle_b/static/icon_select.png', picture(96, [circle(48, 48, 44), PRIMARY], [tick(96, 9), WHITE]))
write('public/static/images/icon_Unchecked.png', picture(96, [ring(48, 48, 44, 6), LINE]))
write('public/static/images/icon_success.png', picture(160, [circle(80, 80, 76), SUCCESS], [tick(160, 14), WHITE]))
write('public/static/images/icon_warning.png', picture(96, [circle(48, 48, 44), PRIMARY], [union(stroke(48, 24, 48, 56, 10), circle(48, 71, 6)), WHITE]))
// The disc is black at alpha 110, about 43 percent, so the picture under the button stays visible.
write('public/static/images/icon_close.png', picture(64, [circle(32, 32, 30), [0, 0, 0, 110]], [cross(64, 21, 5), WHITE]))
write('public/static/images/icon_delete.png', picture(96, [circle(48, 48, 44), CLEAR], [cross(96, 32, 8), WHITE]))
write('public/static/images/icon_reveal.png', picture(96, [EYE_OPEN, MUTED]))
write('public/static/images/icon_hidden.png', picture(96, [EYE_SHUT, MUTED]))
write('public/static/images/zw_null.png', noPayWayPicture())
// the theme's marks
write('public/bundle_b/static/icon_Selected.png', picture(96, [tick(96, 10), PRIMARY]))
write('public/bundle_b/static/icon_unselect.png', picture(96, [ring(48, 48, 44, 6), LINE]))
write('public/bundle_b/static/icon_user_follow.png', picture(96, [circle(48, 48, 44), PRIMARY], [union(stroke(48, 28, 48, 68, 9), stroke(28, 48, 68, 48, 9)), WHITE]))
write('public/static/expert/drrz.png', picture(96, [circle(48, 48, 44), PRIMARY], [ring(48, 48, 36, 4), WHITE], [tick(96, 8), WHITE]))
// The replace turns the double slash into one, so the file is written as public/bundle/static/card
// (4).png, with the space and brackets in its name.
write('public/bundle/static//card (4).png'.replace('//', '/'), picture(96, [roundRect(8, 22, 88, 74, 10), PRIMARY], [rect(8, 34, 88, 44), WHITE], [roundRect(18, 56, 44, 64, 3), WHITE]))
// marks of lists and posts
write('public/static/images/icon_see.png', picture(96, [EYE_OPEN, MUTED]))
write('public/bundle_b/static/icon_see.png', picture(96, [EYE_OPEN, MUTED]))
write('public/static/images/like.png', picture(96, [outline(heart(48, 48, 80), heart(48, 49, 58)), MUTED]))
write('public/static/images/like_s.png', picture(96, [heart(48, 48, 80), [255, 44, 60, 255]]))
write('public/static/images/icon_likes.png', picture(96, [heart(48, 48, 80), [255, 44, 60, 255]]))
write('public/static/images/collect.png', picture(96, [outline(star(48, 50, 42), star(48, 50, 30)), MUTED]))
write('public/static/images/collect_s.png', picture(96, [star(48, 50, 42), [255, 186, 0, 255]]))
// White on a transparent ground, so it needs a darker background on the page.
write('public/static/images/icon-white-search.png', picture(96, [magnifier, WHITE]))
write('public/static/images/icon_wait.png', picture(96, [clock, PRIMARY]))
write('public/static/images/icon_record_a.png', picture(180, [circle(90, 90, 86), [255, 231, 217, 255]], [minus(roundRect(56, 44, 124, 136, 8), union(rect(70, 66, 110, 74), rect(70, 86, 110, 94), rect(70, 106, 96, 114))), PRIMARY]))
write('public/static/images/icon_video.png', picture(96, [roundRect(10, 20, 86, 76, 10), MUTED], [polygon([[40, 34], [62, 48], [40, 62]]), WHITE]))
write('public/static/images/icon_emoji.png', picture(96, [ring(48, 48, 40, 6), MUTED], [union(circle(35, 40, 5), circle(61, 40, 5), minus(circle(48, 52, 20), circle(48, 44, 20))), MUTED]))
// the community tab's floating expert-task button: a clipboard with a tick
write('public/static/images/expert_task.png', picture(120, [circle(60, 60, 56), PRIMARY], [minus(roundRect(36, 30, 84, 92, 8), roundRect(44, 40, 76, 84, 4)), WHITE], [tick(120, 9), WHITE]))
// empty lists
write('public/static/images/news_null.png', emptyPicture(EMPTY_PAGE))
write('public/static/images/order_null.png', emptyPicture(EMPTY_BOX))
write('public/static/images/follow_null.png', emptyPicture(EMPTY_PEOPLE))
write('public/bundle_b/static/like_null.png', emptyPicture(EMPTY_HEART))
write('public/bundle_b/static/works_null.png', emptyPicture(EMPTY_PICTURE))
// text-to-picture: the input page's coloured banner and its quotation mark
write('public/bundle_b/static/bg-cai.png', picture(180, [circle(40, 40, 60), [248, 234, 243, 255]], [circle(150, 60, 50), [248, 250, 187, 255]], [circle(100, 150, 60), [254, 235, 218, 255]]))
write('public/bundle_b/static/douhao.png', picture(64, [union(circle(20, 28, 10), circle(44, 28, 10), polygon([[12, 30], [20, 50], [26, 30]]), polygon([[36, 30], [44, 50], [50, 30]])), PRIMARY]))
write('public/static/advertiser/zwsp.png', emptyPicture(EMPTY_BOX))
// the steps of a parcel's way
write('public/bundle/static/logistics_address.png', picture(64, [circle(32, 32, 30), PRIMARY], [pinAt(32, 26, 11), WHITE]))
write('public/bundle/static/logistics_address_gray.png', picture(64, [circle(32, 32, 30), LINE], [pinAt(32, 26, 11), WHITE]))
write('public/bundle/static/logistics_success.png', picture(64, [circle(32, 32, 30), PRIMARY], [tick(64, 7), WHITE]))
write('public/bundle/static/logistics_delivered.png', picture(64, [circle(32, 32, 30), LINE], [union(rect(16, 24, 38, 42), polygon([[38, 28], [46, 28], [50, 36], [50, 42], [38, 42]]), circle(22, 44, 4), circle(44, 44, 4)), WHITE]))
write('public/bundle/static/logistics_transit.png', picture(64, [circle(32, 32, 30), LINE], [union(stroke(18, 32, 44, 32, 6), polygon([[40, 22], [50, 32], [40, 42]])), WHITE]))
write('public/bundle/static/logistics_pay.png', picture(64, [circle(32, 32, 30), LINE], [ring(32, 32, 14, 4), WHITE], [stroke(32, 25, 32, 39, 4), WHITE]))
// the coin pages: the cards of the shopping and advertiser points, the advertiser points' icons
write('public/static/advertiser/score5.png', coinCard([255, 138, 61, 255], [255, 76, 34, 255]))
write('public/static/advertiser/score6.png', coinCard([92, 154, 255, 255], [31, 91, 230, 255]))
write('public/static/advertiser/score7.png', picture(96, [circle(48, 48, 44), BLUE], [LIST_MARK, WHITE], [LIST_LINES, BLUE]))
write('public/static/advertiser/points-detail-icon.png', picture(96, [COIN, BLUE]))
// ledger rows: income and expense of the maker points, recharge orders, cash-outs
write('public/static/images/icon_income.png', picture(96, [circle(48, 48, 44), GREEN], [ARROW_DOWN, WHITE]))
write('public/static/images/icon_expense.png', picture(96, [circle(48, 48, 44), RED], [ARROW_UP, WHITE]))
write('public/static/images/icon_order.png', picture(96, [circle(48, 48, 44), PRIMARY], [RECEIPT, WHITE]))
write('public/static/images/icon_withdrawal.png', picture(96, [circle(48, 48, 44), PRIMARY], [CASH_OUT, WHITE]))
// an expert application: submitted, passed, refused
write('public/static/expert/img_store_Submitted.png', applicationState(PRIMARY, badgeClock))
write('public/static/expert/img_store_Passed.png', applicationState(SUCCESS, badgeTick))
write('public/static/expert/img_store_Refused.png', applicationState(RED, badgeCross))
// the rows of a task card: title, time, shop address, reward, claimants
write('public/static/expert/rwbt.png', picture(96, [FLAG, PRIMARY]))
write('public/static/expert/rwsj.png', picture(96, [clock, MUTED]))
write('public/static/expert/dpdz.png', picture(96, [pinAt(48, 38, 24), MUTED]))
write('public/static/expert/rwjl.png', picture(96, [minus(GIFT, GIFT_GAP), PRIMARY]))
write('public/static/expert/rwrs.png', picture(96, [PEOPLE, MUTED]))
