/*
 * Drives the socket code against a fake WebSocket and fake timers, so opening, incoming frames,
 * faults and time-outs happen exactly when a test asks for them. The address and frame readers are
 * checked alone first. The connection tests then follow one task through its life: frames queue
 * while connecting, go out after the auth frame on open, and are dropped once the task is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, readFrame, socketUrl } from './socket'

/**
 * Stands in for the browser's WebSocket and records what was sent. Nothing happens by itself: a
 * test calls open() or a handler directly, and close() only sets a flag without raising onclose.
 */
class FakeSocket {
  static last: FakeSocket | null = null
  static made: string[] = []
  readonly OPEN = 1
  readyState = 0
  sent: string[] = []
  closed = false
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: (() => void) | null = null
  constructor(readonly url: string) {
    FakeSocket.last = this
    FakeSocket.made.push(url)
  }
  send(t: string) { this.sent.push(t) }
  close() { this.closed = true }
  open() { this.readyState = 1; this.onopen?.() }
}

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.last = null
  FakeSocket.made = []
  vi.stubGlobal('WebSocket', FakeSocket)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('socket addresses and frames', () => {
  it.each([
    ['ws://127.0.0.1:8080/ws/service', 'ws://127.0.0.1:8080/ws/service'],
    ['wss://chat.example.com/a?x=1', 'wss://chat.example.com/a?x=1'],
    ['http://example.com/ws', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %j', (address, url) => {
    expect(socketUrl(address)).toBe(url)
  })

  it.each([
    ['{"event":"chat","data":{"id":1}}', { event: 'chat', data: { id: 1 } }],
    ['{"event":5}', null],
    ['[1,2]', null],
    ['{"event":"chat"', null],
    [new ArrayBuffer(2), null],
  ])('frame %j', (text, frame) => {
    expect(readFrame(text)).toEqual(frame)
  })
})

describe('connectSocket', () => {
  it('sends the auth frame first, then the frames that waited, and keeps the address as given', () => {
    const task = connectSocket({ url: 'ws://h/ws/service', auth: { token: 't', kefu_id: 9 } })
    task.send({ event: 'chat', data: { msg: 'early' } })
    const ws = FakeSocket.last!
    expect(ws.url).toBe('ws://h/ws/service')
    // Still connecting, so the early frame sits in the task's queue and nothing has reached the
    // socket.
    expect(ws.sent).toEqual([])
    ws.open()
    task.send({ event: 'chat', data: { msg: 'late' } })
    expect(ws.sent.map((t) => JSON.parse(t).event)).toEqual(['auth', 'chat', 'chat'])
    expect(JSON.parse(ws.sent[0]).data).toEqual({ token: 't', kefu_id: 9 })
    expect(JSON.parse(ws.sent[1]).data.msg).toBe('early')
  })

  it('hands over frames that read and drops the others', () => {
    const task = connectSocket({ url: 'ws://h/' })
    const got: unknown[] = []
    task.onMessage((f) => got.push(f))
    FakeSocket.last!.open()
    for (const data of ['not json', '{"event":"login","data":1}', '{"data":1}']) FakeSocket.last!.onmessage?.({ data })
    expect(got).toEqual([{ event: 'login', data: 1 }])
  })

  it.each([
    ['a refused address', 'http://h/', () => undefined],
    ['a time-out', 'ws://h/', () => vi.advanceTimersByTime(60000)],
    ['a broken connection', 'ws://h/', () => FakeSocket.last!.onerror?.()],
  ])('%s raises one error, closes, and drops later frames', (_name, url, fault) => {
    const task = connectSocket({ url })
    const errors: string[] = []
    task.onError((r) => errors.push(r))
    fault()
    // A refused address reports its error from a zero-delay timer, giving the caller time to
    // register handlers; this tick lets it fire. The other two faults have already raised theirs.
    vi.advanceTimersByTime(1)
    expect(errors).toHaveLength(1)
    expect(task.state).toBe('closed')
    // A refused address never constructs a socket, so last is still null and the count falls back
    // to 0.
    const sentBefore = FakeSocket.last?.sent.length ?? 0
    task.send({ event: 'chat' })
    expect(FakeSocket.last?.sent.length ?? 0).toBe(sentBefore)
    // Closing detached the socket's handlers, so a late close event finds none and cannot raise a
    // second error.
    FakeSocket.last?.onclose?.()
    expect(errors).toHaveLength(1)
  })

  it('does not time out once open, and a close of its own raises no error', () => {
    const task = connectSocket({ url: 'ws://h/', timeout: 100 })
    const errors: string[] = []
    task.onError((r) => errors.push(r))
    FakeSocket.last!.open()
    // Ten times the 100 ms limit passes, which would raise a time-out had opening not cleared the
    // timer.
    vi.advanceTimersByTime(1000)
    task.close()
    expect(errors).toEqual([])
    expect(FakeSocket.last!.closed).toBe(true)
  })
})
