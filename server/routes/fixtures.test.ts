// @vitest-environment node
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { createState } from '../state'
import fixtures, { samplePdf } from './fixtures'

/**
 * Gives each test its own app and state. `inject` sends requests without opening a port, and the
 * tests close the app themselves.
 */
async function server() {
  const app = Fastify()
  await app.register(fixtures, { state: createState() })
  return app
}

describe('fixture web pages', () => {
  it.each([
    ['/fixtures/partner.html', 'location.href'],
    ['/fixtures/payment.html', "postMessage({ action: action }, '*')"],
  ])('serves %s as a page', async (url, script) => {
    const app = await server()
    const res = await app.inject(url)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(res.body).toContain(script)
    await app.close()
  })
})

describe('sample PDF', () => {
  /** Checks the file's structure the way a reader walks it: trailer, cross-references, objects. */
  function readPdf(buf: Buffer) {
    // Latin-1 turns each byte into one character, so the byte offsets written in the PDF work as
    // string indexes.
    const text = buf.toString('latin1')
    expect(text.startsWith('%PDF-1.4\n')).toBe(true)
    expect(text.endsWith('%%EOF\n')).toBe(true)
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1])
    expect(text.slice(start, start + 5)).toBe('xref\n')
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(start)) ?? []
    expect(first).toBe('0')
    // Skips the `xref` line and the "0 6" line, then takes as many entries as the header counts.
    const table = text.slice(start).split('\n').slice(2, 2 + Number(count))
    // `split` removed the newline, so 1 is added back to reach the fixed 20 bytes.
    for (const line of table) expect(line.length + 1).toBe(20)
    // Entry 0 heads the free list and points at no object; without it, index 0 belongs to object
    // 1.
    table.slice(1).forEach((line, i) => {
      const at = Number(line.slice(0, 10))
      expect(text.slice(at, at + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`)
    })
    const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(text)
    // The length covers only the bytes between the line breaks next to `stream` and `endstream`.
    expect(Number(stream?.[1])).toBe(Buffer.byteLength(stream?.[2] ?? '', 'latin1'))
    expect(text).toMatch(/trailer\n<< \/Size 6 \/Root 1 0 R >>/)
    return stream?.[2] ?? ''
  }

  it('is a well-formed one-page document', () => {
    expect(readPdf(samplePdf('Sample document'))).toContain('(Sample document) Tj')
  })

  it('escapes the characters that would end the text string early', () => {
    // The input holds one backslash, which is doubled; the dash lies outside printable ASCII and
    // becomes "?".
    expect(readPdf(samplePdf('a (b) \\ c — d'))).toContain('(a \\(b\\) \\\\ c ? d) Tj')
  })

  it('is served as a PDF', async () => {
    const app = await server()
    const res = await app.inject('/fixtures/document.pdf')
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('application/pdf')
    // The raw bytes are parsed again, so a change made while sending would break the offsets.
    readPdf(res.rawPayload)
    await app.close()
  })
})
