/*
 * Takes port, host, dist directory and test switch from the environment, builds the app with the
 * last two and listens on the first two. Both checks run before the build, so a bad setting ends
 * the process with code 1 before any listening starts.
 */
import { fileURLToPath } from 'node:url'
import { buildServer } from './app'
import { isLoopbackHost } from './lib/http'

const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url))

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080)
  const host = process.env.HOST || '127.0.0.1'
  const distDir = process.env.DIST || DEFAULT_DIST
  const testControl = process.env.TEST_CONTROL === '1'

  // Text such as "abc" becomes NaN and fails here; 0 passes and lets the system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`)
  if (testControl && !isLoopbackHost(host)) {
    throw new Error(`TEST_CONTROL=1 is for loopback only; refusing to open the test surface on HOST=${host}`)
  }

  const app = await buildServer({ distDir, testControl })
  const address = await app.listen({ port, host })
  console.log(`sample server on ${address}${testControl ? ' (test control on)' : ''}`)
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e)
  process.exit(1)
})
