import type { Plugin } from 'vite'

// A few installed packages are mended at build time where their code costs the first screen or
// fails the accessibility rules; each rewrite says why. One that no longer finds the code it mends
// fails the build, and so does one whose files never came through it (a package moved its code, or
// the app an alias): a package update must be looked at, not shipped with the cost back.

export interface Rewrite {
  /** names the rewrite in a failed build */
  name: string
  /** the files it mends, below node_modules */
  files: readonly string[]
  /** the mended code; null when the code no longer holds what is mended */
  rewrite(code: string): string | null
}

export default function packageRewrites(rewrites: readonly Rewrite[]): Plugin {
  const applied = new Set<Rewrite>()
  return {
    name: 'package-rewrites',
    apply: 'build',
    buildStart() {
      applied.clear()
    },
    buildEnd(error) {
      if (error) return
      const unused = rewrites.filter((r) => !applied.has(r)).map((r) => r.name)
      if (unused.length) this.error(`package-rewrites: no file of ${unused.join(', ')} came through the build`)
    },
    transform: {
      filter: { id: /\/node_modules\// },
      handler(code, id) {
        const path = id.split('?')[0]
        for (const r of rewrites) {
          const file = r.files.find((f) => path.endsWith(`/node_modules/${f}`))
          if (!file) continue
          const next = r.rewrite(code)
          if (next === null) throw new Error(`${r.name}: node_modules/${file} no longer holds the code it mends`)
          applied.add(r)
          return { code: next, map: null }
        }
        return null
      },
    },
  }
}
