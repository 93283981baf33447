import { trackEvent } from "../../core/analytics";
import type { ApiResponse } from "../../core/http";
import { ObservableValue } from "../../ui/observable/observableValue";
import type { OrderSettingModel } from "../model/orderSettingModel";
import { OrderAcceptOption } from "../model/orderAcceptOption";
import type { ReservationSwitches } from "../model/reservationSwitches";
import { OrderSettingsApi } from "../service/orderSettingsApi";
import { askCloseReminder } from "../sheet/closeReminder";
import { saveSettingChange } from "../sheet/saveSettingChange";
import { SettingItem } from "../sheet/settingItem";

/** The older "接收指派" list: one check item per assignment option. */
export class AcceptAssignItems extends SettingItem {
  constructor(
    readonly options: readonly OrderAcceptOption[],
    guideUrl: string | null,
  ) {
    super({ title: "接收指派", guideUrl: guideUrl ?? "" });
  }
}

export interface AcceptAssignServices {
  readonly save: (switches: ReservationSwitches) => Promise<ApiResponse<unknown>>;
  readonly askCloseReminder: (title: string) => Promise<boolean>;
}

const DEFAULT_SERVICES: AcceptAssignServices = { save: (switches) => OrderSettingsApi.saveAppointSetting(switches), askCloseReminder };

/** Each check change saves only its option; the mark moves once the server took it. */
export class AcceptAssignSection {
  readonly items: ObservableValue<readonly OrderAcceptOption[], AcceptAssignItems>;
  private options: readonly OrderAcceptOption[];

  constructor(
    private readonly model: OrderSettingModel,
    private readonly services: AcceptAssignServices = DEFAULT_SERVICES,
  ) {
    this.options = [...model.orderAcceptList];
    this.items = new ObservableValue((options) => new AcceptAssignItems(options ?? [], this.model.orderAcceptGuideUrl), this.options);
  }

  async confirmToggle(index: number, value: boolean): Promise<void> {
    const option = this.options[index];
    if (option === undefined) return;
    if (option.closeHint !== null && option.closeHint !== "" && !value) {
      if (await this.services.askCloseReminder(option.closeHint)) await this.toggle(index, false);
      return;
    }
    await this.toggle(index, value);
  }

  async toggle(index: number, value: boolean): Promise<void> {
    const option = this.options[index];
    if (option === undefined) return;
    const changed = { ...option, selected: value };
    try {
      trackEvent("B_OrderAcceptNew_Click", { acceptType: option.acceptType, click_time: Date.now(), is_on: value ? 1 : 0 });
    } catch {
      // The switch goes on.
    }
    const saved = await saveSettingChange({
      apply: () => this.put(index, changed),
      rollback: () => this.put(index, option),
      save: () => this.services.save({ orderAccept: changed }),
    });
    if (!saved) return;
    this.items.setSource([...this.options]);
    trackEvent("B_OrderAccept", OrderAcceptOption.toJson(changed));
  }

  private put(index: number, option: OrderAcceptOption): void {
    this.options = this.options.map((each, at) => (at === index ? option : each));
  }
}
