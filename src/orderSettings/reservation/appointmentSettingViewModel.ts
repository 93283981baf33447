import { OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { ObservableValue } from "../../ui/observable/observableValue";
import { REFRESH_ORDER_SETTING_EVENT } from "../service/orderSettingsEvents";
import { SettingItem } from "../sheet/settingItem";
import { AutoGrabCondition, type AutoGrabTimeRange } from "./autoGrabCondition";
import { queryAppointAutoGrabSetting, saveAutoGrabCondition } from "./autoGrabConditionApi";

/** The condition card: the first time range, the distance slider and the all-or-any choice. */
export class AutoGrabConditionItem extends SettingItem {
  readonly startText: string | null;
  readonly endText: string | null;
  readonly sliderMax: number;
  readonly sliderValue: number;
  readonly conditionChoice: 1 | 2;

  constructor(condition: AutoGrabCondition, sliderValue: number | null) {
    super({ title: "抢单偏好设置" });
    const first = condition.timeRanges?.[0];
    this.startText = first?.startTime ? first.startTime : null;
    this.endText = first?.endTime ? first.endTime : null;
    this.sliderMax = condition.maxDistanceLimit;
    this.sliderValue = sliderValue ?? 0;
    this.conditionChoice = condition.condition === 2 ? 2 : 1;
  }
}

export interface AppointmentSettingServices {
  readonly query: () => Promise<AutoGrabCondition | null>;
  readonly save: (backOffLast: boolean, condition: AutoGrabCondition) => Promise<boolean>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
}

const DEFAULT_SERVICES: AppointmentSettingServices = {
  query: queryAppointAutoGrabSetting,
  save: saveAutoGrabCondition,
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
};

type TimeEnd = "startTime" | "endTime";

/**
 * "抢单偏好设置": every edit is saved at once with the whole rule and put back when the save
 * fails. Leaving after the auto-grab switch changed asks the settings to load again.
 */
export class AppointmentSettingViewModel {
  condition: AutoGrabCondition = AutoGrabCondition.empty();
  sliderValue: number | null = null;
  changed = false;
  readonly switchRow = new ObservableValue<AutoGrabCondition, SettingItem>((condition) => new SettingItem({ switchValue: condition?.appoinAutoGrabOn === 1 }));
  readonly conditionCard = new ObservableValue<AutoGrabCondition, AutoGrabConditionItem>((condition) => (condition === null ? null : new AutoGrabConditionItem(condition, this.sliderValue)));
  /** The page's life: an answer after the page went writes nothing and leaves the loading overlay, by then another page's, alone. */
  private readonly life = new OwnerLife();

  constructor(
    private readonly initialSwitch: boolean,
    private readonly backOffLast: boolean,
    private readonly services: AppointmentSettingServices = DEFAULT_SERVICES,
  ) {}

  async load(): Promise<void> {
    const hideLoading = this.showLoading();
    this.set({ ...this.condition, appoinAutoGrabOn: this.initialSwitch ? 1 : 0 });
    const stored = await this.services.query();
    if (this.life.ended) return;
    if (stored !== null) {
      this.sliderValue = stored.minDistance;
      this.set(stored);
    }
    hideLoading();
  }

  onSwitch(on: boolean): Promise<void> {
    if (on === (this.condition.appoinAutoGrabOn === 1)) return Promise.resolve();
    return this.edit({ ...this.condition, appoinAutoGrabOn: on ? 1 : 0 });
  }

  /**
   * A picked time. Without a stored range the pick makes one whose other end is null; a refused
   * first pick leaves no list at all (null), a refused later one puts the old end back.
   */
  pickTime(end: TimeEnd, time: string): Promise<void> {
    if (time === "") return Promise.resolve();
    const ranges = this.condition.timeRanges;
    if (ranges === null || ranges.length === 0) {
      const created: AutoGrabTimeRange = end === "startTime" ? { startTime: time, endTime: null } : { startTime: null, endTime: time };
      return this.edit({ ...this.condition, timeRanges: [created] }, { ...this.condition, timeRanges: null });
    }
    const [first, ...rest] = ranges as [AutoGrabTimeRange, ...AutoGrabTimeRange[]];
    return this.edit({ ...this.condition, timeRanges: [{ ...first, [end]: time }, ...rest] });
  }

  async setDistance(value: number): Promise<void> {
    if (value === this.condition.minDistance) return;
    await this.edit({ ...this.condition, minDistance: Math.min(value, this.condition.maxDistanceLimit) });
    if (this.life.ended) return;
    this.sliderValue = this.condition.minDistance;
    this.set(this.condition);
  }

  setCondition(choice: number): Promise<void> {
    return this.edit({ ...this.condition, condition: choice === 1 ? 1 : 2 });
  }

  /** Posts the settings' reload when the switch ended where it did not start. */
  leave(): void {
    if (this.changed) sendAppEvent(REFRESH_ORDER_SETTING_EVENT);
  }

  /** The page has gone: answers still on their way are dropped, and its loading overlay goes with it. */
  dispose(): void {
    this.life.end("appointment settings closed");
  }

  private async edit(next: AutoGrabCondition, restored: AutoGrabCondition = this.condition): Promise<void> {
    const hideLoading = this.showLoading();
    this.condition = next;
    const saved = await this.services.save(this.backOffLast, next);
    if (this.life.ended) return;
    if (saved) this.changed = this.initialSwitch !== (next.appoinAutoGrabOn === 1);
    this.set(saved ? next : restored);
    hideLoading();
  }

  /** Shows the overlay until the returned function hides it, or the page goes while it shows. */
  private showLoading(): () => void {
    this.services.showLoading();
    const hideWithPage = this.life.onEnd(() => this.services.dismissLoading());
    return () => {
      hideWithPage();
      this.services.dismissLoading();
    };
  }

  private set(condition: AutoGrabCondition): void {
    this.condition = condition;
    this.switchRow.setSource(condition);
    this.conditionCard.setSource(condition);
  }
}
