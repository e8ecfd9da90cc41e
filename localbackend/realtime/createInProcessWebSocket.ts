/*
 * Builds a WebSocket class whose instances talk to a realtime hub in the same process instead of
 * over a network. Opening and the frames in both directions go through zero-delay timers, so the
 * other side's handlers do not run inside the caller's own call. readyState guards each step, and
 * the hub session exists only once the address has been accepted.
 */
import type { RealtimeHub, RealtimeSession } from './RealtimeHub.ts';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

/** A WebSocket class for supabase-js's realtime transport, wired to a hub in the same process. */
export interface InProcessWebSocketClass {
  new (url: string | URL): InProcessWebSocket;
  readonly CONNECTING: number;
  readonly OPEN: number;
  readonly CLOSING: number;
  readonly CLOSED: number;
}

export interface InProcessWebSocket {
  readonly url: string;
  readyState: number;
  binaryType: string;
  bufferedAmount: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: string }) => void) | null;
  onclose: ((event: { code: number; reason: string; wasClean: boolean }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** Makes the socket class; `accepts` checks the address (its public key) as the server would. */
export function createInProcessWebSocket(hub: RealtimeHub, accepts: (url: URL) => boolean): InProcessWebSocketClass {
  class Socket implements InProcessWebSocket {
    static readonly CONNECTING = CONNECTING;
    static readonly OPEN = OPEN;
    static readonly CLOSING = 2;
    static readonly CLOSED = CLOSED;
    readonly url: string;
    readyState = CONNECTING;
    binaryType = 'arraybuffer';
    bufferedAmount = 0;
    onopen: ((event: unknown) => void) | null = null;
    onmessage: ((event: { data: string }) => void) | null = null;
    onclose: ((event: { code: number; reason: string; wasClean: boolean }) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    private session: RealtimeSession | undefined;

    constructor(url: string | URL) {
      this.url = url.toString();
      // Delayed so that the creator can assign onopen, onclose and the other handlers after the
      // constructor returns.
      setTimeout(() => {
        // close() may have been called before this timer fired; opening now would revive a closed
        // socket.
        if (this.readyState !== CONNECTING) return;
        if (!accepts(new URL(this.url))) {
          this.onerror?.({ type: 'error' });
          // No hub session exists yet at this point, so a refused address leaves nothing to clean
          // up there.
          this.close(1008, 'invalid api key');
          return;
        }
        // State and session must be set before onopen, whose handler may send at once; send()
        // throws unless the socket is open.
        this.readyState = OPEN;
        this.session = hub.open({
          send: (frame) =>
            setTimeout(() => {
              // Checked when the frame arrives, not when it is queued, so frames still on their
              // way at closing are dropped.
              if (this.readyState === OPEN) this.onmessage?.({ data: frame });
            }, 0),
        });
        this.onopen?.({ type: 'open' });
      }, 0);
    }

    send(data: string): void {
      if (this.readyState !== OPEN) throw new Error('WebSocket is not open');
      const session = this.session;
      setTimeout(() => session?.receive(data), 0);
    }

    close(code = 1000, reason = ''): void {
      if (this.readyState === CLOSED) return;
      // Set before the callbacks, so a close() called from within onclose returns at once and the
      // event fires a single time.
      this.readyState = CLOSED;
      this.session?.closed();
      this.onclose?.({ code, reason, wasClean: true });
    }
  }
  return Socket;
}
