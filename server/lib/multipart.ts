/*
 * Turns a multipart request body into plain text fields and buffered files, which routes can read
 * without knowing the plugin's part objects. `readForm` does the conversion, and the other
 * functions work on its result: two look up a single field or file, and one makes a summary with
 * file sizes in place of contents.
 */
import type { Multipart } from '@fastify/multipart'
import type { FastifyRequest } from 'fastify'
import type { RecordedMultipart } from '../state'

export interface FormFile {
  field: string
  filename: string
  type: string
  data: Buffer
}

export interface Form {
  fields: Record<string, string | string[]>
  files: FormFile[]
}

// The multipart plugin attaches the parts to the body (files already buffered), keyed by field name.
export async function readForm(req: FastifyRequest): Promise<Form | undefined> {
  // Undefined means there was no form to read, as distinct from a form with no parts, which gives
  // empty `fields` and `files`.
  if (!req.isMultipart() || typeof req.body !== 'object' || req.body === null) return undefined
  const fields: Form['fields'] = {}
  const files: FormFile[] = []
  for (const entry of Object.values(req.body as Record<string, Multipart | Multipart[] | undefined>)) {
    // A name sent once holds a single part and a repeated one an array; both are walked as a list,
    // and an undefined entry as an empty one.
    for (const part of Array.isArray(entry) ? entry : entry ? [entry] : []) {
      if (part.type === 'file') {
        files.push({ field: part.fieldname, filename: part.filename, type: part.mimetype, data: await part.toBuffer() })
      } else {
        const value = String(part.value)
        const prev = fields[part.fieldname]
        // A repeated field grows from text to list: 'a', then ['a', 'b'], then ['a', 'b', 'c'].
        fields[part.fieldname] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value]
      }
    }
  }
  return { fields, files }
}

export function describeForm(form: Form): RecordedMultipart {
  return {
    fields: form.fields,
    files: form.files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length, type: f.type })),
  }
}

export function field(form: Form, name: string): string | undefined {
  const v = form.fields[name]
  return Array.isArray(v) ? v[0] : v
}

/** The part named `name`, else the first file of the form. */
export function fileOf(form: Form, name = 'file'): FormFile | undefined {
  return form.files.find((f) => f.field === name) ?? form.files[0]
}
