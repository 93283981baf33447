import { maskPhone } from "../../core/http";
import { log } from "../../core/log";
import { appPhoneCallDevices, type PhoneCallDevices } from "./phoneCallDevices";
import { dialableNumber, INVALID_NUMBER_TEXT, telUri } from "./phoneNumberRules";

/** Direct calls allowed in a row before the next one goes through the system dialer. */
export const DIRECT_CALLS_BEFORE_DIALER = 3;
export const DIAL_FAILED_TEXT = "拨号失败";

export interface VirtualNumberCallOptions {
  /** False: only fetch the number (the lost-item reminder). */
  readonly dialNow?: boolean;
  /** Whether the order is the driver's own, or one handled for another. */
  readonly isOrderSelf?: boolean;
  /** False: dial without the confirmation dialog (the order action menu). */
  readonly confirmFirst?: boolean;
}

/**
 * Calls a passenger through the virtual number the platform assigns per call, directly through
 * the host or through the system dialer. Process memory only: everything starts empty.
 */
export class PhoneCallHelper {
  private static current: PhoneCallHelper | null = null;

  static get instance(): PhoneCallHelper {
    PhoneCallHelper.current ??= new PhoneCallHelper(appPhoneCallDevices);
    return PhoneCallHelper.current;
  }

  static resetForTests(devices: PhoneCallDevices = appPhoneCallDevices): PhoneCallHelper {
    PhoneCallHelper.current = new PhoneCallHelper(devices);
    return PhoneCallHelper.current;
  }

  /** The order of the latest virtual-number call, set before its request; the call reporter reads it. */
  lastOrderId: string | null = null;
  /** The latest non-empty virtual number received. */
  lastVirtualNumber: string | null = null;
  /** Direct calls the host placed since the last reset. */
  directCallCount = 0;
  /** Runs once, before the first virtual-number call: the call records start listening then. */
  beforeFirstVirtualCall: (() => void) | null = null;

  constructor(private readonly devices: PhoneCallDevices) {}

  /** Completes with the virtual number, or "" when there is none; never throws. */
  async callPassengerViaVirtualNumber(orderId: string, options: VirtualNumberCallOptions = {}): Promise<string> {
    const { dialNow = true, isOrderSelf = true, confirmFirst = true } = options;
    log(`拨打虚拟电话:${orderId}  isOrderSelf:${String(isOrderSelf)}`);
    const first = this.beforeFirstVirtualCall;
    this.beforeFirstVirtualCall = null;
    first?.();
    this.lastOrderId = orderId;
    this.devices.showLoading();
    let telX = "";
    try {
      const answer = await this.devices.fetchVirtualNumber(orderId, isOrderSelf);
      telX = answer.success ? (answer.data?.telX ?? "") : "";
    } catch (error) {
      log(`获取虚拟号失败: ${error instanceof Error ? error.message : String(error)}`);
    }
    const hasPage = this.devices.hasPage();
    if (hasPage) this.devices.dismissLoading();
    if (telX === "") {
      if (hasPage) this.devices.toast(DIAL_FAILED_TEXT);
      return "";
    }
    this.lastVirtualNumber = telX;
    if (dialNow) void this.dialPhoneNumber(telX, confirmFirst);
    return telX;
  }

  /** Asks first when `confirmFirst`, then dials; a number that is not well formed is refused. */
  async dialPhoneNumber(phone: string | null, confirmFirst: boolean): Promise<void> {
    log(`拨打电话:${maskPhone(phone ?? "")}`);
    const dialled = dialableNumber(phone);
    if (dialled === null) {
      this.devices.toast(INVALID_NUMBER_TEXT);
      return;
    }
    if (confirmFirst) {
      if (!(await this.devices.confirmCall())) {
        log("直接拨号-取消操作");
        return;
      }
      log("直接拨号-立即拨打");
    }
    await this.dialDirect(dialled);
  }

  /** Places the call through the host, or opens the dialer: refused permission, the fourth call in a row, or a call not placed. */
  async dialDirect(phone: string): Promise<void> {
    const dialled = dialableNumber(phone);
    if (dialled === null) {
      this.devices.toast(INVALID_NUMBER_TEXT);
      return;
    }
    if (!(await this.devices.ensurePhonePermission())) {
      log("直接拨号-拨打电话权限被拒绝！");
      await this.openDialer(dialled);
      return;
    }
    if (this.directCallCount >= DIRECT_CALLS_BEFORE_DIALER) {
      log("直接拨号-次数超过3次，进入拨号界面拨打！");
      this.directCallCount = 0;
      await this.openDialer(dialled);
      return;
    }
    if ((await this.devices.callPhoneImme(dialled)) === true) {
      this.directCallCount += 1;
      log("直接拨号-拨打成功");
      return;
    }
    log("直接拨号-拨打失败，进入拨号界面拨打！");
    await this.openDialer(dialled);
  }

  /** The system dialer with the number filled in; false when the number is refused or no dialer opened. */
  async openDialer(phone: string): Promise<boolean> {
    const dialled = dialableNumber(phone);
    if (dialled === null) {
      this.devices.toast(INVALID_NUMBER_TEXT);
      return false;
    }
    return this.devices.launchDialer(telUri(dialled));
  }
}

export function callPassengerViaVirtualNumber(orderId: string, options?: VirtualNumberCallOptions): Promise<string> {
  return PhoneCallHelper.instance.callPassengerViaVirtualNumber(orderId, options);
}

export function dialPhoneNumber(phone: string | null, confirmFirst: boolean): Promise<void> {
  return PhoneCallHelper.instance.dialPhoneNumber(phone, confirmFirst);
}

export function dialDirect(phone: string): Promise<void> {
  return PhoneCallHelper.instance.dialDirect(phone);
}

export function openDialer(phone: string): Promise<boolean> {
  return PhoneCallHelper.instance.openDialer(phone);
}
