import { driverSessionLife, type OwnerLife } from "../core/async";
import { sendAppEvent } from "../core/events";
import { log } from "../core/log";
import { MessageType } from "./channel/messageType";
import { pushConsole } from "./channel/pushLog";
import { SocketNativeChannel } from "./channel/socketNativeChannel";
import type { ConnectStateEvent } from "./channel/connectStateEvent";
import type { SocketMessage } from "./channel/socketMessage";
import type { SocketOutgoingMessage } from "./channel/socketOutgoingMessage";
import { SocketMessageDispatcher } from "./dispatch/socketMessageDispatcher";
import { SocketPushType } from "./dispatch/socketPushType";

export const OFFLINE_MESSAGE_LIMIT = 10;

interface PendingLogin {
  readonly userId: string;
  readonly token: string;
  readonly deviceId: string;
  /** The driver's session the login was asked for: once it ended, the login is not sent. */
  readonly session: OwnerLife;
}

/**
 * The single holder of the long connection: prepares it, holds a login back until it is ready,
 * closes, sends and asks; and turns the channel's events into app events and dispatched messages.
 * One per process; made by the long-connection start-up.
 */
export class SocketManager {
  private static current: SocketManager | null = null;

  /** The host answered true to "prepare"; the host's connection states never change it. */
  private ready = false;
  private pendingLogin: PendingLogin | null = null;
  private readonly channel = SocketNativeChannel.instance;

  private constructor() {
    this.channel.init();
    this.channel.onLoginSucceeded(() => this.onLoginSucceeded());
    this.channel.onMessage((message) => this.onMessage(message));
    this.channel.onConnectState((event) => this.onConnectState(event));
    this.registerFenceHandlers();
  }

  static get instance(): SocketManager {
    SocketManager.current ??= new SocketManager();
    return SocketManager.current;
  }

  static resetForTests(): void {
    SocketNativeChannel.resetForTests();
    SocketManager.current = null;
  }

  get isReady(): boolean {
    return this.ready;
  }

  get hasPendingLogin(): boolean {
    return this.pendingLogin !== null;
  }

  /** Asks the host to prepare the connection; once ready, a login asked for before goes out. A failed call propagates. */
  async prepare(url: string): Promise<boolean> {
    const answer = await this.channel.channel.invoke("prepare", { url, type: 0 });
    if (typeof answer !== "boolean") throw new TypeError(`prepare answered ${JSON.stringify(answer)}, not a bool`);
    this.ready = answer;
    const pending = this.pendingLogin;
    if (answer && pending) {
      this.pendingLogin = null;
      const { userId, token, deviceId } = pending;
      if (!pending.session.ended) void this.channel.sendLogin({ userId, token, deviceId }).catch((error: unknown) => pushConsole(`login error: ${String(error)}`));
    }
    return answer;
  }

  /**
   * Logs in when the connection is ready (true once the host took it); otherwise keeps the login
   * for the next successful prepare and yields false. The login is for the driver's session it was
   * asked in (the current one unless given): once that ended, nothing is sent or held.
   */
  async login(deviceId: string, token: string, userId: string, session: OwnerLife = driverSessionLife()): Promise<boolean> {
    if (session.ended) return false;
    if (!this.ready) {
      this.pendingLogin = { userId, token, deviceId, session };
      return false;
    }
    this.pendingLogin = null;
    await this.channel.sendLogin({ userId, token, deviceId });
    return true;
  }

  /** Forgets a held login and asks the host to close; the ready flag stays. */
  async disconnect(): Promise<void> {
    this.pendingLogin = null;
    await this.channel.channel.invoke("close");
  }

  /** Callers do not wait: a failure is printed and dropped. */
  async send(message: SocketOutgoingMessage): Promise<void> {
    try {
      await this.channel.channel.invoke("sendMessage", message.toWire());
    } catch (error) {
      pushConsole(`sendMessage error: ${String(error)}`);
    }
  }

  /** Asks the host for up to ten stored messages; it delivers each as a message of kind offlineMSG. */
  async requestOfflineMessages(): Promise<void> {
    try {
      await this.channel.channel.invoke("getOfflineMessage", { limitSize: OFFLINE_MESSAGE_LIMIT });
    } catch (error) {
      pushConsole(`getOfflineMessage error: ${String(error)}`);
    }
  }

  async isConnected(): Promise<boolean> {
    try {
      return (await this.channel.channel.invoke("connectState")) === true;
    } catch (error) {
      pushConsole(`connectState error: ${String(error)}`);
      return false;
    }
  }

  /** A kick-out disconnects and tells the app; an offline message goes to the offline registry, any other to the live one. */
  onMessage(message: SocketMessage): void {
    const dispatcher = SocketMessageDispatcher.instance;
    switch (message.kind.type) {
      case MessageType.kickout:
        log("接收到 kickout - 断开socket连接");
        void this.disconnect().catch((error: unknown) => pushConsole(`close error: ${String(error)}`));
        sendAppEvent("kickout", { args: message.data });
        break;
      case MessageType.offlineMSG:
        dispatcher.dispatchOffline(message.data);
        break;
      default:
        dispatcher.dispatch(message.data);
        break;
    }
  }

  private onLoginSucceeded(): void {
    sendAppEvent("socketLoginSuccess");
  }

  private onConnectState(event: ConnectStateEvent): void {
    sendAppEvent("socketConnectStateChanged", { args: event.toJson() });
  }

  private registerFenceHandlers(): void {
    SocketMessageDispatcher.instance.register(
      (message, code) => sendAppEvent(code === SocketPushType.driveEnterFence ? "driveEnterFence" : "driveLeaveFence", { args: message }),
      [SocketPushType.driveEnterFence, SocketPushType.driveLeaveFence],
    );
  }
}
