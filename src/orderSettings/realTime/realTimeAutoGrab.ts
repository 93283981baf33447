import type { ApiResponse } from "../../core/http";
import { ObservableValue } from "../../ui/observable/observableValue";
import type { OrderSettingModel } from "../model/orderSettingModel";
import type { ReservationSwitches } from "../model/reservationSwitches";
import { OrderSettingsApi } from "../service/orderSettingsApi";
import { isAutoGrabAllowedToday } from "../sheet/orderSettingSections";
import { saveSettingChange } from "../sheet/saveSettingChange";
import { SettingItem } from "../sheet/settingItem";

/**
 * The real-time auto-grab switch. It starts from the first model and afterwards moves only with
 * a successful save; switching on is refused once the day's cancellations reached the limit.
 */
export class RealTimeAutoGrab {
  readonly row: ObservableValue<boolean, SettingItem>;

  constructor(
    private latest: OrderSettingModel,
    private readonly save: (switches: ReservationSwitches) => Promise<ApiResponse<unknown>> = (switches) => OrderSettingsApi.saveAppointSetting(switches),
  ) {
    this.row = new ObservableValue((on) => new SettingItem({ switchValue: on ?? false }), latest.autoGrabOn === 1);
  }

  /** The newest model: its counts decide whether switching on is allowed; the switch stays as it is. */
  get model(): OrderSettingModel {
    return this.latest;
  }

  setModel(model: OrderSettingModel): void {
    this.latest = model;
  }

  async onSwitch(on: boolean): Promise<void> {
    if (on && !isAutoGrabAllowedToday(this.model)) return;
    const saved = await saveSettingChange({ apply: () => undefined, rollback: () => undefined, save: () => this.save({ autoGrabOn: on ? 1 : 0 }) });
    if (saved) this.row.setSource(on);
  }
}
