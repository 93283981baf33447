import { hostConnection, type CallHandler } from "./hostConnection";
import type { JsonValue } from "./hostMessages";

/** A named channel to the native host: calls out, and a handler for the host's calls in. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /**
   * Rejects with PlatformError for a failure and NotImplementedError when nothing answers; with
   * `signal`, with its reason once the caller's owner ended (see `HostConnection.invoke`).
   */
  invoke<T extends JsonValue = JsonValue>(method: string, args: JsonValue = null, signal?: AbortSignal): Promise<T> {
    return hostConnection().invoke(this.name, method, args, signal) as Promise<T>;
  }

  /** Fire and forget: the answer and any failure, even a missing host connection, are dropped. */
  send(method: string, args: JsonValue = null): void {
    try {
      this.invoke(method, args).catch(() => undefined);
    } catch {
      // Nothing to deliver to before the host transport is installed.
    }
  }

  setMethodCallHandler(handler: CallHandler | null): void {
    hostConnection().setCallHandler(this.name, handler);
  }
}

/** A stream of events the host pushes on a named channel. */
export class EventChannel {
  constructor(readonly name: string) {}

  /** Returns the function that removes exactly this listener. */
  listen(listener: (event: JsonValue) => void, args: JsonValue = null): () => void {
    return hostConnection().listen(this.name, listener, args);
  }
}
