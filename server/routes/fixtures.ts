import type { FastifyReply } from 'fastify'
import type { Area } from '../lib/http'

// Outside web pages the app shows in its web views: a partner page that prints the address it
// was opened with, a payment page that tells the app it is done, and a document.

/** A one-page PDF: a catalogue, one page with a line of text in a standard font. */
export function samplePdf(text: string): Buffer {
  const safe = text.replace(/[\\()]/g, (c) => '\\' + c).replace(/[^\x20-\x7e]/g, '?')
  const content = `BT /F1 24 Tf 36 90 Td (${safe}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 400 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out, 'latin1')
  // each cross-reference entry is exactly 20 bytes, its end of line included
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

function page(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:16px/1.5 sans-serif;margin:16px;word-break:break-all}button{font-size:16px;margin:8px 8px 0 0;padding:8px 16px}</style>
</head>
<body>
${body}
<script>${script}</script>
</body>
</html>
`
}

// the address is written as text, never as markup: its query is whatever the test opened
const ECHO = page(
  'Partner page',
  '<h1>Partner page</h1>\n<p>Opened at</p>\n<p id="address"></p>',
  "document.getElementById('address').textContent = location.href",
)

// the payment provider's last page: "close" hands the user back to the cashier
const PAYMENT = page(
  'Payment page',
  '<h1>Payment page</h1>\n<button id="close" type="button">Close</button>\n<button id="paid" type="button">Paid</button>',
  "function post(action){ window.parent.postMessage({ action: action }, '*') }\n"
    + "document.getElementById('close').onclick = function(){ post('close') }\n"
    + "document.getElementById('paid').onclick = function(){ post('paid') }",
)

const DOCUMENT = samplePdf('Sample document')

const fixtures: Area = async (server) => {
  const html = (body: string) => async (_req: unknown, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body)
  server.get('/fixtures/partner.html', html(ECHO))
  server.get('/fixtures/payment.html', html(PAYMENT))
  server.get('/fixtures/document.pdf', async (_req, reply) =>
    reply.type('application/pdf').header('cache-control', 'no-store').send(DOCUMENT))
}

export default fixtures
