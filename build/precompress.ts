import { readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

// The server sends these files as they lie beside the build output, so each one is compressed
// once here, at the strongest levels, and never per request. Fonts and pictures are compressed
// formats already.
export const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|txt|map)$/
/** Below this a compressed copy saves less than its headers cost. */
export const MIN_BYTES = 512

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

async function textFiles(dir: string): Promise<string[]> {
  const out: string[] = []
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    // dot folders (.vite) hold build records, not served files
    if (entry.name.startsWith('.')) continue
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...(await textFiles(path)))
    else if (entry.isFile() && COMPRESSIBLE.test(entry.name)) out.push(path)
  }
  return out
}

/** Writes `<file>.br` and `<file>.gz` beside each text file of `dir` where they come out smaller. */
export async function precompressDir(dir: string): Promise<{ files: number; written: number }> {
  const files = await textFiles(dir)
  let written = 0
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file)
      const small = data.length < MIN_BYTES
      const [br, gzipped] = small
        ? [null, null]
        : await Promise.all([
          brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
          gz(data, { level: 9 }),
        ])
      for (const [ext, out] of [['.br', br], ['.gz', gzipped]] as const) {
        // a copy left from an earlier build into the same folder would be served for the new file
        if (!out || out.length >= data.length) {
          await rm(file + ext, { force: true })
          continue
        }
        await writeFile(file + ext, out)
        written++
      }
    }),
  )
  return { files: files.length, written }
}

export default function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    writeBundle: {
      // after everything else has written its files (the public folder is copied before)
      order: 'post',
      sequential: true,
      async handler(options) {
        if (!options.dir) return
        const { written } = await precompressDir(options.dir)
        this.info(`${written} compressed copies written`)
      },
    },
  }
}
