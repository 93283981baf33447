import { hostCallTimeout } from "./hostCallTimeouts";
import { reportHostListenerFailure } from "./hostListenerFailures";
import { receivedText, reportDroppedHostMessage } from "./hostMessageDrops";
import { readHostMessage, type HostMessage, type JsonValue, type MalformedHostMessage } from "./hostMessages";
import type { HostTransport } from "./hostTransport";
import { BridgeErrorCode, errorAnswer, NotImplementedError, PlatformError } from "./platformError";

/** Answers a call the host makes into the app; throwing a PlatformError answers with that error. */
export type CallHandler = (method: string, args: JsonValue) => Promise<JsonValue> | JsonValue;
export type EventListener = (event: JsonValue) => void;

interface PendingCall {
  channel: string;
  method: string;
  resolve: (result: JsonValue) => void;
  reject: (error: Error) => void;
  /** Clears the call's timer and stops following its caller's signal. */
  release: () => void;
}

/** Ids of timed-out or given-up calls kept to tell a late answer from a stray one; older ones count as stray. */
const CLOSED_IDS_KEPT = 200;

function remember(ids: Set<number>, id: number): void {
  ids.add(id);
  if (ids.size > CLOSED_IDS_KEPT) ids.delete(ids.values().next().value as number);
}

/**
 * The one connection between the app and its host: it numbers outgoing calls, matches the
 * answers, answers the host's own calls and fans events out to the channel's listeners.
 * Whatever the host sends, receiving never throws: a message that is not a valid envelope is
 * reported and dropped, and a call it still names fails at once.
 */
export class HostConnection {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly expiredIds = new Set<number>();
  /** Calls whose callers stopped waiting: their answers, when they come, have nobody to go to. */
  private readonly abandonedIds = new Set<number>();
  private readonly callHandlers = new Map<string, CallHandler>();
  private readonly eventListeners = new Map<string, Set<EventListener>>();

  constructor(private readonly transport: HostTransport) {
    transport.onReceive((text) => this.receive(text));
  }

