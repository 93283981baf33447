import { Store } from "../../../src/core/store";
import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../../src/platform/platformError";
import type { SimulatedAppCaller, SimulatedChannel } from "../../host/channelRegistry";
import type { SandboxNotification } from "./notificationPresets";

export const PUSH_CLIENT_CHANNEL_NAME = "component_push_client";
/** The push service assigns the client id a moment after the start, as the real service does. */
export const CLIENT_ID_DELAY_MS = 300;

const CLIENT_ID_KEY = "vexo-sandbox-push-client-id";
const OFFLINE_CLICK_KEY = "vexo-sandbox-push-offline-click";

/** What the phone answers when the app asks whether it may show notifications. */
export type NotificationPermission = "enabled" | "disabled" | "unknown";
/** How the simulated client answers "start". */
export type StartMode = "ok" | "error";

interface PushClientState {
  readonly appId: string | null;
  readonly clientId: string | null;
  readonly alias: string | null;
  readonly badge: number | null;
  readonly permission: NotificationPermission;
  readonly startMode: StartMode;
  /** The payload a tap stored while the app was not running, waiting for the app to ask. */
  readonly offlineClick: string | null;
}

function stored(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function store(key: string, value: string | null): void {
  try {
    if (value === null) globalThis.localStorage?.removeItem(key);
    else globalThis.localStorage?.setItem(key, value);
  } catch {
    // A full storage only loses what the next start would find.
  }
}

/** A client id of this installation: made once, kept across reloads. */
function installationClientId(): string {
  const kept = stored(CLIENT_ID_KEY);
  if (kept) return kept;
  const made = `sandbox-cid-${Math.random().toString(36).slice(2, 12)}`;
  store(CLIENT_ID_KEY, made);
  return made;
}

const mapOf = (args: JsonValue): Record<string, JsonValue> => (typeof args === "object" && args !== null && !Array.isArray(args) ? args : {});

/**
 * The phone's push notification client: it starts with the app id, assigns this installation a
 * client id, keeps the alias the app binds, and delivers the notifications the tester sends as
 * the client's events. A tap before the app starts is kept for the app's next start.
 */
export class PushClientHost {
  readonly store = new Store<PushClientState>({
    appId: null,
    clientId: null,
    alias: null,
    badge: null,
    permission: "enabled",
    startMode: "ok",
    offlineClick: stored(OFFLINE_CLICK_KEY),
  });
  private callApp: SimulatedAppCaller = () => undefined;
  private messageSeq = 0;

  readonly channel: SimulatedChannel = {
    name: PUSH_CLIENT_CHANNEL_NAME,
    attach: (callApp) => {
      this.callApp = callApp;
    },
    handle: (method, args) => this.handle(method, args),
  };

  setPermission(permission: NotificationPermission): void {
    this.store.update((state) => ({ ...state, permission }));
  }

  setStartMode(startMode: StartMode): void {
    this.store.update((state) => ({ ...state, startMode }));
  }

  /** The notification arrives on the phone: the client reports it to the app. */
  deliver(notification: SandboxNotification): void {
    this.callApp("onNotificationMessageArrived", this.message(notification));
  }

  /** The driver taps the notification while the app runs. */
  tap(notification: SandboxNotification): void {
    this.callApp("onNotificationMessageClicked", this.message(notification));
  }

  /** The driver taps the notification while the app is not running: it starts with it (the panel reloads the page). */
  tapBeforeStart(notification: SandboxNotification): void {
    const payload = JSON.stringify(notification.payload);
    store(OFFLINE_CLICK_KEY, payload);
    this.store.update((state) => ({ ...state, offlineClick: payload }));
  }

  private message(notification: SandboxNotification): Record<string, JsonValue> {
    return {
      title: notification.title,
      content: notification.content,
      messageId: `sandbox-push-${++this.messageSeq}`,
      payload: JSON.stringify(notification.payload),
    };
  }

  private handle(method: string, args: JsonValue): JsonValue {
    const map = mapOf(args);
    switch (method) {
      case "start":
        return this.start(typeof map.appId === "string" ? map.appId : "");
      case "bindAlias":
        this.store.update((state) => ({ ...state, alias: typeof map.alias === "string" ? map.alias : null }));
        return null;
      case "unbindAlias":
        this.store.update((state) => (state.alias === map.alias ? { ...state, alias: null } : state));
        return null;
      case "setBadge":
        this.store.update((state) => ({ ...state, badge: typeof map.badge === "number" ? map.badge : null }));
        return null;
      case "areNotificationsEnabled": {
        const permission = this.store.getSnapshot().permission;
        return permission === "unknown" ? null : permission === "enabled";
      }
      case "getOfflineClickPayload":
        return this.takeOfflineClick();
      default:
        throw new NotImplementedError(PUSH_CLIENT_CHANNEL_NAME, method);
    }
  }

  private start(appId: string): null {
    if (this.store.getSnapshot().startMode === "error") throw new PlatformError("PUSH_INIT", "the push client could not start");
    this.store.update((state) => ({ ...state, appId }));
    setTimeout(() => {
      const clientId = installationClientId();
      this.store.update((state) => ({ ...state, clientId }));
      this.callApp("onReceiveClientId", clientId);
      this.callApp("onRegisterDeviceToken", `sandbox-device-token-${clientId.slice(-6)}`);
    }, CLIENT_ID_DELAY_MS);
    return null;
  }

  /** The launching tap is handed over once; a later start finds none. */
  private takeOfflineClick(): string | null {
    const payload = this.store.getSnapshot().offlineClick;
    store(OFFLINE_CLICK_KEY, null);
    this.store.update((state) => ({ ...state, offlineClick: null }));
    return payload;
  }
}

export const pushClientHost = new PushClientHost();
