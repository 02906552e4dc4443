// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { externalIconFont } from './icon-font'

describe('externalIconFont', () => {
  it('moves the kit\'s inlined font into a file and drops the outside hosts', () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    const out = externalIconFont(css, '/fonts/icon.woff2')
    expect(out).not.toBeNull()
    // a woff2 file starts with its signature
    expect(out!.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(out!.css).toContain('src:url("/fonts/icon.woff2") format("woff2")')
    expect(out!.css).not.toMatch(/data:font|alicdn|\/\/at\./)
    // the icon classes stay as they were
    expect(out!.css.length).toBeGreaterThan(5000)
  })

  it.each([
    ['a sheet without a font', '.a{color:red}'],
    ['a font of another family', '@font-face{font-family:other;src:url(data:font/woff2;base64,AAAA) format("woff2")}'],
    ['a font given by address only', '@font-face{font-family:vant-icon;src:url(./x.woff2) format("woff2")}'],
  ])('leaves %s alone', (_name, css) => {
    expect(externalIconFont(css, '/x.woff2')).toBeNull()
  })
})
