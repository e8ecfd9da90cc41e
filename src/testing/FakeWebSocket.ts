/** A Phoenix frame in the array form realtime-js speaks: [join_ref, ref, topic, event, payload]. */
export interface PhoenixMessage {
  join_ref: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: Record<string, unknown>;
}

type Listener = (message: PhoenixMessage, socket: FakeWebSocket) => void;

const OPEN = 1;
const CLOSED = 3;

/**
 * A WebSocket for supabase-js's realtime transport in Node tests. Every instance is kept in
 * `FakeWebSocket.instances`; frames the client sends land in `sent` and `messages`, and `deliver` plays a
 * frame from the server. Joins are acknowledged automatically (with the ids postgres_changes bindings need)
 * unless `autoJoin` is turned off.
 */
export class FakeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = OPEN;
  static readonly CLOSING = 2;
  static readonly CLOSED = CLOSED;
  static instances: FakeWebSocket[] = [];
  static autoJoin = true;
  private static listeners: Listener[] = [];

  readonly url: string;
  readyState = 0;
  binaryType = 'arraybuffer';
  bufferedAmount = 0;
  readonly sent: string[] = [];
  readonly messages: PhoenixMessage[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: ((event: { code: number; reason: string; wasClean: boolean }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(url: string | URL) {
    this.url = url.toString();
    FakeWebSocket.instances.push(this);
    queueMicrotask(() => {
      if (this.readyState !== 0) return;
      this.readyState = OPEN;
      this.onopen?.({ type: 'open' });
    });
  }

  /** Called with every frame any fake socket receives from the client. */
  static onClientMessage(listener: Listener): () => void {
    FakeWebSocket.listeners.push(listener);
    return () => {
      FakeWebSocket.listeners = FakeWebSocket.listeners.filter((l) => l !== listener);
    };
  }

  static reset(): void {
    FakeWebSocket.instances = [];
    FakeWebSocket.listeners = [];
    FakeWebSocket.autoJoin = true;
  }

  send(data: string): void {
    this.sent.push(data);
    const [join_ref, ref, topic, event, payload] = JSON.parse(data) as [
      string | null,
      string | null,
      string,
      string,
      Record<string, unknown>,
    ];
    const message: PhoenixMessage = { join_ref, ref, topic, event, payload };
    this.messages.push(message);
    if (event === 'phx_join' && FakeWebSocket.autoJoin) this.acknowledgeJoin(message);
    if (event === 'heartbeat') this.reply(message, {});
    for (const listener of FakeWebSocket.listeners) listener(message, this);
  }

  /** Plays a frame from the server to the client. */
  deliver(message: PhoenixMessage): void {
    const frame = [message.join_ref, message.ref, message.topic, message.event, message.payload];
    this.onmessage?.({ data: JSON.stringify(frame) });
  }

  /** Answers a client frame with an ok reply. */
  reply(to: PhoenixMessage, response: Record<string, unknown>, status = 'ok'): void {
    this.deliver({ join_ref: to.join_ref, ref: to.ref, topic: to.topic, event: 'phx_reply', payload: { status, response } });
  }

  close(code = 1000, reason = ''): void {
    if (this.readyState === CLOSED) return;
    this.readyState = CLOSED;
    this.onclose?.({ code, reason, wasClean: true });
  }

  private acknowledgeJoin(join: PhoenixMessage): void {
    const config = (join.payload.config ?? {}) as { postgres_changes?: Array<Record<string, unknown>> };
    const bindings = (config.postgres_changes ?? []).map((binding, index) => ({ ...binding, id: index + 1 }));
    queueMicrotask(() => this.reply(join, { postgres_changes: bindings }));
  }
}
