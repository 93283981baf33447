import { log } from "../../../core/log";
import { appOutboundBindingDevices } from "./outboundBindingDevices";
import { OutboundCallBinding } from "./outboundCallBinding";
import type { OutboundCallLine, OutboundCallTarget } from "./outboundCallLine";
import { fetchThirdDepend } from "./outboundCallRequests";
import { PhoneVendor, phoneVendorOf, usesBindingLine } from "./phoneVendor";

export const CREATE_CALL_FAILED_TEXT = "创建外呼失败";

/**
 * The follow-up call dialog's client: it forwards to the line the city's vendor calls over, set
 * once. A seat vendor's line needs the softphone page, which this build does not carry yet, so
 * its calls fail openly instead of seeming to start.
 */
export class OutboundCallClient {
  vendor: PhoneVendor = PhoneVendor.cx;
  private chosen: OutboundCallLine | null = null;

  constructor(private readonly toast: (text: string) => void) {}

  get line(): OutboundCallLine | null {
    return this.chosen;
  }

  /** Sets the line; a second line is a programming error. */
  attachLine(line: OutboundCallLine): void {
    if (this.chosen !== null) throw new Error("OutboundCallClient: the call line is set once");
    this.chosen = line;
  }

  /** Asks the city's vendor and sets its line; the vendor it chose. */
  async chooseCallLine(): Promise<PhoneVendor> {
    const answer = await fetchThirdDepend();
    this.vendor = phoneVendorOf(answer.success, answer.data);
    if (usesBindingLine(this.vendor)) this.attachLine(new OutboundCallBinding(appOutboundBindingDevices));
    else log(`外呼 - 坐席线路暂不可用: ${this.vendor}`);
    return this.vendor;
  }

  async call(target: OutboundCallTarget): Promise<boolean> {
    if (this.chosen === null) {
      this.toast(CREATE_CALL_FAILED_TEXT);
      return false;
    }
    return this.chosen.call(target);
  }

  hangup(): Promise<void> {
    return this.chosen?.hangup() ?? Promise.resolve();
  }

  register(): Promise<boolean> {
    return this.chosen?.register() ?? Promise.resolve(false);
  }

  unregister(): void {
    this.chosen?.unregister();
  }
}
