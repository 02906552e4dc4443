// The chat's connection to the customer-service socket. Credentials go in the first frame.
// the socket service loads with the chat, not at start-up
import { connectSocket, type SocketFrame, type SocketTask } from '@/platform/services/socket'

export interface ChatSocketParams {
  token: string
  type: 'user'
  client: number
  language: string
  shop_id: string | number
  kefu_id: string | number
}

export type ChatSocketEvent = 'connect' | 'open' | 'message' | 'error'
type Handler = (payload?: unknown) => void

export class ChatSocket {
  private readonly handlers = new Map<ChatSocketEvent, Handler[]>()
  private task: SocketTask | null = null
  /** frames sent before connect(): they follow the auth frame once open */
  private early: SocketFrame[] = []
  private ended = false

  constructor(private readonly address: string, private readonly params: ChatSocketParams) {}

  addEvent(name: ChatSocketEvent, handler: Handler): void {
    const list = this.handlers.get(name) ?? []
    list.push(handler)
    this.handlers.set(name, list)
  }

  private raise(name: ChatSocketEvent, payload?: unknown): void {
    for (const h of this.handlers.get(name) ?? []) h(payload)
  }

  connect(): void {
    if (this.task || this.ended) return
    this.raise('connect')
    const task = connectSocket({ url: this.address, auth: { ...this.params } })
    this.task = task
    task.onOpen(() => this.raise('open'))
    task.onMessage((frame) => this.raise('message', frame))
    task.onError(() => {
      this.ended = true
      this.raise('error')
    })
    for (const f of this.early.splice(0)) task.send(f)
  }

  /** A frame sent now reaches the server: the connection is up and has not failed. */
  get canSend(): boolean {
    return !this.ended && this.task?.state === 'open'
  }

  send(frame: SocketFrame): void {
    if (this.ended) return
    if (this.task) this.task.send(frame)
    else this.early.push(frame)
  }

  close(): void {
    this.early.length = 0
    this.ended = true
    this.task?.close()
  }
}
