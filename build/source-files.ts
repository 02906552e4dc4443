import { readdirSync } from 'node:fs'
import { join } from 'node:path'

/** Every file under `dir` whose name `names` matches, tests (*.test.*, *.spec.*) left out. */
export function filesUnder(dir: string, names: RegExp): string[] {
  const out: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...filesUnder(path, names))
    else if (names.test(entry.name) && !/\.(test|spec)\.\w+$/.test(entry.name)) out.push(path)
  }
  return out
}
