// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildThemesConfig } from './theme'

// the app's own pictures ship in public/; the test reads the folder itself
const FS: string = 'node:fs'
const { existsSync } = (await import(/* @vite-ignore */ FS)) as { existsSync(path: URL): boolean }

function appPictures(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith('/') ? [value] : []
  if (value && typeof value === 'object') return Object.values(value).flatMap(appPictures)
  return []
}

describe('the theme', () => {
  const pictures = appPictures(buildThemesConfig((path) => `https://img.test/${path}`))

  it.each(pictures)('ships its picture %s', (path) => {
    // the browser asks for "//" as one folder step
    const file = new URL(`../../public${path.replace(/\/{2,}/g, '/')}`, import.meta.url)
    expect(existsSync(file)).toBe(true)
  })
})
