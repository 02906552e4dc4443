/*
 * Builds PNG files in memory from raw pixels. `encodePng` puts a filter byte before each row,
 * compresses the result and wraps it in checksummed chunks; the two picture functions only fill a
 * pixel array and pass it on.
 */
import { deflateSync } from 'node:zlib'

// A minimal PNG encoder: 8-bit RGB or RGBA, no interlace, filter "none" on every row.

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * The CRC of each possible byte value, worked out once at load, so that `crc32` needs one lookup
 * per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  // The final `>>> 0` makes the result unsigned; XOR gives a signed number, and `writeUInt32BE`
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

export interface RasterImage {
  width: number
  height: number
  /** 3 (RGB) or 4 (RGBA) */
  channels: 3 | 4
  /** row-major pixels, `channels` bytes each */
  pixels: Uint8Array
}

export function encodePng(img: RasterImage): Buffer {
  const { width, height, channels, pixels } = img
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`bad image size ${width}x${height}`)
  }
  const stride = width * channels
  if (pixels.length !== stride * height) throw new RangeError('pixel data does not match the image size')

  // One extra byte per row for its filter type: a 2x2 RGB picture takes (6 + 1) * 2 = 14 bytes.
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }

  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = channels === 4 ? 6 : 2 // colour type: RGBA or RGB
  ihdr[10] = 0 // compression
  ihdr[11] = 0 // filter
  ihdr[12] = 0 // interlace

  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export type Rgb = readonly [number, number, number]

/** An opaque picture of one colour with a lighter horizontal stripe through the middle third. */
export function samplePicture(width: number, height: number, colour: Rgb): Buffer {
  const stripe: Rgb = [lighten(colour[0]), lighten(colour[1]), lighten(colour[2])]
  const pixels = new Uint8Array(width * height * 3)
  const top = Math.floor(height / 3)
  const bottom = Math.ceil((height * 2) / 3)
  for (let y = 0; y < height; y++) {
    // With a height of 9 the stripe fills rows 3 to 5. Under 3 rows it is left out; at height 1 it
    // would otherwise cover the whole picture.
    const c = y >= top && y < bottom && height >= 3 ? stripe : colour
    for (let x = 0; x < width; x++) pixels.set(c, (y * width + x) * 3)
  }
  return encodePng({ width, height, channels: 3, pixels })
}

function lighten(v: number): number {
  // Moves 35% of the way to white, so 0 becomes 89 and 255 stays 255; a byte value never leaves
  // its range.
  return Math.round(v + (255 - v) * 0.35)
}

/** A fully transparent picture (the blank tab icon). */
export function transparentPicture(width = 1, height = 1): Buffer {
  return encodePng({ width, height, channels: 4, pixels: new Uint8Array(width * height * 4) })
}
