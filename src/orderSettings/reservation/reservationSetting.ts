/*
 * Turns the settings model's reservation codes into two on/off flags, shows them as a section item
 * and saves the driver's changes. The flags feed an ObservableValue, which builds a new
 * ReservationSettingItem from them. A model arrives through the constructor or setModel, a tap
 * through onAction. A switch tap first waits for the save and then replaces the flags, so flags
 * and item change together in one place, the private set method. The other two taps open a page
 * and leave the flags alone.
 */
import { trackEvent } from "../../core/analytics";
import type { ApiResponse } from "../../core/http";
import { log } from "../../core/log";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { ObservableValue } from "../../ui/observable/observableValue";
import type { OrderSettingModel } from "../model/orderSettingModel";
import { AppointSettingType } from "../model/orderSettingEnums";
import type { ReservationSwitches } from "../model/reservationSwitches";
import { OrderSettingsApi } from "../service/orderSettingsApi";
import { saveSettingChange } from "../sheet/saveSettingChange";
import { SettingItem } from "../sheet/settingItem";

export const APPOINTMENT_SETTING_ROUTE = "/appointment-setting";

/**
 * The switches stand beside the model because a saved tap changes them while the model keeps its
 * old codes. After switching on a model with appointOn 0, appointSwitch is true and
 * model.appointOn is still 0, so read the switches from here.
 */
interface ReservationFlags {
  readonly appointSwitch: boolean;
  readonly autoGrabSwitch: boolean;
  readonly model: OrderSettingModel;
}

/** The "预约单" section: its switch, the limit message, and the auto-grab rows while reservations are on. */
export class ReservationSettingItem extends SettingItem {
  readonly appointSwitch: boolean;
  readonly limitMessage: string;
  /** None while the server offers no reservation auto-grab ("appoinAutoGrabOn" null or -1). */
  readonly autoGrabItem: SettingItem | null;
  readonly preferenceEntry = new SettingItem({ title: "预约单 [接单偏好] 设置" });

  constructor({ appointSwitch, autoGrabSwitch, model }: ReservationFlags) {
    super({ title: "预约单", guideUrl: model.appointmentGuideUrl ?? "" });
    this.appointSwitch = appointSwitch;
    this.limitMessage = model.appointOrderLimitMsg;
    this.autoGrabItem = model.appoinAutoGrabOn === null || model.appoinAutoGrabOn === -1 ? null : new SettingItem({ title: "预约单自动抢单", switchValue: autoGrabSwitch });
  }
}

/** A tap of the section; the two switches carry their new value. */
export interface ReservationAction {
  readonly type: AppointSettingType;
  readonly value?: boolean;
}

/**
 * Only the code 1 counts as on. An appoinAutoGrabOn of 0, -1 or null gives false for each; the
 * difference between a row that is off and no row at all is made in ReservationSettingItem, from
 * the model.
 */
const flagsOf = (model: OrderSettingModel) => ({ appointSwitch: model.appointOn === 1, autoGrabSwitch: model.appoinAutoGrabOn === 1 });

/** The reservation switches of the settings sheet; each saves only the switches it changes. */
export class ReservationSetting {
  readonly item: ObservableValue<ReservationFlags, ReservationSettingItem>;
  private flags: ReservationFlags;

  constructor(
    model: OrderSettingModel,
    private readonly backOffLast: boolean,
    private readonly save: (switches: ReservationSwitches) => Promise<ApiResponse<unknown>> = (switches) => OrderSettingsApi.saveAppointSetting(switches),
  ) {
    this.flags = { ...flagsOf(model), model };
    this.item = new ObservableValue((flags) => (flags === null ? null : new ReservationSettingItem(flags)), this.flags);
    // 0 and 1 are the codes that mean the auto-grab row is on offer, so the event is sent for a
    // row that is off as well.
    if (model.appoinAutoGrabOn === 0 || model.appoinAutoGrabOn === 1) trackEvent("B_109901000100501");
  }

  setModel(model: OrderSettingModel): void {
    // Compared by identity: the same model object again must not undo a switch saved since,
    // because its codes are older than the flags. A new object replaces both switches.
    if (model === this.flags.model) return;
    const next = flagsOf(model);
    // Measured against the current flags, not the former model, so a reload that merely confirms a
    // saved switch sends nothing.
    if (next.autoGrabSwitch !== this.flags.autoGrabSwitch) trackEvent("B_109901000100501");
    this.set({ ...next, model });
  }

  async onAction(action: ReservationAction): Promise<void> {
    switch (action.type) {
      case AppointSettingType.appointEnable: {
        const on = action.value === true;
        const code = on ? 1 : 0;
        // Both codes travel together and always hold the same value, 1 and 1 or 0 and 0.
        if (await this.saved({ appointOn: code, appointServiceOn: code })) {
          // The flags are spread after the await, so a new model or the other switch's save that
          // landed in the meantime is kept. Copying them before the save would bring old values
          // back.
          this.set({ ...this.flags, appointSwitch: on });
          trackEvent("B_OpenAppointmentClick", { ext0: String(code) });
        }
        return;
      }
      case AppointSettingType.autoGrab: {
        const on = action.value === true;
        const code = on ? 1 : 0;
        if (await this.saved({ appoinAutoGrabOn: code })) {
          // As with the reservation switch, a save that does not succeed leaves the flags, and so
          // the shown switch, as they were.
          this.set({ ...this.flags, autoGrabSwitch: on });
          trackEvent("B_109901000100502", { selected: String(code) });
        }
        return;
      }
      case AppointSettingType.guide: {
        const url = this.flags.model.appointmentGuideUrl;
        if (url === null) return;
        void openWebPage(url);
        trackEvent("B_AppointmentGuideClick");
        return;
      }
      case AppointSettingType.autoGrabPreferenceEntrance:
        log("打开预约单抢单偏好设置", "Home");
        // The switch comes from the flags rather than the model, so the page gets a value saved a
        // moment ago.
        void UniversalRouter.push(APPOINTMENT_SETTING_ROUTE, { arguments: { backOffLast: this.backOffLast, switch: this.flags.autoGrabSwitch } });
        trackEvent("B_109901000100602");
        return;
    }
  }

  private saved(switches: ReservationSwitches): Promise<boolean> {
    // Nothing is shown ahead of the answer, so there is nothing to apply or roll back; callers set
    // the flags once this resolves to true.
    return saveSettingChange({ apply: () => undefined, rollback: () => undefined, save: () => this.save(switches) });
  }

  private set(flags: ReservationFlags): void {
    // The field must change with the source: onAction and setModel build their next flags from the
    // field, while the item is drawn from the source.
    this.flags = flags;
    this.item.setSource(flags);
  }
}
