import { Store } from "../../src/core/store";
import type { JsonMap, JsonValue } from "../../src/platform/hostMessages";
import { IM_CHANNEL, ImLoginStatus } from "../../src/platform/im";
import type { ImClientFrame, ImServerFrame } from "../gateway/imFrames";
import { SANDBOX_IM_PATH } from "../gateway/imServer";
import { readFrame } from "../gateway/socketFrames";
import type { SimulatedAppCaller, SimulatedChannel } from "../host/channelRegistry";
import { simulatedFiles } from "../host/simulatedFiles";
import { simulatedNetwork } from "../host/simulatedNetwork";

export const IM_RECONNECT_MS = 1000;
/** The performance mark set as the kit hands an event to the app, followed by the event's name. */
export const IM_EVENT_MARK = "sandbox-im-event:";
const NETWORK_ERROR = 6002;
const WRITTEN_BY_DRIVER = new Set(["sendMessage", "createTextMessage", "createTextAtMessage"]);
/** The media messages the kit makes from a file of the phone: the element type and the argument naming the file. */
const MEDIA_CREATIONS: Readonly<Record<string, { elemType: number; pathKey: string; mime: string }>> = {
  createImageMessage: { elemType: 3, pathKey: "imagePath", mime: "image/jpeg" },
  createSoundMessage: { elemType: 4, pathKey: "soundPath", mime: "audio/mpeg" },
  createVideoMessage: { elemType: 5, pathKey: "videoPath", mime: "video/mp4" },
  createFileMessage: { elemType: 6, pathKey: "filePath", mime: "application/octet-stream" },
};
const FILE_NOT_FOUND = 6017;

interface ImKitState {
  readonly started: boolean;
  readonly connected: boolean;
  readonly loginStatus: number;
  readonly userId: string;
  /** The push channel the app registered: its id and the last characters of the token. */
  readonly pushConfig: { readonly businessId: number; readonly tokenTail: string } | null;
}

const answer = (code: number, desc = "", data: JsonValue = null): JsonMap => ({ code, desc, data });

function socketUrl(): string {
  const origin = globalThis.location?.origin ?? "http://localhost";
  return `${origin.replace(/^http/, "ws")}${SANDBOX_IM_PATH}`;
}

/**
 * The phone's IM kit, played by a real WebSocket client of the sandbox IM server: it owns the
 * connection and its reconnection, keeps the login state and hands the server's events to the app.
 */
export class ImHostKit {
  readonly store = new Store<ImKitState>({ started: false, connected: false, loginStatus: ImLoginStatus.loggedOut, userId: "", pushConfig: null });
  private callApp: SimulatedAppCaller = () => undefined;
  private socket: WebSocket | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private nextCreation = 1;
  private readonly pending = new Map<number, (frame: Extract<ImServerFrame, { type: "answer" }>) => void>();

  readonly channel: SimulatedChannel = {
    name: IM_CHANNEL,
    attach: (callApp) => {
      this.callApp = callApp;
    },
    handle: (method, args) => this.handle(method, args),
    // The login carries the signature; sent messages carry what the driver wrote.
    logArgs: (method, args) => (method === "login" ? { userId: (args as JsonMap | null)?.userId ?? "", userSig: "***" } : WRITTEN_BY_DRIVER.has(method) ? { method } : args),
  };

  constructor() {
    simulatedNetwork.subscribe(() => {
      if (simulatedNetwork.link === "none") this.socket?.close();
      else if (this.store.getSnapshot().started && !this.socket) this.connect();
    });
  }

  private patch(change: Partial<ImKitState>): void {
    this.store.update((current) => ({ ...current, ...change }));
  }

  private async handle(method: string, args: JsonValue): Promise<JsonValue> {
    const map = typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
    switch (method) {
      case "initSDK":
        if (!this.store.getSnapshot().started) {
          this.patch({ started: true });
          this.connect();
        }
        return answer(0, "", true);
      case "getLoginStatus":
        return answer(0, "", this.store.getSnapshot().loginStatus);
      case "getLoginUser":
        return answer(0, "", this.store.getSnapshot().userId);
      case "login":
        return this.login(String(map.userId ?? ""), String(map.userSig ?? ""));
      case "logout": {
        const result = await this.request({ type: "call", id: this.nextId++, method, args: {} });
        if (result.code === 0 || !this.socket) this.patch({ loginStatus: ImLoginStatus.loggedOut, userId: "" });
        return this.socket ? result : answer(0);
      }
      case "createTextMessage":
      case "createTextAtMessage":
        // The kit makes the message on the phone; only its send reaches the service.
        return answer(0, "", { elemType: 1, text: String(map.text ?? ""), creationId: `created-${this.nextCreation++}`, isSelf: true, status: 1 });
      case "createImageMessage":
      case "createSoundMessage":
      case "createVideoMessage":
      case "createFileMessage":
        return this.createMediaMessage(method, map);
      case "setOfflinePushConfig":
        this.patch({ pushConfig: { businessId: Number(map.businessId ?? -1), tokenTail: String(map.token ?? "").slice(-6) } });
        return answer(0);
      default:
        return this.request({ type: "call", id: this.nextId++, method, args: map });
    }
  }