  /**
   * Rejects with a PlatformError of `BridgeErrorCode.timeout` when the host does not answer in time.
   * With `signal`, the caller's owner: once it ends, the call rejects with the signal's reason and
   * nothing waits for the host's answer any more (a call it already ended is not sent).
   */
  invoke(channel: string, method: string, args: JsonValue, signal?: AbortSignal): Promise<JsonValue> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason as Error);
        return;
      }
      const timeout = hostCallTimeout(channel, method);
      const timer = timeout === null ? null : setTimeout(() => this.expire(id, timeout), timeout);
      const abandon = () => this.abandon(id, signal?.reason as Error);
      signal?.addEventListener("abort", abandon, { once: true });
      const release = () => {
        if (timer !== null) clearTimeout(timer);
        signal?.removeEventListener("abort", abandon);
      };
      this.pending.set(id, { channel, method, resolve, reject, release });
      try {
        this.transport.post(JSON.stringify({ kind: "call", id, channel, method, args } satisfies HostMessage));
      } catch (error) {
        this.settle(id, (call) => call.reject(new PlatformError(BridgeErrorCode.unreachable, `${channel}.${method}: ${String(error)}`)));
      }
    });
  }

  setCallHandler(channel: string, handler: CallHandler | null): void {
    if (handler) this.callHandlers.set(channel, handler);
    else this.callHandlers.delete(channel);
  }

  /** Subscribes to a host event stream; the host is asked to start it on the first listener. */
  listen(channel: string, listener: EventListener, args: JsonValue = null): () => void {
    let listeners = this.eventListeners.get(channel);
    if (!listeners) {
      listeners = new Set();
      this.eventListeners.set(channel, listeners);
      this.send({ kind: "listen", channel, args });
    }
    listeners.add(listener);
    return () => {
      const current = this.eventListeners.get(channel);
      if (!current?.delete(listener) || current.size > 0) return;
      this.eventListeners.delete(channel);
      this.send({ kind: "cancel", channel });
    };
  }

  private send(message: HostMessage): void {
    this.transport.post(JSON.stringify(message));
  }

  private receive(received: unknown): void {
    try {
      const reading = readHostMessage(received);
      if ("malformed" in reading) this.refuse(reading.malformed, received);
      else this.handle(reading.message, received);
    } catch (error) {
      this.drop(`failed in the app: ${String(error)}`, received);
    }
  }

  private handle(message: HostMessage, received: unknown): void {
    switch (message.kind) {
      case "result":
        this.answered(message.id, received, (call) => call.resolve(message.result));
        break;
      case "error":
        this.answered(message.id, received, (call) =>
          call.reject(new PlatformError(message.error.code, message.error.message, message.error.details)),
        );
        break;
      case "notImplemented":
        this.answered(message.id, received, (call) => call.reject(new NotImplementedError(call.channel, call.method)));
        break;
      case "event":
        this.deliverEvent(message.channel, message.event, received);
        break;
      case "call":
        // A transport that cannot post the answer leaves nobody to tell.
        this.answer(message.id, message.channel, message.method, message.args).catch(() => undefined);
        break;
      default:
        this.drop(`the host does not send "${message.kind}"`, received);
        break;
    }
  }

  /** Drops a malformed message; the call it answers fails, and a malformed host call is refused. */
  private refuse(malformed: MalformedHostMessage, received: unknown): void {
    this.drop(malformed.reason, received);
    if (malformed.answeredId !== null) {
      this.settle(malformed.answeredId, (call) =>
        call.reject(
          new PlatformError(BridgeErrorCode.malformed, `${call.channel}.${call.method}: the host's answer was dropped (${malformed.reason})`),
        ),
      );
    }
    if (malformed.callId !== null) {
      this.send({ kind: "error", id: malformed.callId, error: { code: BridgeErrorCode.malformed, message: malformed.reason } });
    }
  }

  private answered(id: number, received: unknown, complete: (call: PendingCall) => void): void {
    if (this.settle(id, complete) || this.abandonedIds.delete(id)) return;
    this.drop(this.expiredIds.has(id) ? `late answer to call ${id}, which had timed out` : `no call ${id} is waiting`, received);
  }

  private settle(id: number, complete: (call: PendingCall) => void): boolean {
    const call = this.pending.get(id);
    if (!call) return false;
    this.pending.delete(id);
    call.release();
    complete(call);
    return true;
  }

  private abandon(id: number, reason: Error): void {
    if (this.settle(id, (call) => call.reject(reason))) remember(this.abandonedIds, id);
  }

  private expire(id: number, timeout: number): void {
    remember(this.expiredIds, id);
    this.settle(id, (call) =>
      call.reject(new PlatformError(BridgeErrorCode.timeout, `${call.channel}.${call.method}: no answer from the host within ${timeout} ms`)),
    );
  }

  private deliverEvent(channel: string, event: JsonValue, received: unknown): void {
    // A snapshot, so that a listener that unsubscribes during delivery does not skip another.
    for (const listener of [...(this.eventListeners.get(channel) ?? [])]) {
      try {
        listener(event);
      } catch (error) {
        reportHostListenerFailure(error);
        this.drop(`a listener of ${channel} failed: ${String(error)}`, received);
      }
    }
  }

  private drop(reason: string, received: unknown): void {
    const drop = { reason, text: receivedText(received) };
    reportDroppedHostMessage(drop);
    try {
      this.transport.dropped?.(drop);
    } catch {
      // The transport's own report must not reach back into the host's delivery.
    }
  }

  private async answer(id: number, channel: string, method: string, args: JsonValue): Promise<void> {
    const handler = this.callHandlers.get(channel);
    if (!handler) {
      this.send({ kind: "notImplemented", id });
      return;
    }
    try {
      const result = await handler(method, args);
      this.send({ kind: "result", id, result: result ?? null });
    } catch (error) {
      this.send(errorAnswer(id, error));
    }
  }
}

let connection: HostConnection | null = null;

/** Installs the transport chosen at start (the injected bridge, or the simulated host). */
export function installHostTransport(transport: HostTransport): HostConnection {
  connection = new HostConnection(transport);
  return connection;
}

export function hostConnection(): HostConnection {
  if (!connection) throw new Error("The host transport is not installed");
  return connection;
}

export function hasHostConnection(): boolean {
  return connection !== null;
}

export function resetHostConnectionForTests(): void {
  connection = null;
}
