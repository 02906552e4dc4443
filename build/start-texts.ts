import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { importGraph } from './import-graph.ts'
import { FIRST_SCREEN_PAGES } from '../src/i18n/first-screen.ts'

// Which texts the first screen's code names: the static closure of the start-up modules and the
// home's layouts, read for every quoted "namespace.key" that is a key of the pack (keys held as
// data, such as a tile's title, count as well as those passed straight to the translator).

export const START_ROOTS = [
  'frame/start.ts',
  ...FIRST_SCREEN_PAGES.map((page) => `${page}.vue`),
  'pages/index/components/indexHome/indexHome.vue',
  'pages/index/components/indexHomeKelmo/indexHomeKelmo.vue',
  'pages/index/components/indexHomeTwo/indexHomeTwo.vue',
]

// start-up code whose texts show only after the user acts (an upload, a copy, a permission asked
// for) or that wait for the rest of the record (the kit's control names): they stay out of the
// first screen's half
export const LATER_TEXTS = ['utils/tools.ts', 'frame/permission-texts.ts', 'frame/launch.ts']

const QUOTED = /(['"`])([\w-]+\.[\w.-]+)\1/g

/** The pack keys ("namespace.key") quoted in the first screen's files. */
export function startKeys(src: string, isKey: (key: string) => boolean, roots: readonly string[] = START_ROOTS): Set<string> {
  const graph = importGraph(src)
  const seen = new Set<string>()
  const visit = (f: string) => {
    if (seen.has(f)) return
    seen.add(f)
    for (const d of graph.get(f) ?? []) visit(d)
  }
  roots.forEach(visit)
  const out = new Set<string>()
  for (const f of seen) if (!LATER_TEXTS.includes(f)) for (const m of readFileSync(join(src, f), 'utf8').matchAll(QUOTED)) if (isKey(m[2])) out.add(m[2])
  return out
}
