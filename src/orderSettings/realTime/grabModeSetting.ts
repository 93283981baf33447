import { trackEvent } from "../../core/analytics";
import type { ApiResponse } from "../../core/http";
import { buildWebUrl } from "../../router/buildWebUrl";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { ObservableValue } from "../../ui/observable/observableValue";
import { showToast } from "../../ui/toast/showToast";
import type { MileageFilterSetting } from "../model/driverPreference";
import { RealTimeOrderSettingType } from "../model/orderSettingEnums";
import { SerialSaves } from "../sheet/serialSaves";
import { SettingItem, SettingRowKind } from "../sheet/settingItem";
import { saveDriverPreference } from "./driverPreferenceApi";
import { roundHalfUp } from "./realTimeRules";

/** The real-time grab guide: a page of the app's H5 site. */
export const REAL_TIME_GRAB_GUIDE_PATH = "/h5-guide/#/realTimeGrab";

/** The grab-mode card: its switch, and the slider from 0 to the server's upper limit. */
export class MileageRangeItem extends SettingItem {
  readonly minValue = 0;

  constructor(
    switchValue: boolean,
    readonly maxValue: number,
    readonly value: number,
  ) {
    super({ switchValue, guideUrl: buildWebUrl(REAL_TIME_GRAB_GUIDE_PATH), subtitle: "开启后，可自行设置订单里程", rowKind: SettingRowKind.arrowItem });
  }

  /** No upper limit from the server: there is no range to slide over. */
  get hasRange(): boolean {
    return this.maxValue > 0;
  }
}

interface GrabModeState {
  readonly isOpen: boolean;
  readonly mileage: number;
}

export interface GrabModeServices {
  readonly save: (setting: MileageFilterSetting) => Promise<ApiResponse<unknown>>;
  readonly showOpenedNotice: () => void;
}

function showOpenedNotice(): void {
  void new PopoverBuilder(new PopoverConfig({ title: "实时抢单模式已开启", content: "系统将根据您设置的订单里程偏好抢单，非偏好订单可自行确认是否接单", confirmText: "知道了" }), UniversalRouter.topRoute()).show();
}

const DEFAULT_SERVICES: GrabModeServices = { save: saveDriverPreference, showOpenedNotice };

/**
 * The real-time grab mode. Its switch and its mileage share one save, sent one at a time with the
 * state as it is when sent. The switch moves only after a successful save; a released slider shows
 * its value at once and goes back to the last saved mileage when the server refuses it.
 */
export class GrabModeSetting {
  readonly item: ObservableValue<GrabModeState, MileageRangeItem>;
  private state: GrabModeState;
  /** The mileage the server holds. */
  private savedMileage: number;
  private readonly saves = new SerialSaves<"preference">();
  /** Counts the slider's releases: only the answer of the latest one moves the slider. */
  private releases = 0;

  constructor(
    private readonly setting: MileageFilterSetting,
    private readonly services: GrabModeServices = DEFAULT_SERVICES,
  ) {
    this.state = { isOpen: setting.isOpen === true, mileage: setting.mileage ?? 0 };
    this.savedMileage = this.state.mileage;
    this.item = new ObservableValue((state) => (state === null ? null : new MileageRangeItem(state.isOpen, this.setting.axisUpperLimit ?? 0, state.mileage)), this.state);
    trackEvent("B_109902700100101");
  }

  get mileage(): number {
    return this.state.mileage;
  }

  enable(on: boolean): Promise<void> {
    return this.saves.run("preference", async () => {
      const answer = await this.services.save({ isOpen: on, mileage: this.state.mileage, axisUpperLimit: null });
      if (!answer.success) {
        showToast(answer.msg);
        return;
      }
      this.state = { ...this.state, isOpen: on };
      this.item.setSource(this.state);
      if (on) this.services.showOpenedNotice();
      trackEvent("B_109902700100202", { ext0: on ? "1" : "0" });
    });
  }

  guide(): void {
    trackEvent("B_RealTimeGrabGuidClick");
    void openWebPage(buildWebUrl(REAL_TIME_GRAB_GUIDE_PATH));
  }

  /** The section's single entry for its view's actions. */
  onAction(type: RealTimeOrderSettingType, value: unknown): Promise<void> {
    if (type === RealTimeOrderSettingType.enable) return this.enable(value === true);
    if (type === RealTimeOrderSettingType.sliderPreference) return this.sliderPreference(typeof value === "number" ? value : 0);
    this.guide();
    return Promise.resolve();
  }

  /** The released value is what the slider starts from, so that a refusal can move it back. */
  sliderPreference(value: number): Promise<void> {
    const mileage = roundHalfUp(value);
    this.releases += 1;
    const release = this.releases;
    this.showMileage(mileage);
    return this.saves.run("preference", async () => {
      await this.saveMileage(mileage);
      if (release === this.releases) this.showMileage(this.savedMileage);
    });
  }

  /** A taken mileage becomes the saved one; a refused one is toasted and leaves the saved one as it was. */
  private async saveMileage(mileage: number): Promise<void> {
    const answer = await this.services.save({ isOpen: this.state.isOpen, mileage, axisUpperLimit: null });
    if (answer.success) {
      this.savedMileage = mileage;
      trackEvent("B_RealTimeGrabMileageSave", { ext0: String(mileage) });
    } else showToast(answer.msg);
  }

  private showMileage(mileage: number): void {
    this.state = { ...this.state, mileage };
    this.item.setSource(this.state);
  }
}
