import { setLongInterval, setLongTimeout } from "./longTimers";

/**
 * The life of an owner of asynchronous work: the driver's session, a web page's document, a page,
 * a flow, a card. Work started for the owner is bound to it: requests take `signal`, timers and
 * listeners go through `timeout`, `interval` and `listen`, and answers through `deliver`, so that
 * once the owner is gone nothing it started acts for whoever comes next.
 */
export class OwnerLife {
  private endReason: string | null = null;
  private cleanups = new Set<() => void>();
  private readonly controller = new AbortController();

  /** Aborted when the life ends: pass it to a request (its `signal`) or a listener (`{ signal }`). */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get ended(): boolean {
    return this.endReason !== null;
  }

  /** Why the life ended (the first reason given); null while it lasts. */
  get reason(): string | null {
    return this.endReason;
  }

  /** Ends the life: aborts its signal, then runs its clean-ups once; later calls keep the first reason. */
  end(reason: string): void {
    if (this.endReason !== null) return;
    this.endReason = reason;
    this.controller.abort(new OwnerEndedError(reason));
    const cleanups = [...this.cleanups];
    this.cleanups = new Set();
    for (const cleanup of cleanups) cleanup();
  }

  /** Runs `cleanup` when the life ends, at once when it has; the remover drops it unrun. */
  onEnd(cleanup: () => void): () => void {
    if (this.endReason !== null) {
      cleanup();
      return () => undefined;
    }
    // A wrapper per call: the same function added twice is removed once per remover.
    const entry = () => cleanup();
    this.cleanups.add(entry);
    return () => {
      this.cleanups.delete(entry);
    };
  }

  /** A timer that never fires after the end, for a delay of any length; the returned function cancels it. */
  timeout(action: () => void, milliseconds: number): () => void {
    if (this.ended) return () => undefined;
    let removeOnEnd: () => void = () => undefined;
    const cancel = setLongTimeout(() => {
      removeOnEnd();
      action();
    }, milliseconds);
    removeOnEnd = this.onEnd(cancel);
    return () => {
      cancel();
      removeOnEnd();
    };
  }

  /**
   * A pause of `milliseconds` that the end cuts short, so no timer of an ended owner stays behind;
   * the caller asks `ended` once it settles.
   */
  wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => {
      const removeOnEnd = this.onEnd(resolve);
      this.timeout(() => {
        removeOnEnd();
        resolve();
      }, milliseconds);
    });
  }

  /** A repeating timer, of any period, cleared at the end; the returned function stops it sooner. */
  interval(action: () => void, milliseconds: number): () => void {
    if (this.ended) return () => undefined;
    const stop = setLongInterval(action, milliseconds);
    const removeOnEnd = this.onEnd(stop);
    return () => {
      stop();
      removeOnEnd();
    };
  }

  /** A callback before the next frame is painted, dropped when the life ends first; the returned function cancels it. */
  frame(action: () => void): () => void {
    if (this.ended) return () => undefined;
    let removeOnEnd: () => void = () => undefined;
    const handle = requestAnimationFrame(() => {
      removeOnEnd();
      action();
    });
    const cancel = () => cancelAnimationFrame(handle);
    removeOnEnd = this.onEnd(cancel);
    return () => {
      cancel();
      removeOnEnd();
    };
  }

  /** A DOM-style listener removed at the end (through the signal) or by the returned function. */
  listen<E extends Event>(target: EventTarget, type: string, handler: (event: E) => void, options: AddEventListenerOptions = {}): () => void {
    if (this.ended) return () => undefined;
    const listener = (event: Event) => handler(event as E);
    target.addEventListener(type, listener, { ...options, signal: this.signal });
    return () => target.removeEventListener(type, listener, options);
  }

  /**
   * Binds a subscription of the app's own kind (an event bus, a channel, a store) that hands back
   * its remover: removed at the end or by the returned function, whichever comes first.
   */
  bind(subscribe: () => () => void): () => void {
    if (this.ended) return () => undefined;
    const remove = subscribe();
    const removeOnEnd = this.onEnd(remove);
    return () => {
      removeOnEnd();
      remove();
    };
  }

  /**
   * Hands the promise's value to `onValue` (and its failure to `onError`) only while the life lasts:
   * an answer that lands after the end is dropped without a side effect.
   */
  deliver<T>(promise: Promise<T>, onValue: (value: T) => void, onError?: (error: unknown) => void): void {
    promise.then(
      (value) => {
        if (!this.ended) onValue(value);
      },
      (error: unknown) => {
        if (!this.ended) onError?.(error);
      },
    );
  }

  /** A callback that does nothing once the life ended: for host callbacks and answers handed on. */
  guard<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.ended) callback(...args);
    };
  }

  /** A shorter life inside this one (one request, one step): it ends with this life, or sooner on its own. */
  child(): OwnerLife {
    const inner = new OwnerLife();
    if (this.ended) {
      inner.end(this.endReason ?? "ended");
      return inner;
    }
    const removeFromParent = this.onEnd(() => inner.end(this.endReason ?? "ended"));
    inner.onEnd(removeFromParent);
    return inner;
  }
}

/** The reason an owner's signal carries: a request cut by its owner's end is no failure to report. */
export class OwnerEndedError extends Error {
  override readonly name = "OwnerEndedError";

  constructor(readonly ownerReason: string) {
    super(`owner ended: ${ownerReason}`);
  }
}

/** Whether a failure is only the owner having ended (its signal aborted the work). */
export function isOwnerEnded(error: unknown): boolean {
  if (error instanceof OwnerEndedError) return true;
  if (typeof error !== "object" || error === null) return false;
  const { name, code, cause } = error as { name?: unknown; code?: unknown; cause?: unknown };
  // The HTTP transport reports an aborted request with the code "ERR_CANCELED", the signal's reason as its cause.
  if (code === "ERR_CANCELED" || name === "AbortError") return true;
  return cause instanceof OwnerEndedError;
}
