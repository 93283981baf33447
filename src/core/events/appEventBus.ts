import { hasHostConnection } from "../../platform/hostConnection";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { EventChannel, MethodChannel } from "../../platform/methodChannel";
import { EventBusType } from "./eventBusType";

/** The payload of an app event: a map with text keys, or null. */
export type AppEventArgs = Record<string, unknown> | null;
export type AppEventListener = (args: AppEventArgs) => void;

/** App events cross to the native host as calls on this channel and come back as its events. */
const APP_EVENT_CHANNEL = "vexo_app_events";
const toHost = new MethodChannel(APP_EVENT_CHANNEL);
const fromHost = new EventChannel(APP_EVENT_CHANNEL);

const listeners = new Map<string, Set<AppEventListener>>();
/** Listeners that take only the app's own events: what the native host sends never reaches them. */
const appOnlyListeners = new WeakSet<AppEventListener>();
let disconnectHost: (() => void) | null = null;

/** A listener's fault must neither stop the others nor the sender; it still reaches error reporting. */
function reportListenerError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function dispatch(name: string, args: AppEventArgs, sentByHost = false): void {
  const current = listeners.get(name);
  if (!current) return;
  // A snapshot: listeners added or removed by a listener take effect from the next event.
  for (const listener of [...current]) {
    if (sentByHost && appOnlyListeners.has(listener)) continue;
    try {
      listener(args);
    } catch (error) {
      reportListenerError(error);
    }
  }
}

/** Sends a named event to the app's listeners (in registration order) and/or the native host. */
export function sendAppEvent(name: string, options: { args?: AppEventArgs; scope?: EventBusType } = {}): void {
  const args = options.args ?? null;
  const scope = options.scope ?? EventBusType.global;
  if (scope !== EventBusType.native) dispatch(name, args);
  if (scope !== EventBusType.app) toHost.send("sendEvent", { name, args: args as JsonMap | null });
}

/** Adds a listener (once per name, however often it is added); returns the function that removes exactly it. */
export function addAppEventListener(name: string, listener: AppEventListener): () => void {
  let current = listeners.get(name);
  if (!current) {
    current = new Set();
    listeners.set(name, current);
  }
  current.add(listener);
  return () => removeAppEventListener(name, listener);
}

/**
 * Adds a listener for the events the app itself sends, never those that come from the native
 * host: for events that grant something, which an outside sender must not be able to forge.
 */
export function addAppOnlyEventListener(name: string, listener: AppEventListener): () => void {
  appOnlyListeners.add(listener);
  return addAppEventListener(name, listener);
}

/**
 * Removes one listener of a name, or, without a listener, every listener of the name. Services
 * remove their own listeners; removing all of a name silences everybody else's too.
 */
export function removeAppEventListener(name: string, listener?: AppEventListener): void {
  if (listener === undefined) {
    listeners.delete(name);
    return;
  }
  const current = listeners.get(name);
  if (!current?.delete(listener)) return;
  if (current.size === 0) listeners.delete(name);
}

function readHostEvent(event: JsonValue): { name: string; args: AppEventArgs } | null {
  if (typeof event !== "object" || event === null || Array.isArray(event) || typeof event.name !== "string") return null;
  const args = event.args;
  return { name: event.name, args: typeof args === "object" && args !== null && !Array.isArray(args) ? args : null };
}

/** Starts delivering the native host's events to the app's listeners; once, and only with a host. */
export function connectAppEventBusToHost(): void {
  if (disconnectHost || !hasHostConnection()) return;
  disconnectHost = fromHost.listen((event) => {
    const received = readHostEvent(event);
    if (received) dispatch(received.name, received.args, true);
  });
}

/** How many listeners each event name has now (the testers' leak readout). */
export function appEventListenerCounts(): Record<string, number> {
  return Object.fromEntries([...listeners].map(([name, set]) => [name, set.size]));
}

export function resetAppEventBusForTests(): void {
  listeners.clear();
  disconnectHost?.();
  disconnectHost = null;
}
