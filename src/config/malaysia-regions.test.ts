/*
 * Checks the table as one depth-first numbering: a state's id comes first, its towns follow, and
 * the last town's id is directly before the next state's. Since only some towns are carried, ids
 * inside a state must ascend but may have gaps. Further tests pin the closing "Others" entries,
 * the field order and selected town ids.
 */
import { describe, expect, it } from 'vitest'
import { MALAYSIA_LAST_ID, MALAYSIA_REGIONS } from './malaysia-regions'

const states = MALAYSIA_REGIONS

describe('the Malaysian region table', () => {
  it('holds the sixteen states in alphabetical order, each with towns', () => {
    expect(states).toHaveLength(16)
    const names = states.map((s) => s.label)
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(names).toEqual([...names].sort())
    for (const s of states) expect(s.children.length).toBeGreaterThan(0)
  })

  it('gives every town an id inside its state\'s range, ascending, with its state as pid', () => {
    states.forEach((s, i) => {
      // Johor has id 1 and Kedah 60, so Johor's towns must lie in 2 to 59. The last state has no
      // successor and ends at MALAYSIA_LAST_ID.
      const end = i + 1 < states.length ? states[i + 1].value - 1 : MALAYSIA_LAST_ID
      const ids = s.children.map((t) => t.value)
      expect(ids).toEqual([...ids].sort((a, b) => a - b))
      // The sorted comparison above would accept equal neighbours; the set size rules out
      // duplicates.
      expect(new Set(ids).size).toBe(ids.length)
      for (const t of s.children) {
        expect(t.value, `${s.label} / ${t.label}`).toBeGreaterThan(s.value)
        expect(t.value, `${s.label} / ${t.label}`).toBeLessThanOrEqual(end)
        expect(t.pid).toBe(s.value)
        expect(t.level).toBe(2)
      }
      expect(s.level).toBe(1)
      expect(s.pid).toBe(0)
      // the last town closes the range: "Others", or the territory's only town
      expect(ids[ids.length - 1]).toBe(end)
    })
  })

  it('ends every state of several towns with "Others"; the two one-town territories are named alike', () => {
    for (const s of states) {
      if (s.label === 'Labuan' || s.label === 'Putrajaya') expect(s.children.map((t) => [t.label, t.value])).toEqual([[s.label, s.value + 1]])
      else expect(s.children[s.children.length - 1].label).toBe('Others')
    }
    expect(states.filter((s) => s.children.at(-1)?.label === 'Others')).toHaveLength(14)
  })

  it('keeps the fields in the picker\'s order and names as short ASCII', () => {
    for (const s of states) {
      // Object.keys gives insertion order, so reordering the fields where the table is built fails
      // here.
      expect(Object.keys(s)).toEqual(['label', 'level', 'pid', 'value', 'children'])
      for (const n of [s, ...s.children]) expect(n.label).toMatch(/^[\x20-\x7e]{1,30}$/)
      for (const t of s.children) expect(Object.keys(t)).toEqual(['label', 'level', 'pid', 'value'])
    }
  })

  it.each([
    ['Johor', 'Johor Bahru', 17], ['Kuala Lumpur', 'Bukit Bintang', 130], ['Perak', 'Ipoh', 375],
    ['Perak', 'Seri Manjong', 407], ['Perak', 'Seri Iskandar', 408], ['Sabah', 'Kota Kinabalu', 447],
    ['Sarawak', 'Kuching', 493], ['Selangor', 'Petaling Jaya', 583], ['Selangor', 'Shah Alam', 605],
    ['Selangor', 'Subang Jaya', 610], ['Terengganu', 'Setiu', 632],
  ])('%s holds %s as %i', (state, town, id) => {
    // Looks the town up by id, so a shifted id shows as another label or undefined.
    expect(states.find((s) => s.label === state)?.children.find((t) => t.value === id)?.label).toBe(town)
  })
})
