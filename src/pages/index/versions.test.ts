import { describe, expect, it } from 'vitest'
import { isNewer, recordNumber, recordText, storeNumber } from './versions'

describe('version numbers', () => {
  it.each([
    ['1.4.09', 1409, 1409],
    ['1.4.10', 1410, 1410],
    ['1.4.9', 149, 149],
    ['1.4.9.1', 149.1, 1491],
    ['1.10.0', 1100, 1100],
    ['2', 2, 2],
    ['', null, null],
    ['v1.4.10', null, null],
    ['1.4.x', null, null],
    ['1.4.9.1.2', null, 14912],
    [null, null, null],
    [{}, null, null],
  ])('%j: record %j, store %j', (v, record, store) => {
    expect(recordNumber(v)).toBe(record)
    expect(storeNumber(v)).toBe(store)
  })

  it.each([
    ['server 1.4.10 over local 1.4.09', recordNumber('1.4.10'), recordNumber('1.4.09'), true],
    ['the same version', recordNumber('1.4.09'), recordNumber('1.4.09'), false],
    ['1.10.0 counts as older than 1.4.09', recordNumber('1.10.0'), recordNumber('1.4.09'), false],
    ['store: 1.4.10 over 1.4.9, every dot gone', storeNumber('1.4.10'), storeNumber('1.4.9'), true],
    ['a server version that does not read', recordNumber('new'), recordNumber('1.4.09'), false],
  ])('%s', (_name, server, local, newer) => {
    expect(isNewer(server, local)).toBe(newer)
  })

  it('the request sends the local version without its first two dots', () => {
    expect(recordText('1.4.09')).toBe('1409')
    expect(recordText('1.4.9.1')).toBe('149.1')
  })
})
