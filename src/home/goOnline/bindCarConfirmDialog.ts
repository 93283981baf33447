import { logAndRecordHome } from "../../core/log";
import { buildWebUrl } from "../../router/buildWebUrl";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import { openWebPage } from "../../router/webPage/openWebPage";
import type { ReturningDriverCar } from "./returningDriverCar";

/** An absent plate, brand or level shows as an empty pair of brackets rather than a word of code. */
export function bindCarConfirmTitle(car: ReturningDriverCar): string {
  return `请确认当前所驾驶车辆是否为【${car.plateNum ?? ""}】【${car.carBrand ?? ""}】【${car.carLevelName ?? ""}】`;
}

/** The H5 page where a driver applies for a car or a change of car. */
export const CAR_CHANGE_PAGE = "driver-recruit-h5/index.html#/withCar/updataCar";

/** The returning driver wants another car: the car change application. */
export function applyCarChange(): void {
  logAndRecordHome("出车检查，回归司机申请换车");
  void openWebPage(buildWebUrl(CAR_CHANGE_PAGE), { title: "绑车申请" });
}

/** Asks the returning driver whether he still drives the offered car; "是" binds it. */
export function showBindCarConfirmDialog(context: StackRoute, car: ReturningDriverCar, bind: () => void): void {
  logAndRecordHome("出车检查，回归司机绑车弹框提醒");
  const builder = new PopoverBuilder(new PopoverConfig({ title: bindCarConfirmTitle(car), cancelText: "否，我要换车", confirmText: "是" }), context);
  builder.onLeft = () => applyCarChange();
  builder.onRight = () => bind();
  if (car.carUrl !== null) builder.content(car.carUrl).imageContent();
  void builder.show();
}
