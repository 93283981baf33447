import type { ApiResponse } from "../../../core/http";
import { log } from "../../../core/log";
import type { OutboundCallLine, OutboundCallTarget } from "./outboundCallLine";
import type { OutboundCallSeatConfig, OutboundCallTicket } from "./outboundCallSeatRecords";
import { softphoneCommand } from "./softphoneCommand";

export const SEAT_CONFIG_FAILED_TEXT = "获取坐席号配置失败";
export const CREATE_CALL_FAILED_TEXT = "创建外呼失败";

/** What the seat line uses of the server, the softphone page and the screen; tests hand in their own. */
export interface OutboundSeatDevices {
  fetchSeatConfig(): Promise<ApiResponse<OutboundCallSeatConfig>>;
  createCallTicket(leadId: string, callee: string): Promise<ApiResponse<OutboundCallTicket>>;
  /** Runs a script in the softphone page; false when there is no page to run it in. */
  evaluate(script: string): Promise<boolean>;
  /** Whether the softphone page has finished loading. */
  pageLoaded(): boolean;
  /** The call centre host the seat registers with, by environment. */
  softphoneHost(): string;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
}

/**
 * The web seat: the call centre's softphone page runs in a hidden web view, the captain's seat is
 * registered on it, and the page places the calls. Until the page has loaded, neither registering
 * nor calling can work, so both fail openly rather than seem to start.
 */
export class OutboundCallSeat implements OutboundCallLine {
  private config: OutboundCallSeatConfig | null = null;

  constructor(private readonly devices: OutboundSeatDevices) {}

  async register(): Promise<boolean> {
    if (!this.devices.pageLoaded()) {
      this.devices.toast(CREATE_CALL_FAILED_TEXT);
      return false;
    }
    log("开始获取坐席号");
    const answer = await this.devices.fetchSeatConfig();
    this.config = answer.success ? answer.data : null;
    if (this.config === null) {
      this.devices.toast(SEAT_CONFIG_FAILED_TEXT);
      return false;
    }
    return this.devices.evaluate(softphoneCommand("regisetPhone", { extCode: this.config.cno ?? "", extPass: this.config.token ?? "", addr: this.devices.softphoneHost() }));
  }

  async call({ uuid, mobile }: OutboundCallTarget): Promise<boolean> {
    if (this.config === null && !(await this.register())) return false;
    this.devices.showLoading();
    let answer: ApiResponse<OutboundCallTicket>;
    try {
      answer = await this.devices.createCallTicket(uuid, mobile);
    } finally {
      this.devices.dismissLoading();
    }
    const ticket = answer.success ? answer.data : null;
    if (ticket === null) {
      this.devices.toast(CREATE_CALL_FAILED_TEXT);
      return false;
    }
    return this.devices.evaluate(softphoneCommand("callPhone", { phone: ticket.encryptPhone ?? "", callId: ticket.callId ?? "" }));
  }

  async hangup(): Promise<void> {
    await this.devices.evaluate(softphoneCommand("hangupPhone"));
  }

  /** Gives the seat back. */
  release(): void {
    void this.devices.evaluate(softphoneCommand("unregisetPhone"));
  }
}
