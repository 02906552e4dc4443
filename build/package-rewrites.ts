import type { Plugin } from 'vite'

// A few installed packages are mended at build time where their code costs the first screen; each
// rewrite says why. One that no longer finds the code it mends fails the build: a package update
// must be looked at, not shipped with the cost back.

export interface Rewrite {
  /** names the rewrite in a failed build */
  name: string
  /** the files it mends, below node_modules */
  files: readonly string[]
  /** the mended code; null when the code no longer holds what is mended */
  rewrite(code: string): string | null
}

export default function packageRewrites(rewrites: readonly Rewrite[]): Plugin {
  return {
    name: 'package-rewrites',
    apply: 'build',
    transform: {
      filter: { id: /\/node_modules\// },
      handler(code, id) {
        const path = id.split('?')[0]
        for (const r of rewrites) {
          const file = r.files.find((f) => path.endsWith(`/node_modules/${f}`))
          if (!file) continue
          const next = r.rewrite(code)
          if (next === null) throw new Error(`${r.name}: node_modules/${file} no longer holds the code it mends`)
          return { code: next, map: null }
        }
        return null
      },
    },
  }
}
