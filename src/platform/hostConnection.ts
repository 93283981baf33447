import { parseHostMessage, type HostMessage, type JsonValue } from "./hostMessages";
import type { HostTransport } from "./hostTransport";
import { errorAnswer, NotImplementedError, PlatformError } from "./platformError";

/** Answers a call the host makes into the app; throwing a PlatformError answers with that error. */
export type CallHandler = (method: string, args: JsonValue) => Promise<JsonValue> | JsonValue;
export type EventListener = (event: JsonValue) => void;

interface PendingCall {
  channel: string;
  method: string;
  resolve: (result: JsonValue) => void;
  reject: (error: Error) => void;
}

/**
 * The one connection between the app and its host: it numbers outgoing calls, matches the
 * answers, answers the host's own calls and fans events out to the channel's listeners.
 */
export class HostConnection {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly callHandlers = new Map<string, CallHandler>();
  private readonly eventListeners = new Map<string, Set<EventListener>>();

  constructor(private readonly transport: HostTransport) {
    transport.onReceive((text) => this.receive(text));
  }

  invoke(channel: string, method: string, args: JsonValue): Promise<JsonValue> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      this.send({ kind: "call", id, channel, method, args });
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

  private receive(text: string): void {
    const message = parseHostMessage(text);
    if (!message) return;
    switch (message.kind) {
      case "result":
        this.settle(message.id, (call) => call.resolve(message.result));
        break;
      case "error":
        this.settle(message.id, (call) =>
          call.reject(new PlatformError(message.error.code, message.error.message, message.error.details)),
        );
        break;
      case "notImplemented":
        this.settle(message.id, (call) => call.reject(new NotImplementedError(call.channel, call.method)));
        break;
      case "event":
        // A snapshot, so that a listener that unsubscribes during delivery does not skip another.
        for (const listener of [...(this.eventListeners.get(message.channel) ?? [])]) listener(message.event);
        break;
      case "call":
        void this.answer(message.id, message.channel, message.method, message.args);
        break;
      default:
        break;
    }
  }

  private settle(id: number, complete: (call: PendingCall) => void): void {
    const call = this.pending.get(id);
    if (!call) return;
    this.pending.delete(id);
    complete(call);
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
