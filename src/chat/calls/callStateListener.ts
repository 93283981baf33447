import { maskBody, maskPhone } from "../../core/http";
import { debugLog, log } from "../../core/log";
import { Store, type ReadableStore } from "../../core/store";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";
import { PlatformError } from "../../platform/platformError";
import { readCallStateEvent, type CallStateEvent } from "./callState";

export const CALL_CHANNEL = "component_call_channel";
const STATE_CHANGED = "OnCallStateChangedListener";

/** The host's arguments as the log may keep them: the other party's number masked whatever type the host sent it as. */
function argsForLog(args: JsonValue): JsonValue {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return args;
  const masked = maskBody(args) as JsonMap;
  return args.phoneNumber === undefined || args.phoneNumber === null ? masked : { ...masked, phoneNumber: maskPhone(args.phoneNumber) };
}

/**
 * The app's end of the host's phone: places direct calls and hands the host's call-state
 * notifications to every subscriber. Its handler is installed on first use, so states arrive
 * only after something asked for it.
 */
export class CallStateListener {
  private static current: CallStateListener | null = null;

  static get instance(): CallStateListener {
    CallStateListener.current ??= new CallStateListener();
    return CallStateListener.current;
  }

  static resetForTests(): void {
    CallStateListener.current?.channel.setMethodCallHandler(null);
    CallStateListener.current = null;
  }

  private readonly channel = new MethodChannel(CALL_CHANNEL);
  /** The latest event; each notification is a new object, so every one reaches the listeners. */
  private readonly events = new Store<CallStateEvent | null>(null);

  private constructor() {
    this.channel.setMethodCallHandler((method, args) => this.onHostCall(method, args));
  }

  /** Late subscribers see only later events; read the event with `getSnapshot` in the listener. */
  get stream(): ReadableStore<CallStateEvent | null> {
    return this.events;
  }

  /** True when the host placed the call without a dialer; null for a failure or no answer. */
  async callPhoneImme(phone: string): Promise<boolean | null> {
    try {
      const placed = await this.channel.invoke("callPhoneImme", { phone });
      return typeof placed === "boolean" ? placed : null;
    } catch (error) {
      log(`callPhoneImme 失败: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  private onHostCall(method: string, args: JsonValue): JsonValue {
    if (method !== STATE_CHANGED) return null;
    debugLog(`${STATE_CHANGED} args: ${JSON.stringify(argsForLog(args))}`);
    const event = readCallStateEvent(args);
    if (event === null) {
      log(`${STATE_CHANGED} 无法识别的通话状态: ${JSON.stringify(argsForLog(args))}`);
      throw new PlatformError("invalidCallState", "unknown call state");
    }
    this.events.set(event);
    return null;
  }
}
