// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { externalIconFont, iconCodePoints, iconCorpus, iconsNamed, subsetIcons } from './icon-font'

// Checks the icon font handling in two parts: taking the inlined font out of the kit's sheet, then
// choosing the icons a build needs and cutting the font down to them. Short strings pin the
// matching rules, while the sheet installed with vant shows that the patterns still fit the real
// package.
describe('externalIconFont', () => {
  it('moves the kit\'s inlined font into a file and drops the outside hosts', () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    const out = externalIconFont(css, '/fonts/icon.woff2')
    expect(out).not.toBeNull()
    // a woff2 file starts with its signature
    expect(out!.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(out!.css).toContain('src:url("/fonts/icon.woff2") format("woff2")')
    // The whole src declaration is replaced, so neither the data URL nor a fallback host may
    // remain beside the new address.
    expect(out!.css).not.toMatch(/data:font|alicdn|\/\/at\./)
    // the icon classes stay as they were
    expect(out!.css.length).toBeGreaterThan(5000)
  })

  it.each([
    ['a sheet without a font', '.a{color:red}'],
    ['a font of another family', '@font-face{font-family:other;src:url(data:font/woff2;base64,AAAA) format("woff2")}'],
    ['a font given by address only', '@font-face{font-family:vant-icon;src:url(./x.woff2) format("woff2")}'],
  ])('leaves %s alone', (_name, css) => {
    // Each sheet lacks one thing the function needs: a font-face rule, the vant-icon family, or
    // woff2 data inlined in that rule.
    expect(externalIconFont(css, '/x.woff2')).toBeNull()
  })
})

describe('the icons a build keeps', () => {
  const NAMES = ['arrow', 'arrow-up', 'arrow-down', 'star', 'star-o', 'search', 'shop', 'gift-o']

  it.each([
    ['a name in a template', '<van-icon name="search" />', ['search']],
    ['names in an expression', `<van-icon :name="on ? 'star' : 'star-o'" />`, ['star', 'star-o']],
    ['a name in a property', "const s = { icon: 'gift-o' }", ['gift-o']],
    ['a kit class', '<i class="van-icon van-icon-shop" />', ['shop']],
    ['a name completed in a template string', 'name: dir ? `arrow-${dir}` : "arrow"', ['arrow', 'arrow-up', 'arrow-down']],
    ['a name completed by a sum', "name = 'arrow-' + dir", ['arrow-up', 'arrow-down']],
    ['a word that is no string', '// the search starts; shop for a star', []],
    ['a longer string', "toast('search failed')", []],
  ])('%s', (_case, code, kept) => {
    // Both sides are sorted because the set follows the order of NAMES. In the template string
    // case "arrow" is kept by its own quoted string, while the prefix arrow- brings in arrow-up
    // and arrow-down; the sum case has only the prefix, so arrow is absent.
    expect([...iconsNamed(NAMES, code)].sort()).toEqual([...kept].sort())
  })

  it('the kit\'s sheet gives each of its icons a code point, and a subset keeps only those asked for', async () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    const points = iconCodePoints(css)
    expect(points.size).toBeGreaterThan(200)
    // The sheet writes each glyph as a hexadecimal escape; parsed, it lands in the private use
    // area, which starts at U+E000.
    expect(points.get('search')).toBeGreaterThan(0xe000)
    const font = externalIconFont(css, '')!.font
    const two = await subsetIcons(font, [points.get('search')!, points.get('star')!])
    expect(two.subarray(0, 4).toString('latin1')).toBe('wOF2')
    // Two glyphs out of more than 200 must come out far smaller; a larger file would mean that
    // unrequested glyphs were kept.
    expect(two.length).toBeLessThan(font.length / 5)
  })

  it('the app\'s own code and the kit\'s keep the icons of the first screens', () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    // The corpus joins the app's src/ with the kit's own modules, because the kit's components
    // name icons of their own.
    const kept = iconsNamed(iconCodePoints(css).keys(), iconCorpus(fileURLToPath(new URL('..', import.meta.url))))
    // the home's search row, the cards' cart, the kit's own arrows, ticks and close buttons
    for (const name of ['search', 'arrow-down', 'shopping-cart-o', 'arrow', 'arrow-left', 'success', 'cross', 'star']) expect(kept).toContain(name)
    // At least one icon must be dropped, or the matching would be too loose for a build to gain
    // anything.
    expect(kept.size).toBeLessThan(iconCodePoints(css).size)
  })
})
