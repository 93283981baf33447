import type { DecodedMap } from "../../core/parsing";
import { pushConsole } from "../channel/pushLog";
import { pushTypeKey, type SocketPushType } from "./socketPushType";

/** What a registry keeps per code: the message and its id. */
type RegistryHandler = (message: DecodedMap, messageId: string | null) => void;
export type PlainHandler = (message: DecodedMap, code: SocketPushType, messageId: string | null) => void;
export type MessageParser<T> = (message: DecodedMap) => T;

/** The registries' key: a text as it stands, a number as its decimal text; anything else has none. */
export function dispatchKeyOf(opCode: unknown): string | null {
  if (typeof opCode === "string") return opCode;
  if (typeof opCode === "number" && Number.isFinite(opCode)) return String(opCode);
  return null;
}

function messageIdOf(message: DecodedMap): string | null {
  const id = message.messageId;
  if (id === undefined || id === null) return null;
  if (typeof id !== "string") throw new TypeError(`messageId ${JSON.stringify(id)} is not a String`);
  return id;
}

/**
 * The operation-code registries, one for live messages and one for offline ones. Registering a
 * code again replaces its handler. One per process.
 */
export class SocketMessageDispatcher {
  private static current: SocketMessageDispatcher | null = null;

  private readonly live = new Map<string, RegistryHandler>();
  private readonly offline = new Map<string, RegistryHandler>();

  static get instance(): SocketMessageDispatcher {
    SocketMessageDispatcher.current ??= new SocketMessageDispatcher();
    return SocketMessageDispatcher.current;
  }

  static resetForTests(): void {
    SocketMessageDispatcher.current = null;
  }

  register(handler: PlainHandler, codes: readonly SocketPushType[]): void {
    for (const code of codes) this.live.set(pushTypeKey(code), (message, messageId) => handler(message, code, messageId));
  }

  registerTyped<T>(code: SocketPushType, parser: MessageParser<T>, handler: (model: T, code: SocketPushType, messageId: string | null) => void): void {
    this.live.set(pushTypeKey(code), (message, messageId) => handler(parser(message), code, messageId));
  }

  /** Without a parser the handler gets null for the model. */
  registerList<T>(
    codes: readonly SocketPushType[],
    handler: (model: T | null, code: SocketPushType, messageId: string | null) => void,
    parser?: MessageParser<T>,
  ): void {
    for (const code of codes) {
      this.live.set(pushTypeKey(code), (message, messageId) => handler(parser ? parser(message) : null, code, messageId));
    }
  }

  registerOffline(handler: PlainHandler, codes: readonly SocketPushType[]): void {
    for (const code of codes) this.offline.set(pushTypeKey(code), (message, messageId) => handler(message, code, messageId));
  }

  /** False only for a message without a usable opCode; a code nobody handles is dropped silently. */
  dispatch(message: DecodedMap): boolean {
    return this.dispatchOn(this.live, message);
  }

  dispatchOffline(message: DecodedMap): boolean {
    return this.dispatchOn(this.offline, message);
  }

  hasLiveHandler(key: string): boolean {
    return this.live.has(key);
  }

  private dispatchOn(registry: ReadonlyMap<string, RegistryHandler>, message: DecodedMap): boolean {
    const key = dispatchKeyOf(message.opCode);
    if (key === null) {
      pushConsole(`handlerSocketMessageData error: opCode ${JSON.stringify(message.opCode) ?? "absent"}, messageId ${String(message.messageId)}`);
      return false;
    }
    const handler = registry.get(key);
    if (!handler) return true;
    handler(message, messageIdOf(message));
    return true;
  }
}
