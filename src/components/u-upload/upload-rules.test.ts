/*
 * Runs the pure upload rules on plain values, with no component mounted. The tables follow a pick
 * in order: how many files to ask for, the verdict on each file returned, and how the page's own
 * list is merged in. The last group covers the size limit and the image or video choice for media
 * items.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_LIMIT_TYPE, judgePick, mediaKind, mediaOversize, mergeFileList, pickCount, type PickedFile, type UploadListItem } from './upload-rules'

const MiB = 1048576
/**
 * The path ends in "-id", so judging a.png by it would give the extension "png-id" and refuse the
 * file; the name has to count first.
 */
const file = (name: string, size = 1000, path = `blob:http://127.0.0.1:5173/${name}-id`): PickedFile => ({ path, size, name })

describe('how many pictures the chooser is asked for', () => {
  // The room is maxCount less the listed items, held between 1 and 9: 52 - 0 is cut to 9, 10 - 7
  // gives 3, and 2 - 2 = 0 is raised to 1.
  it.each([
    [true, 52, 0, 9],
    [true, 10, 7, 3],
    [true, '10', 7, 3],
    [false, 52, 0, 1],
    [true, 2, 2, 1],
  ])('multiple %s, maxCount %j, %d listed: %d', (multiple, max, listed, expected) => {
    expect(pickCount(multiple, max, listed)).toBe(expected)
  })
})

describe('the verdicts on one pick', () => {
  const rules = { multiple: true, maxCount: 3, maxSize: 2 * MiB, limitType: [...DEFAULT_LIMIT_TYPE] }
  // Limits are inclusive: exactly 2 MiB passes and one byte more does not. With one item listed
  // and a maximum of 3, two files are added and the third meets a full list.
  it.each([
    ['a refused type is named and the rest kept', [file('a.bmp'), file('b.JPG')], 0, rules, ['type:bmp', 'add']],
    ['the type comes from the file name, not the blob address', [file('c.png', 10, 'blob:http://1.2.3.4/x')], 0, rules, ['add']],
    ['a path without a name is judged by its extension', [{ path: '/tmp/x.gif', size: 1 }], 0, rules, ['add']],
    ['a file over maxSize', [file('big.jpg', 2 * MiB + 1), file('ok.jpg', 2 * MiB)], 0, rules, ['oversize', 'add']],
    ['files past maxCount', [file('1.jpg'), file('2.jpg'), file('3.jpg')], 1, rules, ['add', 'add', 'exceed']],
    ['a full list takes nothing', [file('1.jpg')], 3, rules, ['exceed']],
    ['without multiple only the first file', [file('1.jpg'), file('2.jpg')], 0, { ...rules, multiple: false }, ['add']],
    ['no maxSize means no limit', [file('huge.jpg', 500 * MiB)], 0, { ...rules, maxSize: undefined }, ['add']],
    ['limitType is case-insensitive', [file('a.PNG')], 0, { ...rules, limitType: ['PNG'] }, ['add']],
  ])('%s', (_name, files, listed, r, expected) => {
    const got = judgePick(files as PickedFile[], listed, r).map((v) => (v.kind === 'type' ? `type:${v.ext}` : v.kind))
    expect(got).toEqual(expected)
  })
})

describe('taking in the page file list', () => {
  const uploaded = (url: string): UploadListItem => ({ url, progress: 100, error: false, response: { uri: url, base_uri: url, name: 'file' } })
  const local: UploadListItem = { url: 'blob:local-1', progress: 0, error: false }

  it('adds new addresses once, as uploaded items', () => {
    // Only b.png is new: the first entry is already listed, and the empty address and the null are
    // skipped without an error.
    const out = mergeFileList([uploaded('https/a.png')], [{ url: 'https/a.png' }, { url: 'https/b.png', response: { uri: 'b' } }, { url: '' }, null], { maxCount: 52, localPreview: false })
    expect(out.map((i) => [i.url, i.progress, i.error])).toEqual([['https/a.png', 100, false], ['https/b.png', 100, false]])
    expect(out[1].response).toEqual({ uri: 'b' })
  })

  it('a one-item control holding an item ignores further entries', () => {
    expect(mergeFileList([uploaded('x')], [{ url: 'y' }], { maxCount: 1, localPreview: false }).map((i) => i.url)).toEqual(['x'])
    expect(mergeFileList([], [{ url: 'y' }, { url: 'z' }], { maxCount: '1', localPreview: false }).map((i) => i.url)).toEqual(['y'])
  })

  it('with localPreview, local previews give way to uploaded addresses', () => {
    const kept = uploaded('http://h/oss/uploads/user/7/20240101/AAA')
    // `local` goes because its address lacks the "/uploads/user/" mark. The drop happens while an
    // entry is being taken in, so the empty list below leaves the preview alone.
    const out = mergeFileList([local, kept], [{ url: 'http://h/oss/uploads/user/7/20240101/BBB' }], { maxCount: 10, localPreview: true })
    expect(out.map((i) => i.url)).toEqual([kept.url, 'http://h/oss/uploads/user/7/20240101/BBB'])
    // without entries nothing is removed
    expect(mergeFileList([local], [], { maxCount: 10, localPreview: true })).toHaveLength(1)
  })
})

describe('media items', () => {
  // Each kind reads its own limit: the 3 MiB image passes under 5 MiB although the video limit is
  // 1 MiB. One file over the limit is enough for true.
  it.each([
    ['video', [{ size: 30 * MiB }], 2 * MiB, 20 * MiB, true],
    ['video', [{ size: 10 * MiB }], 2 * MiB, 20 * MiB, false],
    ['image', [{ size: 3 * MiB }], 5 * MiB, 1 * MiB, false],
    ['image', [{ size: 1 }, { size: 3 * MiB }], 2 * MiB, 100 * MiB, true],
    ['video', [{ size: 500 * MiB }], 2 * MiB, undefined, false],
  ])('accept %s, sizes %j, maxSize %d, videoMaxSize %j: oversize %s', (accept, files, max, videoMax, expected) => {
    expect(mediaOversize(files, accept, max, videoMax)).toBe(expected)
  })

  // The two flags are worked out separately, so an .mp4 address with accept 'image' sets both.
  it.each([
    [{ url: { uri: 'https://h/a.mp4', base_uri: 'a.mp4' } }, 'file', { isImage: false, isVideo: true }],
    [{ url: 'https://h/a.JPG' }, 'file', { isImage: true, isVideo: false }],
    [{ thumb: 'https://h/t.png' }, 'file', { isImage: true, isVideo: false }],
    [{ url: 'https://h/a.mp4' }, 'image', { isImage: true, isVideo: true }],
    [{ url: 'https://h/doc.pdf' }, 'file', { isImage: false, isVideo: false }],
  ])('%j with accept %s', (item, accept, expected) => {
    expect(mediaKind(item, accept)).toEqual(expected)
  })
})
