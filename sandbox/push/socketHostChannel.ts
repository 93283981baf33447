/*
 * Plays the phone's side of a long connection: the app's calls come in through the channel and go
 * out as JSON frames on a WebSocket, and the server's frames come back as calls to the app. The
 * app must prepare a url first and then log in; login opens the socket, and the server's
 * acknowledgement marks the connection as logged in and starts the heartbeats. A lost socket or a
 * missed heartbeat leads to a delayed reconnection with the kept login, while a close, a refusal
 * or a kick-out ends it until the next login. The store holds the current state for observers.
 */
import { maskBody } from "../../src/core/http";
import { Store } from "../../src/core/store";
import type { JsonValue } from "../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../src/platform/platformError";
import { readFrame, type ClientFrame, type ServerFrame } from "../gateway/socketFrames";
import type { SimulatedAppCaller, SimulatedChannel } from "../host/channelRegistry";
import { markOfferArrival } from "../order/offerArrivalMark";

export const SOCKET_CHANNEL_NAME = "component_websocket_channel";
export const HEARTBEAT_INTERVAL_MS = 5000;
/**
 * Shorter than the interval, so a heartbeat's deadline has normally passed or been cleared before
 * the next heartbeat is sent.
 */
export const HEARTBEAT_TIMEOUT_MS = 3000;
export const RECONNECT_BASE_MS = 1000;
export const RECONNECT_MAX_MS = 8000;
export const LATE_PREPARE_MS = 3000;

/** How the host answers "prepare". */
export type PrepareMode = "true" | "false" | "error" | "late";

interface HostSocketState {
  readonly state: string;
  readonly prepareMode: PrepareMode;
  readonly url: string | null;
  readonly loggedIn: boolean;
  readonly reconnectAttempt: number;
}

interface Login {
  readonly userId: string;
  readonly token: string;
  readonly deviceId: string;
}

/**
 * The host's long connection, played by a real WebSocket client: the host owns the socket, its
 * heartbeats and its reconnection, and tells the app each state, each message and each login.
 */
export class SocketHost {
  readonly store = new Store<HostSocketState>({ state: "NOT_READY", prepareMode: "true", url: null, loggedIn: false, reconnectAttempt: 0 });
  private callApp: SimulatedAppCaller = () => undefined;
  private socket: WebSocket | null = null;
  /**
   * Kept after the connection is lost, because each reconnection logs in again with it.
   */
  private login: Login | null = null;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private heartbeatDeadline: ReturnType<typeof setTimeout> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set by the app's "close" and by a kick-out: no reconnection until the next login. */
  private closedOnPurpose = false;

  readonly channel: SimulatedChannel = {
    name: SOCKET_CHANNEL_NAME,
    attach: (callApp) => {
      this.callApp = callApp;
    },
    handle: (method, args) => this.handle(method, args),
    // The login carries the driver's token, and sent messages may carry phone numbers.
    logArgs: (_method, args) => maskBody(args),
  };

  setPrepareMode(prepareMode: PrepareMode): void {
    this.store.update((current) => ({ ...current, prepareMode }));
  }

  private async handle(method: string, args: JsonValue): Promise<JsonValue> {
    const map = typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
    switch (method) {
      case "prepare":
        return this.prepare(typeof map.url === "string" ? map.url : "");
      case "login":
        this.startLogin({ userId: String(map.userId ?? ""), token: String(map.token ?? ""), deviceId: String(map.deviceId ?? "") });
        return null;
      case "close":
        this.closedOnPurpose = true;
        this.teardown();
        this.report("DISCONNECT", 0, "closed by the app");
        return null;
      case "sendMessage":
        this.sendFrame({ type: "message", messageType: String(map.messageType ?? ""), message: String(map.message ?? "") });
        return null;
      case "getOfflineMessage":
        this.sendFrame({ type: "getOffline", limitSize: typeof map.limitSize === "number" ? map.limitSize : 10 });
        return null;
      case "connectState":
        // Tells whether the server accepted the login; an open socket alone answers false.
        return this.store.getSnapshot().loggedIn;
      default:
        throw new NotImplementedError(SOCKET_CHANNEL_NAME, method);
    }
  }

  private async prepare(url: string): Promise<boolean> {
    // Read once at the start, so a mode chosen during the late wait affects only a later prepare.
    const mode = this.store.getSnapshot().prepareMode;
    if (mode === "error") throw new PlatformError("SOCKET_PREPARE", "the long connection could not be prepared");
    if (mode === "late") await new Promise((resolve) => setTimeout(resolve, LATE_PREPARE_MS));
    if (mode === "false") return false;
    this.store.update((current) => ({ ...current, url }));
    this.report("PREPARED", 0, "");
    return true;
  }

  private startLogin(login: Login): void {
    this.login = login;
    this.closedOnPurpose = false;
    // Drops the former socket and a waiting reconnection first; otherwise two connections could
    // run side by side.
    this.teardown();
    this.connect();
  }

