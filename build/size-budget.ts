import { posix, relative } from 'node:path'
import type { Plugin } from 'vite'
import { MANIFEST_FILE, MODULES_FILE, STARTUP_SOURCES, startupSize, type SizeGroup, type StartupSize } from './startup-size.ts'

// Sizes are exact, so the first download has a hard ceiling: a build whose start-up JS or CSS
// outgrows it fails, naming what weighs most.

const KIB = 1024

export interface SizeBudgetOptions {
  /** start-up JS ceiling, gzip bytes */
  jsBytes?: number
  /** start-up CSS ceiling, gzip bytes */
  cssBytes?: number
  /** the start-up modules past the entry, in place of the default list */
  base?: readonly string[]
  /** start-up modules beyond the default list, as the manifest names them */
  sources?: readonly string[]
  /** how many of the largest files an over-budget message names */
  largest?: number
}

export const DEFAULT_BUDGET = { jsBytes: 120 * KIB, cssBytes: 25 * KIB } as const

const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`

function overrun(kind: string, group: SizeGroup, budget: number, largest: number): string | null {
  if (group.gzipBytes <= budget) return null
  const top = [...group.files].sort((a, b) => b.gzipBytes - a.gzipBytes).slice(0, largest)
  return [
    `start-up ${kind} is ${kib(group.gzipBytes)} gzip over ${group.files.length} files, over its budget of ${kib(budget)} by ${kib(group.gzipBytes - budget)}; the largest:`,
    ...top.map((f) => `  ${kib(f.gzipBytes).padStart(10)}  ${f.file}`),
  ].join('\n')
}

/** What is over budget, as one message per kind; empty when both fit. */
export function budgetOverruns(size: StartupSize, options: SizeBudgetOptions = {}): string[] {
  const largest = options.largest ?? 5
  return [
    overrun('JS', size.js, options.jsBytes ?? DEFAULT_BUDGET.jsBytes, largest),
    overrun('CSS', size.css, options.cssBytes ?? DEFAULT_BUDGET.cssBytes, largest),
  ].filter((m): m is string => m !== null)
}

export default function sizeBudget(options: SizeBudgetOptions = {}): Plugin {
  let manifestFile: string | null = MANIFEST_FILE
  let root = process.cwd()
  return {
    name: 'size-budget',
    apply: 'build',
    configResolved(config) {
      const m = config.build.manifest
      manifestFile = typeof m === 'string' ? m : m ? MANIFEST_FILE : null
      root = config.root
    },
    generateBundle(_output, bundle) {
      // the manifest names a chunk by the module it opens; a start-up module that went into the
      // chunk of its page's group is found through this list
      const sources = new Set([...(options.base ?? STARTUP_SOURCES), ...(options.sources ?? [])])
      const files: Record<string, string> = {}
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        for (const id of chunk.moduleIds) {
          const source = relative(root, id).split('\\').join(posix.sep)
          if (sources.has(source) && chunk.facadeModuleId !== id) files[source] = chunk.fileName
        }
      }
      this.emitFile({ type: 'asset', fileName: MODULES_FILE, source: `${JSON.stringify(files, null, 2)}\n` })
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler(output) {
        if (!output.dir) return
        if (manifestFile === null) this.error('the size budget reads the build manifest: turn build.manifest on')
        const size = startupSize(output.dir, { base: options.base, sources: options.sources, manifestFile, modulesFile: MODULES_FILE })
        const over = budgetOverruns(size, options)
        if (over.length) this.error(`size budget: ${over.join('\n')}`)
        this.info(`start-up JS ${kib(size.js.gzipBytes)}, CSS ${kib(size.css.gzipBytes)} gzip: within budget`)
      },
    },
  }
}
