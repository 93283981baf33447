/*
 * Builds and sends the exposure events of the order settings. One event carries a single text
 * naming what the list offers; the other is sent once per accepted type, from a list that depends
 * on whether the driver is new. The functions read the model and leave it unchanged.
 */
import { trackEvent } from "../../core/analytics";
import { log } from "../../core/log";
import type { OrderSettingModel } from "../model/orderSettingModel";

const nonEmpty = (text: string | null | undefined): boolean => text !== null && text !== undefined && text !== "";

/** What the settings list offers, as one text of "|"-ended tokens in a fixed order. */
export function settingTypeListExposureText(model: OrderSettingModel, isNew: boolean, backOffLast: boolean): string {
  // Tokens are appended in the order of the checks below, so moving a check changes the tracked
  // text.
  let text = "";
  if (nonEmpty(model.appointmentGuideUrl)) text += "AppointmentGuide|";
  if (model.byWayFenceCityFlag && !backOffLast && nonEmpty(model.bywayGuideUrl)) text += "BywayGuide|";
  if (model.bywayCountAddFinishOrderOpenFlag === 1) text += "BywayNumber|";
  if (isNew || model.orderAcceptList.length > 0) text += "OrderAcceptModel|";
  if (nonEmpty(model.orderAcceptGuideUrl)) text += "OrderAcceptModelGuide|";
  // The other list goes first here, the reverse of groupAcceptTypes, and both keep their received
  // order without sorting by displayOrder.
  for (const option of [...model.orderOtherList, ...model.orderAcceptModelList]) {
    text += `OrderAcceptTypeName${option.acceptTitle}|`;
    if (option.tips !== "") text += `OrderAcceptTypeTip${option.acceptTitle}|`;
    if (nonEmpty(option.guideUrl)) text += `OrderAcceptTypeGuide${option.acceptTitle}|`;
  }
  return text;
}

export function trackSettingTypeListExposure(model: OrderSettingModel, isNew: boolean, backOffLast: boolean): void {
  trackEvent("B_OrderSettingTypeListExposure", { ext0: settingTypeListExposureText(model, isNew, backOffLast) });
}

/** One "B_OrderAcceptNew" per type the first load brought; a failure here never keeps the sheet shut. */
export function trackAcceptTypeExposure(model: OrderSettingModel, isNew: boolean): void {
  try {
    if (isNew) {
      for (const option of model.orderAcceptModelList) {
        // is_select_order is 1 when the type both has levels and is unlocked; a type with locked
        // levels reports 0.
        trackEvent("B_OrderAcceptNew", { acceptType: option.acceptType, is_click: option.showSelected ? 1 : 0, is_select_order: option.canChooseOrder && option.unlockChooseOrder ? 1 : 0 });
      }
      return;
    }
    // The older list reports fixed values for both flags, whatever the option holds.
    for (const option of model.orderAcceptList) trackEvent("B_OrderAcceptNew", { acceptType: option.acceptType, is_click: 1, is_select_order: 0 });
  } catch (error) {
    log(`接单类型曝光失败: ${String(error)}`, "Home");
  }
}
