import { isDecodedMap, textKeyedCopy, type DecodedMap } from "../../core/parsing";
import { Store } from "../../core/store";
import { MethodChannel } from "../../platform/methodChannel";
import type { JsonValue } from "../../platform/hostMessages";
import { ConnectStateEvent } from "./connectStateEvent";
import { messageKindName } from "./messageType";
import { pushConsole } from "./pushLog";
import type { SocketEvent } from "./socketEvent";
import { SocketMessage } from "./socketMessage";

export const SOCKET_CHANNEL = "component_websocket_channel";

/** A message's kind, opCode and messageId: all a log line may show of it, as its body can carry phone numbers. */
export function describeSocketMessage(message: SocketMessage): string {
  const { opCode, messageId } = message.data;
  return `kind: ${messageKindName(message.kind)}, opCode: ${String(opCode)}, messageId: ${String(messageId)}`;
}

/**
 * The host's long connection as one stream of events: it answers the host's calls, turns each into
 * a `SocketEvent`, and makes the app's calls. One per process.
 */
export class SocketNativeChannel {
  private static current: SocketNativeChannel | null = null;

  readonly channel = new MethodChannel(SOCKET_CHANNEL);
  /** The latest event; every event is a new object, so each one reaches the subscribers. */
  private readonly events = new Store<SocketEvent | null>(null);

  static get instance(): SocketNativeChannel {
    SocketNativeChannel.current ??= new SocketNativeChannel();
    return SocketNativeChannel.current;
  }

  static resetForTests(): void {
    SocketNativeChannel.current?.channel.setMethodCallHandler(null);
    SocketNativeChannel.current = null;
  }

  init(): void {
    this.channel.setMethodCallHandler((method, args) => {
      this.onMethodCall(method, args);
      return null;
    });
  }

  sendLogin(login: { userId: string; token: string; deviceId: string }): Promise<JsonValue> {
    return this.channel.invoke("login", login);
  }

  onLoginSucceeded(callback: () => void): () => void {
    return this.listen((event) => {
      if (event.kind === "loginSucceeded") callback();
    });
  }

  /** The callback runs guarded: what it throws is printed and the message dropped. */
  onMessage(callback: (message: SocketMessage) => void): () => void {
    return this.listen((event) => {
      if (event.kind !== "message") return;
      try {
        callback(event.data);
      } catch (error) {
        pushConsole(`didReceivedMessage error: ${String(error)}`);
      }
    });
  }

  onConnectState(callback: (event: ConnectStateEvent) => void): () => void {
    return this.listen((event) => {
      if (event.kind === "connectState") callback(event.data);
    });
  }

  /** Adds an event as the host's call gave it; subscribers get it at once, in call order. */
  add(event: SocketEvent): void {
    this.events.set(event);
  }

  private listen(listener: (event: SocketEvent) => void): () => void {
    return this.events.subscribe(() => {
      const event = this.events.getSnapshot();
      if (event) listener(event);
    });
  }

  private onMethodCall(method: string, args: JsonValue): void {
    switch (method) {
      case "didLoginSucceed":
        pushConsole("onConnect");
        this.add({ kind: "loginSucceeded" });
        break;
      case "onReceivedMessage":
        this.receiveMessage(args);
        break;
      case "connectStateChanged":
        this.receiveConnectState(args);
        break;
      case "onKickOut":
        // A kick-out reaches the app as a message of kind kickout; this call alone changes nothing.
        pushConsole("onKickOut");
        break;
      default:
        break;
    }
  }

  private receiveMessage(args: JsonValue): void {
    let message: SocketMessage;
    try {
      message = SocketMessage.fromHostArguments(args);
    } catch (error) {
      pushConsole(`onReceivedMessage error: ${String(error)}`);
      return;
    }
    pushConsole(`onReceivedMessage ${describeSocketMessage(message)}`);
    this.add({ kind: "message", data: message });
  }

  private receiveConnectState(args: JsonValue): void {
    if (!isDecodedMap(args)) {
      pushConsole(`onConnectStateChanged error: ${typeof args} is not a map`);
      return;
    }
    const map: DecodedMap = textKeyedCopy(args);
    this.add({ kind: "connectState", data: ConnectStateEvent.fromMap(map) });
  }
}
