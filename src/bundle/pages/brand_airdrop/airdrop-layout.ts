// The period strip's geometry and the label and highlight texts of the airdrop page.

import { text } from '@/utils/text'

export const ITEM_WIDTH = 130
const GAP = 20

export interface Strip {
  /** the furthest the strip moves left (0 or below) */
  maxTranslateX: number
  /** the offset that centres the period before the running one, within bounds */
  offset: number
}

function num(v: unknown, fallback = 0): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** Bounds and centred offset of a strip of `count` periods in a container `containerWidth` wide. */
export function layStrip(count: number, containerWidth: number, currentIndex: number): Strip {
  const content = Math.max(0, count) * ITEM_WIDTH - GAP
  const maxTranslateX = Math.min(0, num(containerWidth) - content)
  const target = (num(currentIndex, 1) - 2) * ITEM_WIDTH + ITEM_WIDTH / 2
  const offset = clamp(num(containerWidth) / 2 - target, maxTranslateX, 0)
  return { maxTranslateX, offset }
}

function clamp(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v))
}

/** The left arrow: one period back towards the start. */
export function stepLeft(offset: number): number {
  return offset < 0 ? Math.min(0, offset + ITEM_WIDTH) : offset
}

/** The right arrow: one period on towards the end. */
export function stepRight(offset: number, maxTranslateX: number): number {
  return offset > maxTranslateX ? Math.max(maxTranslateX, offset - ITEM_WIDTH) : offset
}

export type PeriodState = 'expired' | 'in_progress' | 'about_to'

export function periodState(position: number, currentIndex: number): PeriodState {
  if (position > currentIndex) return 'about_to'
  return position === currentIndex ? 'in_progress' : 'expired'
}

/** A period label as its lines: in Chinese one character each with digit runs whole, else its words. */
export function labelPieces(label: unknown, lang: string): string[] {
  const shown = text(label)
  if (lang === 'zh-cn' || lang === 'zh-hk') return shown.match(/\d+|[^\d]/gu) ?? []
  return shown ? shown.split(' ') : []
}

export interface Highlight {
  before: string
  number: string
  after: string
}

/** A text whose first "%s" is the highlighted number, spaced on both sides; without "%s" it is the text alone. */
export function highlight(template: string, value: unknown): Highlight {
  const at = template.indexOf('%s')
  if (at < 0) return { before: template, number: '', after: '' }
  return { before: template.slice(0, at), number: ` ${text(value)} `, after: template.slice(at + 2) }
}

/** The countdown line: first "%s", "%d" and "%f" take days, today's number and the number after today. */
export function countdownLine(template: string, days: unknown, todayNumber: unknown, todayAfter: unknown): string {
  return template.replace('%s', () => text(days)).replace('%d', () => text(todayNumber)).replace('%f', () => text(todayAfter))
}