  /**
   * A media message made on the phone from one of its files: it keeps the file as its own and, as
   * the service would after the upload, an address the passenger's side can load. A missing file fails.
   */
  private createMediaMessage(method: string, args: JsonMap): JsonValue {
    const kind = MEDIA_CREATIONS[method];
    const path = String(args[kind?.pathKey ?? ""] ?? "");
    const bytes = path === "" ? null : simulatedFiles.read(path);
    if (!kind || !bytes) return answer(FILE_NOT_FOUND, "file not found");
    const mediaUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: kind.mime }));
    const extra: JsonMap =
      method === "createSoundMessage"
        ? { soundDuration: Number(args.duration ?? 0) }
        : method === "createVideoMessage"
          ? { videoDuration: Number(args.duration ?? 0), snapshotPath: String(args.snapshotPath ?? "") }
          : method === "createFileMessage"
            ? { fileName: String(args.fileName ?? ""), fileSize: bytes.length }
            : {};
    return answer(0, "", { elemType: kind.elemType, localPath: path, mediaUrl, ...extra, creationId: `created-${this.nextCreation++}`, isSelf: true, status: 1 });
  }

  private async login(userId: string, userSig: string): Promise<JsonValue> {
    this.patch({ loginStatus: ImLoginStatus.loggingIn });
    const result = await this.request({ type: "login", id: this.nextId++, userId, userSig });
    this.patch(result.code === 0 ? { loginStatus: ImLoginStatus.loggedIn, userId } : { loginStatus: ImLoginStatus.loggedOut });
    return result;
  }

  private request(frame: ImClientFrame): Promise<JsonMap> {
    const socket = this.socket;
    if (!socket || socket.readyState !== WebSocket.OPEN) return Promise.resolve(answer(NETWORK_ERROR, "network unavailable"));
    return new Promise((resolve) => {
      this.pending.set(frame.id, (reply) => resolve(answer(reply.code, reply.desc, reply.data as JsonValue)));
      socket.send(JSON.stringify(frame));
    });
  }

  private connect(): void {
    if (simulatedNetwork.link === "none") return;
    this.callApp("onConnecting");
    const socket = new WebSocket(socketUrl());
    this.socket = socket;
    socket.addEventListener("open", () => {
      if (this.socket !== socket) return;
      this.patch({ connected: true });
      this.callApp("onConnectSuccess");
    });
    socket.addEventListener("message", (event) => {
      if (this.socket !== socket) return;
      const frame = readFrame<ImServerFrame>(event.data);
      if (frame?.type === "answer") {
        this.pending.get(frame.id)?.(frame);
        this.pending.delete(frame.id);
      } else if (frame?.type === "event") this.onEvent(frame.event, frame.payload);
    });
    socket.addEventListener("close", () => {
      if (this.socket !== socket) return;
      this.socket = null;
      for (const resolve of this.pending.values()) resolve({ type: "answer", id: 0, code: NETWORK_ERROR, desc: "connection lost", data: null });
      this.pending.clear();
      // The service forgets the session with the connection: the app logs in again once it is back.
      this.patch({ connected: false, loginStatus: ImLoginStatus.loggedOut });
      this.callApp("onConnectFailed", { code: NETWORK_ERROR, desc: "connection lost" });
      this.reconnectTimer ??= setTimeout(() => {
        this.reconnectTimer = null;
        if (!this.socket) this.connect();
      }, IM_RECONNECT_MS);
    });
  }

  /** Back to a phone whose kit was never started. */
  reset(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.socket = null;
    socket?.close();
    this.pending.clear();
    this.store.set({ started: false, connected: false, loginStatus: ImLoginStatus.loggedOut, userId: "", pushConfig: null });
  }

  private onEvent(event: string, payload: Record<string, unknown>): void {
    if (event === "onKickedOffline") this.patch({ loginStatus: ImLoginStatus.loggedOut });
    // Benches time the app's own share of a message from here, where the phone's kit hands it over.
    performance.clearMarks(`${IM_EVENT_MARK}${event}`);
    performance.mark(`${IM_EVENT_MARK}${event}`);
    this.callApp(event, payload as JsonMap);
  }

}

export const imHostKit = new ImHostKit();
