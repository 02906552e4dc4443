/*
 * Keeps uploaded files in the shared state.uploads map and serves them back under /oss/. Files
 * arrive in two ways: a form post to the store, where the client names the key, or an API upload,
 * where a signed-in user gets a generated key. Both end in the same map, so one GET route reads
 * either kind, and objectUrl gives the address that leads there.
 */
import { randomInt } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { apiRoute, fail, ok, originOf, type Area } from '../lib/http'
import { say, type Texts } from '../lib/i18n'
import { notSignedIn, signedInUser } from '../lib/auth'
import { field, fileOf, readForm } from '../lib/multipart'

// The object store (browser-style form posts, files kept in memory) and the API host's form uploads.

const MAX_KEY = 1024
/**
 * Matches a bare type/subtype only. A value with parameters, such as text/html; charset=utf-8,
 * does not match, so contentType turns it into application/octet-stream.
 */
const MIME = /^[\w.+-]+\/[\w.+-]+$/
const KEY_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

/** An object key the store accepts: no climbing out, no absolute path, no control characters. */
export function isSafeKey(key: string): boolean {
  return (
    key.length > 0 &&
    key.length <= MAX_KEY &&
    !key.startsWith('/') &&
    !key.includes('..') &&
    !key.includes('\\') &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\u007f]/.test(key)
  )
}

function contentType(type: string | undefined): string {
  return type && MIME.test(type) ? type.toLowerCase() : 'application/octet-stream'
}

function objectUrl(req: FastifyRequest, key: string): string {
  // Segments are encoded one by one so the slashes survive: uploads/a b.png becomes
  // uploads/a%20b.png.
  return `${originOf(req)}/oss/${key.split('/').map(encodeURIComponent).join('/')}`
}

function formKey(area: string, filename: string): string {
  // The day folder uses the server's local time. getMonth() counts from 0, hence the added 1, and
  // padding turns month 3, day 5 into 0305.
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  let id = ''
  for (let i = 0; i < 10; i++) id += KEY_ALPHABET[randomInt(KEY_ALPHABET.length)]
  // Only a final extension of one to eight letters or digits is taken over: photo.tar.gz gives
  // .gz, and a name without one gives nothing. No other part of the client's filename enters the
  // key.
  const ext = /\.[A-Za-z0-9]{1,8}$/.exec(filename)?.[0] ?? ''
  return `uploads/${area}/${day}/${id}${ext}`
}

function escapeXml(s: string): string {
  // Each special character becomes a numeric reference, for example < becomes &#60;, so a key
  // cannot break the XML reply.
  return s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

function successStatus(asked: string | undefined): 200 | 201 | 204 {
  // A missing or unrecognised value falls to 204, a reply without a body.
  return asked === '200' ? 200 : asked === '201' ? 201 : 204
}

export const UPLOAD_MESSAGES = {
  noFile: ['请选择要上传的文件', 'Please choose a file to upload', 'Sila pilih fail untuk dimuat naik'],
  uploaded: ['上传成功', 'Successfully Uploaded', 'Berjaya dimuat naik'],
  refused: ['图片不符合要求，请重新上传', 'This picture is not accepted, please choose another', 'Gambar ini tidak diterima, sila pilih yang lain'],
} as const satisfies Record<string, Texts>

const storage: Area = async (server, { state }) => {
  const ossPost = async (req: FastifyRequest, reply: FastifyReply) => {
    const form = await readForm(req)
    if (!form) return reply.code(400).type('text/plain').send('InvalidArgument: expected a multipart form post')
    // A missing key becomes an empty string, which isSafeKey rejects by length, so one branch
    // covers missing and malformed keys.
    const key = field(form, 'key') ?? ''
    if (!isSafeKey(key)) return reply.code(400).type('text/plain').send('InvalidArgument: bad object key')
    const file = fileOf(form)
    if (!file) return reply.code(400).type('text/plain').send('InvalidArgument: no file in the form')
    // Posting to an existing key replaces the earlier object. The form's Content-Type field wins
    // over the type of the file part.
    state.uploads.set(key, {
      body: file.data,
      type: contentType(field(form, 'Content-Type') ?? file.type),
      name: file.filename,
    })
    const status = successStatus(field(form, 'success_action_status'))
    if (status === 201) {
      const location = objectUrl(req, key)
      return reply
        .code(201)
        .type('application/xml')
        .send(`<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${escapeXml(location)}</Location><Key>${escapeXml(key)}</Key></PostResponse>`)
    }
    return reply.code(status).send()
  }
  // Fastify by default treats a path with a trailing slash as a separate route, so both are
  // registered.
  server.post('/oss', ossPost)
  server.post('/oss/', ossPost)

  server.get('/oss/*', async (req, reply) => {
    // Fastify decodes the wildcard part, undoing the encoding of objectUrl, so it can be looked up
    // as the stored key.
    const key = (req.params as { '*': string })['*']
    const obj = state.uploads.get(key)
    if (!obj) return reply.code(404).type('text/plain').send('NoSuchKey')
    // served from the app's own origin: never let an uploaded document run script there
    reply
      .type(obj.type)
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
    return obj.body
  })

  // the API host's own uploads: signed-in users only, the file in the field "file"
  const formUpload = (area: string) => async (req: FastifyRequest) => {
    if (!signedInUser(req)) return notSignedIn(req)
    const form = await readForm(req)
    const file = form?.files.find((f) => f.field === 'file')
    if (!file) return fail(say(req, UPLOAD_MESSAGES.noFile))
    // the moderation of the region server: an empty file, or one named so, is turned down
    if (!file.data.length || /refuse/i.test(file.filename)) return fail(say(req, UPLOAD_MESSAGES.refused))
    const key = formKey(area, file.filename)
    state.uploads.set(key, { body: file.data, type: contentType(file.type), name: file.filename })
    return ok({ uri: objectUrl(req, key), base_uri: key, name: file.filename }, say(req, UPLOAD_MESSAGES.uploaded))
  }
  server.post(apiRoute('file/formimage'), formUpload('images'))
  server.post(apiRoute('file/videoUpload'), formUpload('videos'))
}

export default storage
