import { debugLog, log } from "../../../core/log";
import type { JsonMap, JsonValue } from "../../../platform/hostMessages";
import { MethodChannel } from "../../../platform/methodChannel";

export const OUTBOUND_CALL_CHANNEL = "com.nimbro.driver/business_outbound_call";

/** Receives the native line's call events of the latest call. */
export type OutboundCallCallback = (event: JsonMap) => void;

function isMap(value: JsonValue): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The host's SIP line for lead follow-up calls: places and hangs up calls and hands the host's
 * call events to the callback of the latest call. Its handler is installed on first use.
 */
export class OutboundCallChannel {
  private static current: OutboundCallChannel | null = null;

  static get instance(): OutboundCallChannel {
    OutboundCallChannel.current ??= new OutboundCallChannel();
    return OutboundCallChannel.current;
  }

  static resetForTests(): void {
    OutboundCallChannel.current?.channel.setMethodCallHandler(null);
    OutboundCallChannel.current = null;
  }

  private readonly channel = new MethodChannel(OUTBOUND_CALL_CHANNEL);
  private callback: OutboundCallCallback | null = null;

  private constructor() {
    this.channel.setMethodCallHandler((method, args) => this.onHostCall(method, args));
  }

  /** The SIP account's map with "phoneNumber"; it holds the account's password, so it is never logged. */
  makeCallPhone(call: JsonMap, callback: OutboundCallCallback): void {
    this.callback = callback;
    this.channel.send("makeCallPhone", call);
  }

  hangUp(): void {
    this.channel.send("hangUp");
  }

  /** Speaker or earpiece; the host's answer, or null when it gave none or failed. */
  async switchOutType(args: JsonMap): Promise<boolean | null> {
    try {
      const answer = await this.channel.invoke("switchOutType", args);
      return typeof answer === "boolean" ? answer : null;
    } catch {
      return null;
    }
  }

  private onHostCall(method: string, args: JsonValue): null {
    switch (method) {
      case "callBackResult": {
        debugLog(`callBackResult: ${JSON.stringify(args)}`);
        const event = isMap(args) ? args : { result: args };
        if (this.callback) this.callback(event);
        else log("callBackResult 无对应的外呼");
        return null;
      }
      case "onError":
        debugLog(`Error from native: ${typeof args === "string" ? args : JSON.stringify(args)}`);
        return null;
      default:
        debugLog(`Unknown method from native: ${method}`);
        return null;
    }
  }
}
