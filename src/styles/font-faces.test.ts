/*
 * Checks the generated font rules by parsing them with postcss instead of comparing whole strings.
 * The helpers reduce the style sheet to source lists by family, so the tests can look at file
 * addresses and installed faces separately. The last test covers the style element in the
 * document, which is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { fontFaceCss, installFontFaces } from './font-faces'

const HOST = 'https://oss.shop.test/bucket/'

function faces(css: string): Record<string, { src: string[]; display: string }> {
  const out: Record<string, { src: string[]; display: string }> = {}
  postcss.parse(css).walkAtRules('font-face', (at) => {
    const decls: Record<string, string> = {}
    at.walkDecls((d) => { decls[d.prop] = d.value })
    // The split happens only at commas followed by url or local, and the lookahead leaves that
    // word on the next entry. A second rule for the same family would replace the first in this
    // record.
    out[decls['font-family'].replace(/"/g, '')] = { src: decls.src.split(/,\s*(?=url|local)/), display: decls['font-display'] }
  })
  return out
}

const files = (src: string[]) => src.filter((s) => s.startsWith('url'))

describe('font faces', () => {
  afterEach(() => document.getElementById('app-font-faces')?.remove())

  it.each([
    ['kelmofont', ['url("https://oss.shop.test/bucket/static/font/kelmofont.ttf") format("truetype")']],
    ['rankfont', [
      'url("https://oss.shop.test/bucket/static/font/rankfont.ttf") format("truetype")',
      'url("https://oss.shop.test/bucket/static/font/rankfont.woff2") format("woff2")',
      'url("https://oss.shop.test/bucket/static/font/rankfont.woff") format("woff")',
      'url("https://oss.shop.test/bucket/static/font/rankfont.otf") format("opentype")',
    ]],
    ['roundfont', ['url("https://oss.shop.test/bucket/static/font/roundfont.ttf") format("truetype")']],
    ['titlefont', ['url("https://oss.shop.test/bucket/static/font/titlefont.ttf") format("truetype")']],
    ['Heavy', ['url("https://oss.shop.test/bucket/static/font/Heavy.ttf") format("truetype")']],
  ])('%s loads its files from the object store first, then an installed face, never blocking text', (family, expected) => {
    const face = faces(fontFaceCss(HOST))[family]
    expect(files(face.src)).toEqual(expected)
    // the files come first; installed faces stand in when a file is missing
    expect(face.src.slice(0, expected.length)).toEqual(expected)
    // The every() check below would also pass on an empty list, so this line makes sure that a
    // fallback exists.
    expect(face.src.slice(expected.length).length).toBeGreaterThan(0)
    expect(face.src.slice(expected.length).every((s) => s.startsWith('local('))).toBe(true)
    expect(face.display).toBe('swap')
  })

  it.each([
    ['no host', ''],
    ['a host that is no web address', 'javascript:alert(1)//'],
    ['a host that is no address at all', 'not a host'],
  ])('with %s only installed faces are named', (_name, host) => {
    const all = faces(fontFaceCss(host))
    expect(Object.keys(all)).toEqual(['kelmofont', 'rankfont', 'roundfont', 'titlefont', 'Heavy'])
    for (const face of Object.values(all)) expect(files(face.src)).toEqual([])
  })

  it('keeps a host with quotes and breaks inside its addresses', () => {
    // URL parsing drops the line break and turns the quote into %22. The bracket survives, which
    // does no harm inside a quoted url().
    const css = fontFaceCss('https://oss.shop.test/a"b\n)c/')
    expect(files(faces(css).kelmofont.src)).toEqual(['url("https://oss.shop.test/a%22b)c/static/font/kelmofont.ttf") format("truetype")'])
  })

  it('writes the rules into the document once', () => {
    installFontFaces(HOST)
    // A different host shows that the second call rewrites the existing element's text and does
    // not merely leave it alone.
    installFontFaces('https://other.test/')
    const styles = document.querySelectorAll('#app-font-faces')
    expect(styles).toHaveLength(1)
    expect(styles[0].textContent).toContain('https://other.test/static/font/kelmofont.ttf')
  })
})
