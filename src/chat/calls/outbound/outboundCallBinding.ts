import { OwnerLife } from "../../../core/async";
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
 * hang-up; it has no seat to register. The line lives as long as its dialog: once released, a
 * bind that answers late places no call and is unbound again.
 */
export class OutboundCallBinding implements OutboundCallLine {
  private config: SipCallConfig | null = null;
  private readonly life = new OwnerLife();

  constructor(private readonly devices: OutboundBindingDevices) {}

  async call({ uuid, mobile }: OutboundCallTarget): Promise<boolean> {
    this.devices.showLoading();
    const answer = await this.devices.bind(uuid, mobile);
    this.devices.dismissLoading();
    const config = answer.success ? answer.data : null;
    if (this.life.ended) {
      log(`外呼已关闭，释放迟到的绑定: ${this.life.reason ?? ""}`);
      if (config !== null) void this.unbindQuietly(config);
      return false;
    }
    // No account, or one the host cannot log in with: nothing to call over.
    if (config === null || isUnusableBinding(config)) {
      this.devices.toast(BIND_FAILED_TEXT);
      return false;
    }
    this.config = config;
    this.devices.makeCallPhone(sipCallMap(config, mobile), (event) => {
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
    await this.unbindQuietly(config);
    this.devices.dismissLoading();
    this.config = null;
    this.devices.hangUp();
  }

  register(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The dialog went: a call under way is hung up at once and its binding undone, with nothing left on screen to wait for. */
  release(): void {
    this.life.end("外呼弹窗关闭");
    const config = this.config;
    if (config === null) return;
    this.config = null;
    this.devices.hangUp();
    void this.unbindQuietly(config);
  }

  private async unbindQuietly(config: SipCallConfig): Promise<void> {
    try {
      await this.devices.unbind(config.orderId);
    } catch {
      // The binding ends on the server's side by itself.
    }
  }
}
