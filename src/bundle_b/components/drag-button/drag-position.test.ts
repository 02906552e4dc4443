/*
 * Checks the placement arithmetic of the drag button without mounting it. Every case starts from
 * one phone-sized frame and overrides only what it is about, such as the tab bar or the window's
 * top offset.
 */
import { describe, expect, it } from 'vitest'
import { dockLeft, followFinger, resized, startPosition, type DragFrame } from './drag-position'

const phone: DragFrame = { windowWidth: 375, windowHeight: 812, windowTop: 0, existTabBar: false, width: 60, height: 40 }

describe('startPosition', () => {
  // For the plain phone, top is 812 - 40 - 10 - 140 = 622. The tab bar takes off 50, and a top
  // offset of 44 adds to the usable height, giving 666.
  it.each([
    // lower edge 150 px above the window bottom, 10 px from the right edge
    [phone, { left: 305, top: 622 }],
    [{ ...phone, existTabBar: true }, { left: 305, top: 572 }],
    [{ ...phone, windowTop: 44 }, { left: 305, top: 666 }],
  ])('%j', (frame, position) => {
    expect(startPosition(frame)).toEqual(position)
    expect(position.top + frame.height).toBe(frame.windowHeight - 150 - (frame.existTabBar ? 50 : 0) + frame.windowTop)
  })
})

describe('followFinger', () => {
  // Only the vertical axis is clamped: 2000 ends at 812 - 40 - 10 = 762, while a finger at -40
  // leaves left at -70 until docking brings it back.
  it.each([
    ['centre under the finger', 200, 300, { left: 170, top: 280 }],
    ['above the screen top stays 10 px below it', 200, -50, { left: 170, top: 10 }],
    ['below the bottom stays 10 px above it', 200, 2000, { left: 170, top: 762 }],
    ['sideways beyond the edge is not held back', -40, 300, { left: -70, top: 280 }],
  ])('%s', (_what, x, y, position) => {
    expect(followFinger(phone, x, y)).toEqual(position)
  })

  it('keeps above the tab bar', () => {
    expect(followFinger({ ...phone, existTabBar: true }, 100, 812).top).toBe(812 - 50 - 40 - 10)
  })
})

describe('dockLeft', () => {
  // the centre line falls at left = 375 / 2 - 30 = 157.5
  it.each([
    [157, 10],
    [157.5, 305],
    [0, 10],
    [-70, 10],
    [400, 305],
  ])('released at %s docks at %s', (left, docked) => {
    expect(dockLeft(phone, left)).toBe(docked)
  })
})

describe('resized', () => {
  // The side is judged by the button's centre at its old size: 305 + 30 lies right of 187.5, so
  // the right edge at 365 stays and left becomes 365 - 140 = 225. The vertical limit uses the new
  // height, 812 - 80 - 10 = 722.
  it.each([
    // docked right, 60 px wide, grows to 140: the right edge stays 10 px from the window's
    ['docked right, wider', { left: 305, top: 622 }, 140, 40, { left: 225, top: 622 }],
    ['docked right, narrower', { left: 305, top: 622 }, 40, 40, { left: 325, top: 622 }],
    ['docked left keeps its left edge', { left: 10, top: 622 }, 140, 40, { left: 10, top: 622 }],
    ['taller near the bottom stays inside', { left: 305, top: 762 }, 60, 80, { left: 305, top: 722 }],
  ])('%s', (_name, at, width, height, next) => {
    expect(resized(phone, at, width, height)).toEqual(next)
  })
})