  private connect(): void {
    const url = this.store.getSnapshot().url;
    // Without a prepared url or a login this ends with no report to the app.
    if (!url || !this.login) return;
    this.report("CONNECTING", 0, "");
    const socket = new WebSocket(url);
    this.socket = socket;
    socket.addEventListener("open", () => {
      // A socket replaced or torn down in the meantime must not act for the current one; the
      // listeners below compare for the same reason.
      if (this.socket !== socket || !this.login) return;
      this.sendFrame({ type: "login", ...this.login });
    });
    socket.addEventListener("message", (event) => {
      if (this.socket !== socket) return;
      const frame = readFrame<ServerFrame>(event.data);
      if (frame) this.onFrame(frame);
    });
    socket.addEventListener("close", () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.stopHeartbeats();
      this.store.update((current) => ({ ...current, loggedIn: false }));
      if (!this.closedOnPurpose) this.scheduleReconnect("the connection was lost");
    });
  }

  private onFrame(frame: ServerFrame): void {
    switch (frame.type) {
      case "loginAck":
        // The attempt count is cleared at the acknowledgement and not when the socket opens, so a
        // connection that opens and is lost before the login is accepted still lengthens the next
        // delay.
        this.store.update((current) => ({ ...current, loggedIn: true, reconnectAttempt: 0 }));
        this.report("CONNECTED", 0, "");
        this.startHeartbeats();
        this.callApp("didLoginSucceed");
        break;
      case "loginRefused":
        this.closedOnPurpose = true;
        this.teardown();
        this.report("CONNECT_ERROR", 401, frame.reason);
        break;
      case "heartbeatAck":
        if (this.heartbeatDeadline) clearTimeout(this.heartbeatDeadline);
        this.heartbeatDeadline = null;
        break;
      case "push":
        markOfferArrival(frame.data);
        this.callApp("onReceivedMessage", { messageType: frame.messageType, data: frame.data as JsonValue });
        break;
      case "kickout":
        this.closedOnPurpose = true;
        // The app hears of the kick-out twice, as a message and as its own event, before KILLED is
        // reported.
        this.callApp("onReceivedMessage", { messageType: "kickout", data: frame.data as JsonValue });
        this.callApp("onKickOut", frame.data as JsonValue);
        this.teardown();
        this.report("KILLED", 0, "kicked out");
        break;
    }
  }

  private startHeartbeats(): void {
    this.stopHeartbeats();
    this.heartbeatTimer = setInterval(() => {
      this.sendFrame({ type: "heartbeat" });
      // A deadline that is already running is kept, so a further heartbeat cannot postpone the
      // timeout.
      this.heartbeatDeadline ??= setTimeout(() => this.onHeartbeatTimeout(), HEARTBEAT_TIMEOUT_MS);
    }, HEARTBEAT_INTERVAL_MS);
  }

  private stopHeartbeats(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    if (this.heartbeatDeadline) clearTimeout(this.heartbeatDeadline);
    this.heartbeatTimer = null;
    this.heartbeatDeadline = null;
  }

  private onHeartbeatTimeout(): void {
    this.heartbeatDeadline = null;
    this.report("CONNECT_TIMEOUT", 408, "heartbeat timed out");
    // Teardown lets go of the socket, so its close listener does nothing and the reconnection has
    // to be planned by the next line.
    this.teardown();
    this.scheduleReconnect("heartbeat timed out");
  }

  private scheduleReconnect(explain: string): void {
    if (this.reconnectTimer || !this.login) return;
    const attempt = this.store.getSnapshot().reconnectAttempt;
    // Doubles from 1000 ms: attempts 0 to 3 give 1000, 2000, 4000 and 8000 ms, and from then on
    // the cap holds it at 8000.
    const delay = Math.min(RECONNECT_BASE_MS * 2 ** attempt, RECONNECT_MAX_MS);
    this.store.update((current) => ({ ...current, reconnectAttempt: attempt + 1 }));
    this.report("RECONNECTING", attempt + 1, explain);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, delay);
  }

  private teardown(): void {
    this.stopHeartbeats();
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    // Cleared before close() so that the close listener no longer recognises the socket and plans
    // no reconnection.
    this.socket = null;
    socket?.close();
    this.store.update((current) => ({ ...current, loggedIn: false }));
  }

  private sendFrame(frame: ClientFrame): void {
    // Frames are not queued: one sent while the socket is not open is dropped, and the channel
    // call still answers null.
    if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify(frame));
  }

  /**
   * The store is updated before the app is called, so a handler that reads it finds the new state.
   * The code is 401 for a refused login, 408 for a heartbeat timeout, the attempt number for
   * RECONNECTING, and 0 otherwise.
   */
  private report(state: string, code: number, explain: string): void {
    this.store.update((current) => ({ ...current, state }));
    this.callApp("connectStateChanged", { code, message: state, explain, state });
  }

  /**
   * Returns to the initial state without telling the app; the attached callback stays in place.
   */
  reset(): void {
    this.closedOnPurpose = true;
    this.teardown();
    this.login = null;
    this.store.set({ state: "NOT_READY", prepareMode: "true", url: null, loggedIn: false, reconnectAttempt: 0 });
  }
}

export const socketHost = new SocketHost();
