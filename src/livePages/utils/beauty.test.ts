/*
 * Drives the beauty sheet's state functions, with one fresh state per test that every call mutates
 * in place. The order of calls is the point: the same levels go unreported while the switch is off
 * and come back as a report once it is on.
 */
import { describe, expect, it } from 'vitest'
import { beautyStart, changeSwitch, reset, slide, tapTool } from './beauty'

describe('the beauty sheet', () => {
  it('on Android: sliding with the effect off reports nothing; turning it on reports both levels', () => {
    const s = beautyStart('android')
    expect(s.maxValue).toBe(9)
    expect(tapTool(s, 'whiten')).toBeNull()
    expect(slide(s, 9)).toBeNull()
    // The slide to 9 returned null but was stored, so turning the switch on reports whitenessNum 9
    // without another slide.
    expect(changeSwitch(s)).toEqual({ beautyNum: 0, whitenessNum: 9 })
    expect(changeSwitch(s)).toEqual({ beautyNum: 0, whitenessNum: 0 })
    expect(s.whitenessNum).toBe(9)
  })

  it('on iOS: a tool toggles between 1 and 0, reported while the effect is on', () => {
    const s = beautyStart('ios')
    expect(s.maxValue).toBe(1)
    changeSwitch(s)
    expect(tapTool(s, 'beautify')).toEqual({ beautyNum: 1, whitenessNum: 0 })
    expect(tapTool(s, 'beautify')).toEqual({ beautyNum: 0, whitenessNum: 0 })
  })

  it('reset clears levels and the switch but keeps the selection', () => {
    const s = beautyStart('android')
    tapTool(s, 'beautify')
    slide(s, 4)
    changeSwitch(s)
    expect(reset(s)).toEqual({ beautyNum: 0, whitenessNum: 0 })
    expect(s).toMatchObject({ switchValue: false, beautyNum: 0, num: 0, current: 'beautify' })
  })
})
