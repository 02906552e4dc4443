/*
 * Checks how a parcel record becomes the logistics timeline: receiver first, then the delivered
 * step, the transport traces and the shipment. The shared parcel holds all stages, and the tests
 * vary or strip it to show what happens to partial data.
 */
import { describe, expect, it } from 'vitest'
import type { Parcel } from '@/types/orders'
import { ICONS, chipOffset, parcelsOf, timelineOf, transportSteps } from './parcels'

describe('parcels', () => {
  // The first two chips leave the strip at its start; after that the offset is 140 per index, so 2
  // gives 280 and 3 gives 420.
  it.each([[0, 0], [1, 0], [2, 280], [3, 420]])('chip %i scrolls the strip to %i', (index, offset) => {
    expect(chipOffset(index)).toBe(offset)
  })

  // The traces hold gaps in different places and one all-empty row, and buy is filled in although
  // the timeline below has no entry for it.
  const parcel: Parcel = {
    take: { contacts: 'Lina', mobile: '8123', address: 'Orchard' },
    finish: { title: 'Delivered', tips: 'Signed', time: 't4' },
    delivery: { title: 'In transit', traces: [['t3', '', 'Out for delivery'], ['t2', 'Sorted', ''], ['', '', '']] },
    shipment: { title: 'Shipped', tips: 'Left', time: 't1' },
    buy: { title: 'Paid', tips: '', time: 't0' },
  }

  it('draws the timeline from the receiver down, empty texts left out, an empty step a bare dot', () => {
    expect(timelineOf(parcel)).toEqual([
      { kind: 'receiver', icon: ICONS.address, name: 'Lina', mobile: '8123', address: 'Orchard' },
      { kind: 'step', icon: ICONS.success, title: 'Delivered', lines: ['Signed', 't4'] },
      { kind: 'step', icon: ICONS.transit, title: 'In transit', lines: ['t3', 'Out for delivery'] },
      { kind: 'dot', lines: ['t2', 'Sorted'] },
      { kind: 'dot', lines: [] },
      { kind: 'step', icon: ICONS.delivered, title: 'Shipped', lines: ['Left', 't1'] },
    ])
  })

  // The first trace carries the title and the transit icon even when its texts are empty; dropping
  // it would promote the older 't2' step to current.
  it('keeps an all-empty first step as the current one, under the transit icon', () => {
    const steps = timelineOf({ delivery: { title: 'In transit', traces: [['', '', ''], ['t2', 'Sorted']] } })
    expect(steps).toEqual([
      { kind: 'step', icon: ICONS.transit, title: 'In transit', lines: [] },
      { kind: 'dot', lines: ['t2', 'Sorted'] },
    ])
  })

  it('greys the receiver until delivered, and shows what a bare parcel has', () => {
    // This finish keeps its title but has no time and empty tips: the receiver turns grey and the
    // delivered step disappears, leaving five entries of six.
    const undelivered = timelineOf({ ...parcel, finish: { title: 'Delivered', tips: '' } })
    expect(undelivered[0]).toMatchObject({ kind: 'receiver', icon: ICONS.addressGray })
    expect(undelivered.map((e) => e.kind)).toEqual(['receiver', 'step', 'dot', 'dot', 'step'])
    expect(timelineOf({})).toEqual([])
    expect(timelineOf(null)).toEqual([])
    expect(transportSteps({ delivery: { traces: 'none' } })).toEqual([])
  })

  it('reads the parcels of a reply, dropping what is no parcel', () => {
    // An object with an empty order still counts as a parcel; null and plain text do not.
    expect(parcelsOf({ batch_deliverys: [{ order: {} }, null, 'x'] })).toHaveLength(1)
    expect(parcelsOf({ batch_deliverys: [] })).toEqual([])
    expect(parcelsOf(undefined)).toEqual([])
  })
})
