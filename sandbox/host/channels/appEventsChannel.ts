import type { JsonMap, JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

export const APP_EVENTS_CHANNEL = "vexo_app_events";

type HostAppEventHandler = (args: JsonMap | null) => void;

const handlers = new Map<string, HostAppEventHandler>();
let emit: ((event: JsonValue) => void) | null = null;

function argsOf(args: JsonValue): { name: string; args: JsonMap | null } | null {
  if (typeof args !== "object" || args === null || Array.isArray(args) || typeof args.name !== "string") return null;
  const payload = args.args;
  return { name: args.name, args: typeof payload === "object" && payload !== null && !Array.isArray(payload) ? payload : null };
}

/** Lets a simulated native part answer an app event the app sends to the host (the carrier SDK's "loginSdkInit" …). */
export function onAppEventToHost(name: string, handler: HostAppEventHandler): void {
  handlers.set(name, handler);
}

/** Posts an app event from the native side to the app; false while the app does not listen yet. */
export function postAppEventToApp(name: string, args: JsonMap | null = null): boolean {
  if (!emit) return false;
  emit({ name, args });
  return true;
}

/** App events for the native side, answered by the simulated parts that asked for them; the stream carries the host's own events. */
export const appEventsChannel: SimulatedChannel = {
  name: APP_EVENTS_CHANNEL,
  handle(method, args) {
    if (method !== "sendEvent") throw new NotImplementedError(APP_EVENTS_CHANNEL, method);
    const event = argsOf(args);
    if (event) handlers.get(event.name)?.(event.args);
    return null;
  },
  stream(emitEvent) {
    emit = emitEvent;
    return () => {
      emit = null;
    };
  },
};
