import { hasHostConnection } from "./hostConnection";
import type { JsonValue } from "./hostMessages";
import { EventChannel } from "./methodChannel";

/** Told when the app enters the foreground and when it leaves it. */
export interface AppLifecycleListener {
  onForeground(): void;
  onBackground(): void;
}

export type AppLifecycleState = "foreground" | "background";

/** The host reports the app's lifecycle on this stream as {"state": "foreground" | "background"}. */
const lifecycleStream = new EventChannel("vexo_app_lifecycle");

const listeners = new Set<AppLifecycleListener>();
let current: AppLifecycleState = "foreground";
let stopBinding: (() => void) | null = null;

export function addAppLifecycleListener(listener: AppLifecycleListener): () => void {
  listeners.add(listener);
  return () => removeAppLifecycleListener(listener);
}

export function removeAppLifecycleListener(listener: AppLifecycleListener): void {
  listeners.delete(listener);
}

/** How many listeners are held (the leak readouts count them). */
export function appLifecycleListenerCount(): number {
  return listeners.size;
}

export function currentAppLifecycleState(): AppLifecycleState {
  return current;
}

/**
 * Tells every listener about a change of the app's state. The host and the web view's own
 * visibility may both report one change, so a report of the state the app is already in is dropped.
 */
export function reportAppLifecycle(state: AppLifecycleState): void {
  if (state === current) return;
  current = state;
  for (const listener of [...listeners]) {
    if (state === "foreground") listener.onForeground();
    else listener.onBackground();
  }
}

function stateOfHostEvent(event: JsonValue): AppLifecycleState | null {
  if (typeof event !== "object" || event === null || Array.isArray(event)) return null;
  return event.state === "foreground" || event.state === "background" ? event.state : null;
}

/** Binds the host's lifecycle stream and the page's visibility to the listeners; once per page. */
export function startAppLifecycleBinding(): void {
  if (stopBinding) return;
  const stops: (() => void)[] = [];
  if (hasHostConnection()) {
    stops.push(
      lifecycleStream.listen((event) => {
        const state = stateOfHostEvent(event);
        if (state) reportAppLifecycle(state);
      }),
    );
  }
  if (typeof document !== "undefined") {
    const onVisibility = () => reportAppLifecycle(document.visibilityState === "hidden" ? "background" : "foreground");
    document.addEventListener("visibilitychange", onVisibility);
    stops.push(() => document.removeEventListener("visibilitychange", onVisibility));
  }
  stopBinding = () => stops.forEach((stop) => stop());
}

export function resetAppLifecycleForTests(): void {
  stopBinding?.();
  stopBinding = null;
  listeners.clear();
  current = "foreground";
}
