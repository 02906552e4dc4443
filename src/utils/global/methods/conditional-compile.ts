// Region and platform questions asked by name: pages write every region-dependent behaviour as a
// test of the shared instance (installed app-wide as $cc).
import region, { type RegionCode } from '@/config/region'
import { system } from '@/platform'

export type BuiltInCondition = 'IS_SG' | 'IS_HK' | 'IS_MY' | 'IS_CN' | 'IS_US' | 'IS_IOS' | 'IS_ANDROID'
/** A built-in name, or one set with addCondition. */
export type ConditionName = BuiltInCondition | (string & {})

interface PlatformTexts {
  platform?: unknown
  system?: unknown
}

export interface ConditionalCompileOptions {
  /** the region code to answer for; the running edition's when left out */
  regionCode?: RegionCode | null
  /** the platform's system information, read synchronously */
  systemInfo?: () => PlatformTexts
}

const REGION_CONDITIONS: ReadonlyArray<[BuiltInCondition, RegionCode]> = [
  ['IS_SG', 'SG'], ['IS_HK', 'HK'], ['IS_MY', 'MY'], ['IS_CN', 'CN'], ['IS_US', 'US'],
]

function lower(v: unknown): string {
  return typeof v === 'string' ? v.toLowerCase() : ''
}

export class ConditionalCompile {
  #table: Map<string, unknown> | null = null
  readonly #options: ConditionalCompileOptions

  constructor(options: ConditionalCompileOptions = {}) {
    this.#options = options
  }

  // The built-in conditions are filled on first use rather than at load, so the shared instance
  // sees the edition that the settings document chose.
  #conditions(): Map<string, unknown> {
    if (this.#table) return this.#table
    const code = 'regionCode' in this.#options ? this.#options.regionCode : region.SYSTEM_IDENTIFY
    const table = new Map<string, unknown>()
    for (const [name, c] of REGION_CONDITIONS) table.set(name, code === c)
    this.#table = table
    table.set('IS_IOS', this.checkPlatform('ios'))
    table.set('IS_ANDROID', this.checkPlatform('android'))
    return table
  }

  /** Every condition with its stored value. */
  get conditions(): Readonly<Record<string, unknown>> {
    return Object.fromEntries(this.#conditions())
  }

  checkPlatform(os: string): boolean {
    if (os !== 'ios' && os !== 'android') return false
    let info: PlatformTexts | undefined
    try {
      info = (this.#options.systemInfo ?? system.getSystemInfoSync)()
    } catch (e) {
      console.warn('system information unreadable:', e instanceof Error ? e.message : e)
      return false
    }
    if (typeof info?.platform !== 'string' && typeof info?.system !== 'string') {
      console.warn('system information has no platform')
      return false
    }
    return lower(info.platform).includes(os) || lower(info.system).includes(os)
  }

  /** A function is called once, now, and its result kept; any other value is kept as a truth value. */
  addCondition(name: ConditionName, value: unknown): void {
    const table = this.#conditions()
    table.set(name, typeof value === 'function' ? (value as () => unknown)() : Boolean(value))
  }

  check(name: ConditionName): boolean {
    return Boolean(this.#conditions().get(name))
  }

  /** The action's result when the condition holds and the action is a function, else null. */
  if<T>(name: ConditionName, action: () => T): T | null
  if(name: ConditionName, action?: unknown): unknown
  if(name: ConditionName, action?: unknown): unknown {
    return this.check(name) && typeof action === 'function' ? action() : null
  }

  /** Only the action of the side that holds runs; a side without a function answers null. */
  ifElse<T, F = T>(name: ConditionName, onTrue: (() => T) | null | undefined, onFalse?: (() => F) | null): T | F | null
  ifElse(name: ConditionName, onTrue?: unknown, onFalse?: unknown): unknown
  ifElse(name: ConditionName, onTrue?: unknown, onFalse?: unknown): unknown {
    const action = this.check(name) ? onTrue : onFalse
    return typeof action === 'function' ? action() : null
  }

  /** True for no names. */
  checkAll(...names: ConditionName[]): boolean {
    return names.every((n) => this.check(n))
  }

  /** False for no names. */
  checkAny(...names: ConditionName[]): boolean {
    return names.some((n) => this.check(n))
  }
}

const cc = new ConditionalCompile()

export default cc
