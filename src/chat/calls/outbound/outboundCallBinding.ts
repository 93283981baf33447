import type { ApiResponse } from "../../../core/http";
import { log } from "../../../core/log";
import type { JsonMap } from "../../../platform/hostMessages";
import { BIND_FAILED_TEXT, type OutboundCallLine, type OutboundCallTarget } from "./outboundCallLine";
import { isUnusableBinding, sipCallMap, type SipCallConfig } from "./sipCallConfig";

/** What the binding line uses of the server, the host's SIP line and the screen; tests hand in their own. */
export interface OutboundBindingDevices {
  bind(leadId: string, callee: string): Promise<ApiResponse<SipCallConfig>>;
  unbind(bindingId: string | null): Promise<unknown>;
  makeCallPhone(call: JsonMap, onEvent: (event: JsonMap) => void): void;
  hangUp(): void;
  /** Hands a call event to the follow-up call dialog. */
  postCallEvent(event: JsonMap): void;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
}

/**
 * The native line: the server binds the captain's and the driver's phones for the lead and hands
 * a SIP account, over which the host places the call. The account lives from the bind to the
 * hang-up; it has no seat to register.
 */
export class OutboundCallBinding implements OutboundCallLine {
  private config: SipCallConfig | null = null;

  constructor(private readonly devices: OutboundBindingDevices) {}

  async call({ uuid, mobile }: OutboundCallTarget): Promise<boolean> {
    this.devices.showLoading();
    const answer = await this.devices.bind(uuid, mobile);
    this.devices.dismissLoading();
    this.config = answer.data;
    if (!answer.success || (this.config !== null && isUnusableBinding(this.config))) {
      this.devices.toast(BIND_FAILED_TEXT);
      return false;
    }
    this.devices.makeCallPhone(sipCallMap(this.config, mobile), (event) => {
      log(`call result: ${typeof event.type === "string" ? event.type : JSON.stringify(event)}`);
      this.devices.postCallEvent(event);
    });
    return true;
  }

  /** Unbinds (its answer is not read), forgets the account, then hangs up on the host even when the unbind failed. */
  async hangup(): Promise<void> {
    const config = this.config;
    if (config === null) return;
    this.devices.showLoading();
    try {
      await this.devices.unbind(config.orderId);
    } catch {
      // The host still hangs up: the binding ends on the server's side by itself.
    } finally {
      this.devices.dismissLoading();
    }
    this.config = null;
    this.devices.hangUp();
  }

  register(): Promise<boolean> {
    return Promise.resolve(true);
  }

  unregister(): void {
    // A binding has no seat to give back.
  }
}
