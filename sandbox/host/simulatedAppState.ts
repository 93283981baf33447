import type { AppLifecycleState } from "../../src/platform/appLifecycle";

type Listener = () => void;
const listeners = new Set<Listener>();
let state: AppLifecycleState = "foreground";

/** Whether the simulated phone shows the app, as the tester sets it in the panel. */
export const simulatedAppState = {
  get state(): AppLifecycleState {
    return state;
  },
  set(next: AppLifecycleState): void {
    state = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
