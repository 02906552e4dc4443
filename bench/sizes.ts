import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipBytes, startupSize, type StartupOptions, type StartupSize } from '../build/startup-size.ts'

// The build's exact sizes, counted as the size budget counts them (gzip level 9 for every file).

export const PACKAGES = ['main', 'livePages', 'bundle', 'bundle_b', 'bundle_c'] as const
export type PackageName = (typeof PACKAGES)[number]

export interface SizeReport {
  /** the first download as the build's manifest describes it */
  startup: StartupSize
  /** gzip bytes of all the chunks of each page package */
  packages: Record<PackageName, number>
}

function chunksOf(folder: string): string[] {
  if (!existsSync(folder) || !statSync(folder).isDirectory()) return []
  return readdirSync(folder).filter((f) => f.endsWith('.js')).sort()
}

export function computeSizes(distDir: string, options: StartupOptions = {}): SizeReport {
  const packages = {} as Record<PackageName, number>
  for (const pkg of PACKAGES) {
    const folder = join(distDir, 'assets', pkg)
    packages[pkg] = chunksOf(folder).reduce((sum, f) => sum + gzipBytes(readFileSync(join(folder, f))), 0)
  }
  return { startup: startupSize(distDir, options), packages }
}
