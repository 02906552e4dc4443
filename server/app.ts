import { existsSync, readdirSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import fastifyCompress from '@fastify/compress'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import Fastify, { type FastifyInstance } from 'fastify'
import { installControl } from './control'
import { attachAccounts } from './lib/auth'
import { API_BASE, fail, type Area } from './lib/http'
import { createState } from './state'

export interface ServerOptions {
  /** the built app (vite's output) */
  distDir: string
  /** install the test-only control surface */
  testControl: boolean
}

const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url))
const MAX_UPLOAD = 200 * 1048576
/** API replies from this size on go compressed (the online language pack is the big one). */
export const COMPRESS_FROM = 1024

/** Every area file under routes/, in name order: adding an area is adding its file. */
async function loadAreas(): Promise<Array<{ name: string; plugin: Area }>> {
  const files = readdirSync(ROUTES_DIR)
    .filter((f) => /^[\w-]+\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort()
  return Promise.all(
    files.map(async (f) => {
      const mod = (await import(pathToFileURL(join(ROUTES_DIR, f)).href)) as { default?: unknown }
      if (typeof mod.default !== 'function') throw new Error(`server/routes/${f} must export a fastify plugin as default`)
      return { name: f.slice(0, -3), plugin: mod.default as Area }
    }),
  )
}

function cacheControlFor(distDir: string, file: string): string {
  // hashed build output never changes under its name; everything else is checked each time
  return relative(distDir, file).startsWith(`assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const distDir = resolve(opts.distDir)
  const state = createState()
  const app = Fastify({ logger: false })

  await app.register(fastifyMultipart, {
    attachFieldsToBody: true,
    limits: { fileSize: MAX_UPLOAD, files: 10 },
  })
  // keep unknown bodies as text rather than refusing them, so the record shows what came
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)))
  })
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body))

  // the one socket registration; each area adds its own socket route
  await app.register(fastifyWebsocket)
  attachAccounts(app, state)
  if (opts.testControl) installControl(app, state)

  // API replies are compressed as they go; the built files are not in this scope, their
  // compressed copies are written by the build
  await app.register(async (api) => {
    await api.register(fastifyCompress, { threshold: COMPRESS_FROM, globalDecompression: false })
    for (const { plugin } of await loadAreas()) await api.register(plugin, { state })
  })

  await app.register(fastifyStatic, {
    root: distDir,
    index: false,
    wildcard: true,
    cacheControl: false,
    // the .br or .gz copy beside a file when the browser takes it, else the file itself
    preCompressed: true,
    setHeaders: (res, file) => {
      res.setHeader('cache-control', cacheControlFor(distDir, file))
      res.setHeader('vary', 'accept-encoding')
    },
  })

  app.get('/', async (_req, reply) => {
    if (!existsSync(join(distDir, 'index.html'))) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(`The app is not built: no index.html in ${distDir}. Run \`npm run build\` first.\n`)
    }
    return reply.sendFile('index.html')
  })

  app.setNotFoundHandler(async (req, reply) => {
    if (req.url.startsWith(API_BASE)) return reply.code(404).send(fail('not found', 0))
    return reply.code(404).type('text/plain').send('Not found\n')
  })

  return app
}
