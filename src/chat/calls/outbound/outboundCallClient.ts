import type { ApiResponse } from "../../../core/http";
import { log } from "../../../core/log";
import type { OutboundCallBinding } from "./outboundCallBinding";
import type { OutboundCallLine, OutboundCallTarget } from "./outboundCallLine";
import { CREATE_CALL_FAILED_TEXT, OutboundCallSeat } from "./outboundCallSeat";
import { PhoneVendor, phoneVendorOf, usesBindingLine } from "./phoneVendor";

/** The vendor query and the two lines a client can be given, made on demand; the app's own are in `appOutboundCallLines`. */
export interface OutboundCallLines {
  /** The "getThirdDepend" answer: the city's vendor code. */
  queryVendor(): Promise<ApiResponse<unknown>>;
  binding(): OutboundCallBinding;
  seat(): OutboundCallSeat;
  /** Loads the softphone page a seat line needs; nothing when there is no web view. */
  loadSoftphonePage(): void;
}

/**
 * The follow-up call dialog's client: it forwards to the line the city's vendor calls over, set
 * once. Every seat vendor gets the softphone page, since a seat cannot register without it.
 */
export class OutboundCallClient {
  vendor: PhoneVendor = PhoneVendor.cx;
  private chosen: OutboundCallLine | null = null;

  constructor(
    private readonly toast: (text: string) => void,
    private readonly lines: OutboundCallLines,
  ) {}

  get line(): OutboundCallLine | null {
    return this.chosen;
  }

  /** Asks the server for the city's vendor and attaches its line; the vendor it chose. */
  async chooseCallLine(): Promise<PhoneVendor> {
    const answer = await this.lines.queryVendor();
    this.vendor = phoneVendorOf(answer.success, answer.data);
    log(`外呼 - 线路: ${this.vendor}`);
    this.attachCallLine(this.vendor);
    return this.vendor;
  }

  /** Sets the vendor's line, which is set once; a seat line's page starts loading. */
  attachCallLine(vendor: PhoneVendor): void {
    if (this.chosen !== null) throw new Error("OutboundCallClient: the call line is set once");
    if (usesBindingLine(vendor)) {
      this.chosen = this.lines.binding();
      return;
    }
    this.chosen = this.lines.seat();
    this.lines.loadSoftphonePage();
  }

  /** The softphone page finished loading: a seat line registers its seat on it. */
  onSoftphonePageLoaded(): void {
    if (this.chosen instanceof OutboundCallSeat) void this.chosen.register();
  }

  /** The dialog goes: a seat is given back, a bound call under way hung up and unbound; a client without a line has nothing to release. */
  releaseCallLine(): void {
    this.chosen?.release();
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
}
