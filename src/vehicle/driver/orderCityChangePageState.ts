/*
 * Holds what the order city page knows and carries the change through. Locating and picking run
 * independently and write separate fields of one store: the first the phone's city code, the
 * second the picked city with its conditions. confirm needs both, reads them from one snapshot and
 * opens a dialog whose confirmation sends the update. Permission, location, routing, toasts and
 * dialogs are reached through a services object that a caller can replace. Answers that arrive
 * after the life has ended are not stored.
 */
import type { OwnerLife } from "../../core/async";
import { logUserCenter } from "../../core/log";
import { isJsonObject, safeParse } from "../../core/parsing";
import { ensurePermission, PermissionRationale } from "../../core/permission";
import { Store } from "../../core/store";
import { WorkStatusStore } from "../../home";
import { LocationService } from "../../map";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { showVehicleDialog, type VehicleDialog } from "../vehicleDialog";
import type { JoinCondition } from "./joinCondition";
import { OperateCityApi } from "./operateCityApi";

export const CITY_PICKER_ROUTE = "/city-picker";

export const ORDER_CITY_LOCATION_RATIONALE = PermissionRationale.location.copyWith({
  explanation: "授权APP访问您的位置信息，以便为您推荐入职城市、提供派单、导航、进出派单围栏提醒服务。",
});

/** A city of the picker: {"cityName", "cityCode", "letter"}. */
export interface CityItem {
  readonly cityName: string;
  readonly cityCode: string;
  readonly letter: string;
}

/** The picker's answer when it is a city (its "cityCode" a text); anything else is no choice. */
export function cityItemOf(result: unknown): CityItem | null {
  // The code is not converted: {"cityCode": 110108} gives null, while "110108" is accepted.
  // Leaving the picker without an answer ends here too.
  if (!isJsonObject(result) || typeof result.cityCode !== "string") return null;
  // The code alone decides whether this is a city; a missing name or letter becomes empty text.
  return { cityName: safeParse(result.cityName, "string") ?? "", cityCode: result.cityCode, letter: safeParse(result.letter, "string") ?? "" };
}

export interface OrderCitySnapshot {
  readonly chosenCity: CityItem | null;
  readonly conditions: readonly JoinCondition[];
  /** The city the phone is in; none until located, and when the location was refused. */
  readonly locationCityCode: string | null;
}

export interface OrderCityServices {
  readonly locationAllowed: () => Promise<boolean>;
  readonly locatedCityCode: () => Promise<string | null>;
  readonly pickCity: () => Promise<unknown>;
  readonly isOnline: () => boolean;
  readonly toast: (message: string) => void;
  readonly dialog: (dialog: VehicleDialog) => void;
  readonly close: (result: boolean) => Promise<void>;
}

export const appOrderCityServices: OrderCityServices = {
  locationAllowed: () => ensurePermission(ORDER_CITY_LOCATION_RATIONALE),
  // Null stands for a position that came without an address or whose address has no city code.
  locatedCityCode: async () => (await LocationService.instance.getLocationAndAddress({ withAddress: true })).address?.cityCode ?? null,
  pickCity: () => UniversalRouter.push(CITY_PICKER_ROUTE),
  isOnline: () => WorkStatusStore.instance.isOnline,
  toast: showToast,
  dialog: showVehicleDialog,
  close: (result) => UniversalRouter.pop(result),
};

/** The order-taking city page: where the phone is, the picked city and its conditions, and the change. */
export class OrderCityChangePageState {
  readonly store = new Store<OrderCitySnapshot>({ chosenCity: null, conditions: [], locationCityCode: null });

  constructor(
    private readonly life: OwnerLife,
    private readonly api: Pick<OperateCityApi, "queryOpenCityRule" | "updateOperateCity"> = new OperateCityApi(life),
    private readonly services: OrderCityServices = appOrderCityServices,
  ) {}

  /**
   * Permission comes first, and a refusal leaves locationCityCode null, which confirm later takes
   * as its reason to stop.
   */
  async locateOrderCity(): Promise<void> {
    if (!(await this.services.locationAllowed())) {
      logUserCenter("未授予定位权限");
      return;
    }
    const cityCode = await this.services.locatedCityCode();
    if (this.life.ended) return;
    if (cityCode === null) logUserCenter("当前城市信息获取失败");
    else this.store.update((state) => ({ ...state, locationCityCode: cityCode }));
  }

  async pickCity(): Promise<void> {
    const city = cityItemOf(await this.services.pickCity());
    if (city === null || this.life.ended) return;
    // A failed query gives an empty list instead of throwing, so the city is still chosen and the
    // page shows the default conditions.
    const conditions = await this.api.queryOpenCityRule(city.cityCode);
    if (this.life.ended) return;
    // City and conditions are written in one update, so the page does not show a new city above
    // the previous one's conditions.
    this.store.update((state) => ({ ...state, chosenCity: city, conditions }));
  }

  /**
   * The order of the checks decides which message the driver sees: someone online without a
   * location is told to go offline first. Without a picked city nothing happens at all.
   */
  confirm(): void {
    const { chosenCity, locationCityCode } = this.store.getSnapshot();
    if (chosenCity === null) return;
    if (this.services.isOnline()) return this.services.toast("上线状态不支持切换接单城市，请下线后重试");
    if (locationCityCode === null) return this.services.toast("用户已拒绝位置权限");
    this.services.dialog({
      title: "温馨提示",
      content: "1. 修改接单城市后，系统会自动将该城市的可接单车辆设置为上线车辆，切换车辆会影响功勋值计算及任务命中等；\n2. 若新修改城市下无可接单车辆，可前往车辆管家绑车。",
      cancelText: "取消",
      confirmText: "确认",
      showClose: true,
      // Both codes are fixed when the dialog opens, and the checks above have ruled out null for
      // each; a later change in the store does not alter what is sent.
      onConfirm: () => void this.update(chosenCity.cityCode, locationCityCode),
    });
  }

  private async update(cityCode: string, locationCityCode: string): Promise<void> {
    const answer = await this.api.updateOperateCity(cityCode, locationCityCode);
    // With the page gone there is nothing left to close, and neither the error nor the success
    // toast is shown.
    if (this.life.ended) return;
    if (!answer.success) return this.services.toast(answer.msg);
    // The opener refreshes on the result before the driver reads the toast.
    await this.services.close(true);
    // The life is not checked again here, since closing the page may end it and the toast should
    // still appear.
    this.services.toast("修改成功");
  }
}
