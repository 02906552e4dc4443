// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { missingPictures, packagedPictures, shipped } from './packaged-pictures'

// Covers the path from source text to file: which addresses are read out of a text, whether each
// one exists in a folder, and finally both steps over the app's own sources. The middle step uses
// a temporary folder, the last one the real public folder.
describe('packaged pictures', () => {
  // Each row is a label, a source text and the addresses expected. A host address has no slash
  // after its quote, so it yields nothing, and .html is not a picture ending.
  it.each([
    ['an attribute', '<img src="/static/expert/rwbt.png" alt="">', ['/static/expert/rwbt.png']],
    ['a sub-package folder', "icon: '/bundle_b/static/icon_see.png'", ['/bundle_b/static/icon_see.png']],
    ['a style address', 'background: url(/static/images/bg.jpg) no-repeat', ['/static/images/bg.jpg']],
    ['a name with a blank', "card: '/bundle/static//card (4).png'", ['/bundle/static//card (4).png']],
    ['a template part', 'src: `/static/images/${lang}-poster.png`', ['/static/images/${lang}-poster.png']],
    ['the image host\'s addresses', "getImg('static/images/x.png'); host('images/static/score1.png')", []],
    ['a page address', "'/static/doc.html'", []],
  ])('reads %s', (_name, source, expected) => {
    expect(packagedPictures(source)).toEqual(expected)
  })

  it('finds the file, a template by any name in its folder', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'))
    mkdirSync(join(dir, 'static', 'images'), { recursive: true })
    mkdirSync(join(dir, 'bundle', 'static'), { recursive: true })
    writeFileSync(join(dir, 'static', 'images', 'en-us-poster.png'), '')
    writeFileSync(join(dir, 'bundle', 'static', 'card (4).png'), '')
    expect(shipped('/static/images/en-us-poster.png', dir)).toBe(true)
    expect(shipped('/static/images/zh-cn-poster.png', dir)).toBe(false)
    // The template part matches one or more characters other than a slash, so en-us-poster.png
    // fits; the -banner name below finds no such file.
    expect(shipped('/static/images/${lang}-poster.png', dir)).toBe(true)
    expect(shipped('/static/images/${lang}-banner.png', dir)).toBe(false)
    // A template needs its folder listed, so a folder that does not exist has to give false, not
    // throw.
    expect(shipped('/static/nowhere/${x}.png', dir)).toBe(false)
    expect(shipped('/bundle/static//card (4).png', dir)).toBe(true)
  })

  it('every packaged picture that the app names ships in public/', () => {
    // Comparing with an empty list makes a failure print each missing address with the file that
    // names it.
    expect(missingPictures(fileURLToPath(new URL('..', import.meta.url)))).toEqual([])
  })
})
