import { sendAppEvent } from "../../core/events";
import { log } from "../../core/log";
import { GoHomeStatus } from "../../home";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import type { DriverPreference } from "../model/driverPreference";
import type { OrderSettingModel } from "../model/orderSettingModel";
import { goHomeStatusOf } from "./goHomeStatusOf";
import { OrderSettingsApi } from "./orderSettingsApi";
import { ORDER_SETTING_INFO_REFRESH_EVENT } from "./orderSettingsEvents";

/** What one load brought: the model (none when the read failed, with its message) and the preference. */
export interface OrderSettingsLoad {
  readonly model: OrderSettingModel | null;
  readonly preference: DriverPreference | null;
  /** The failed read's message; empty otherwise. */
  readonly message: string;
}

export type OrderSettingsRequests = Pick<typeof OrderSettingsApi, "queryOrderConfig" | "queryDriverPreference">;

/**
 * The settings page's load: the configuration and the driver's preference at once, behind the
 * loading overlay. Loads may overlap (a reload during the first one): each carries a number and
 * only the one started last is handed on, so a slow old answer never replaces a newer one.
 */
export class OrderSettingsLoader {
  private latest = 0;

  constructor(
    private readonly isNew: boolean,
    private readonly backOffLast: boolean,
    private readonly requests: OrderSettingsRequests = OrderSettingsApi,
  ) {}

  /** Null when a later load started meanwhile. */
  async load(): Promise<OrderSettingsLoad | null> {
    const ticket = ++this.latest;
    void showLoading();
    const [settings, preference] = await Promise.all([this.requests.queryOrderConfig(this.isNew, this.backOffLast), this.requests.queryDriverPreference()]);
    if (ticket !== this.latest) return null;
    // A model takes the overlay's place in this task (the sheet opening or refreshed, or the car
    // check's own overlay), so it leaves at once; a failed read fades it out under its toast.
    void dismissLoading({ animated: !settings.success });
    if (settings.success) this.publishGoHomeStatus(settings.data);
    return {
      model: settings.success ? settings.data : null,
      preference: preference.success ? preference.data : null,
      message: settings.success ? "" : settings.msg,
    };
  }

  private publishGoHomeStatus(model: OrderSettingModel | null): void {
    try {
      sendAppEvent(ORDER_SETTING_INFO_REFRESH_EVENT, { args: GoHomeStatus.toJson(goHomeStatusOf(model)) });
    } catch (error) {
      // The settings still show; only the listening caption stays as it was.
      log(`数据解析失败: ${String(error)}`, "Home");
    }
  }
}
