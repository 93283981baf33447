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
    model: OrderSettingModel,
    private readonly save: (switches: ReservationSwitches) => Promise<ApiResponse<unknown>> = (switches) => OrderSettingsApi.saveAppointSetting(switches),
  ) {
    this.row = new ObservableValue((on) => new SettingItem({ switchValue: on ?? false }), model.autoGrabOn === 1);
  }

  async onSwitch(on: boolean, model: OrderSettingModel): Promise<void> {
    if (on && !isAutoGrabAllowedToday(model)) return;
    const saved = await saveSettingChange({ apply: () => undefined, rollback: () => undefined, save: () => this.save({ autoGrabOn: on ? 1 : 0 }) });
    if (saved) this.row.setSource(on);
  }
}
