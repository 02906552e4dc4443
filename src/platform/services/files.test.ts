/*
 * Drives the file service through an in-memory store: a blob becomes a temporary path, saveFile
 * turns that into a saved path, and the reading, listing, removing and showing functions take it
 * from there. The service keeps its store in module state, so a new one is put in before each
 * test. Failures are compared as whole errMsg objects where the operation name and reason matter.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  type FileBackend, getFileInfo, getSavedFileList, memoryBackend, readFile, readTempFile, releaseTempFile,
  removeSavedFile, resolveFileUrl, saveFile, tempFileFromBlob, tempFileMeta, useFileBackend,
} from './files'

// Swapping the store also revokes and forgets the object URLs handed out for saved files;
// temporary files are kept in a separate map and survive the swap.
beforeEach(() => useFileBackend(memoryBackend()))

const text = (s: string, type = 'text/plain') => new Blob([s], { type })

describe('temporary files', () => {
  it('are blob: paths that read back with their name and type', async () => {
    const path = tempFileFromBlob(text('abc'), 'note.txt')
    expect(path.startsWith('blob:')).toBe(true)
    const blob = await readTempFile(path)
    expect(await blob.text()).toBe('abc')
    expect(tempFileMeta(path)).toEqual({ name: 'note.txt', size: 3, type: 'text/plain' })
  })

  it('a released or foreign path is refused', async () => {
    // The two refusals take different routes. A released path still starts with blob:, so it gets
    // as far as fetch and fails there; the other path is turned away by its prefix before any
    // fetch.
    const path = tempFileFromBlob(text('x'))
    releaseTempFile(path)
    await expect(readTempFile(path)).rejects.toHaveProperty('errMsg')
    await expect(readTempFile('/etc/passwd')).rejects.toEqual({ errMsg: 'readFile:fail not a temporary file' })
  })
})

describe('saved files', () => {
  it('save, list, info, read and remove', async () => {
    const { savedFilePath } = await saveFile(tempFileFromBlob(text('abc'), 'Invoice.PDF'))
    // The extension is taken from the file's name and lower-cased, so Invoice.PDF yields .pdf in
    // the path, while the stored record keeps the name as it was.
    expect(savedFilePath).toMatch(/^saved:\/\/[A-Za-z0-9_-]+\.pdf$/)

    const list = await getSavedFileList()
    expect(list).toEqual([{ filePath: savedFilePath, size: 3, createTime: expect.any(Number) }])

    expect(await getFileInfo(savedFilePath)).toEqual({ size: 3 })
    // Both digests are the well-known results for the three bytes of "abc".
    expect(await getFileInfo(savedFilePath, { digestAlgorithm: 'md5' })).toEqual({ size: 3, digest: '900150983cd24fb0d6963f7d28e17f72' })
    expect((await getFileInfo(savedFilePath, { digestAlgorithm: 'sha1' })).digest).toBe('a9993e364706816aba3e25717850c26c9cd0d89d')

    const back = await readFile(savedFilePath)
    expect(await back.text()).toBe('abc')
    expect((back as File).name).toBe('Invoice.PDF')

    await removeSavedFile(savedFilePath)
    expect(await getSavedFileList()).toEqual([])
    await expect(getFileInfo(savedFilePath)).rejects.toEqual({ errMsg: 'getFileInfo:fail file not found' })
    await expect(removeSavedFile(savedFilePath)).rejects.toEqual({ errMsg: 'removeSavedFile:fail file not found' })
  })

  it('a saved file outlives its temporary file', async () => {
    const temp = tempFileFromBlob(text('kept'))
    const { savedFilePath } = await saveFile(temp)
    // The store holds the blob itself, not its URL, so revoking the temporary URL leaves the saved
    // content readable.
    releaseTempFile(temp)
    expect(await (await readFile(savedFilePath)).text()).toBe('kept')
  })

  // After the scheme an id may hold letters, digits, "_" and "-" plus one short extension, so the
  // dots and slashes and the empty id fail; the last row lacks the scheme. The reason "invalid
  // file path", not "file not found", shows that no lookup took place.
  it.each([
    ['saved://../other-db'],
    ['saved://a/b'],
    ['saved://'],
    ['file:///etc/passwd'],
  ])('path %s is refused without reaching the store', async (path) => {
    await expect(removeSavedFile(path)).rejects.toEqual({ errMsg: 'removeSavedFile:fail invalid file path' })
  })

  it('saving an unknown temporary file fails with a message', async () => {
    // The path has the right prefix but is not in the map, so it is fetched; the failure is
    // reworded under saveFile's name, not readFile's.
    await expect(saveFile('blob:nothing')).rejects.toEqual({ errMsg: 'saveFile:fail file not found' })
  })

  it('a failing store rejects with its reason', async () => {
    // Replacing put alone leaves the rest of the store working, so the rejection can come from the
    // write only, and its message becomes the reason.
    const broken: FileBackend = { ...memoryBackend(), put: () => Promise.reject(new Error('QuotaExceededError')) }
    useFileBackend(broken)
    await expect(saveFile(tempFileFromBlob(text('x')))).rejects.toEqual({ errMsg: 'saveFile:fail QuotaExceededError' })
  })
})

describe('resolveFileUrl', () => {
  it('gives one object URL per saved file and passes showable addresses through', async () => {
    const { savedFilePath } = await saveFile(tempFileFromBlob(text('img')))
    const url = await resolveFileUrl(savedFilePath)
    expect(url.startsWith('blob:')).toBe(true)
    // The second call finds the URL kept under the file's id, so showing a file twice does not
    // create a second object URL.
    expect(await resolveFileUrl(savedFilePath)).toBe(url)
    for (const p of ['https://x.test/a.png', 'data:image/png;base64,AA', '/static/a.png', './a.png']) {
      expect(await resolveFileUrl(p)).toBe(p)
    }
  })

  // The first two match neither the pass-through patterns nor the saved scheme; a path with two
  // leading slashes is excluded because it names another host. The third has a valid id but no
  // record.
  it.each(['javascript:alert(1)', '//evil.test/a.png', 'saved://missing'])('refuses %s', async (p) => {
    await expect(resolveFileUrl(p)).rejects.toHaveProperty('errMsg')
  })
})
