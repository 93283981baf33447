import type { DriverPreference } from "../model/driverPreference";
import type { OrderSettingModel } from "../model/orderSettingModel";

/** The sections of the settings sheet, top to bottom. */
export const ORDER_SETTING_SECTIONS = [
  "listenCheck",
  "floatingWindow",
  "trafficRestriction",
  "realTimeAutoGrab",
  "reservation",
  "byway",
  "homeOrders",
  "grabMode",
  "hitchAutoGrab",
  "acceptTypes",
  "acceptList",
] as const;
export type OrderSettingSectionKey = (typeof ORDER_SETTING_SECTIONS)[number];

/** What every section is built from; `reload` asks the page to load the settings again. */
export interface OrderSettingSectionContext {
  readonly model: OrderSettingModel;
  readonly preference: DriverPreference | null;
  readonly isNew: boolean;
  readonly backOffLast: boolean;
  /** The preference "KEY_PASSENGER_UUID" holds a driver id: the hitch row is offered. */
  readonly hasPassengerId: boolean;
  readonly reload: () => void;
}

/**
 * By-way (true) or home orders (false). With "backOffLast" the by-way switch's presence decides;
 * otherwise "byWayType" 1 or 2, and any other type shows neither (null).
 */
export function bywayDecision(model: OrderSettingModel, backOffLast: boolean): boolean | null {
  if (backOffLast) return model.byWayOn !== null;
  if (model.byWayType === 1) return true;
  if (model.byWayType === 2) return false;
  return null;
}

/** Real-time auto-grab cannot be switched on once today's driver-responsible cancellations reach the limit. */
export function isAutoGrabAllowedToday(model: Pick<OrderSettingModel, "cancelCount" | "maxCancelCount">): boolean {
  return !(model.maxCancelCount >= 1 && model.cancelCount >= model.maxCancelCount);
}

function isShown(key: OrderSettingSectionKey, context: OrderSettingSectionContext): boolean {
  const { model } = context;
  switch (key) {
    case "listenCheck":
    case "floatingWindow":
    case "reservation":
      return true;
    case "trafficRestriction":
      return model.limitOrder?.isShow === true;
    case "realTimeAutoGrab":
      return model.autoGrabOn === 0 || model.autoGrabOn === 1;
    case "byway":
      return bywayDecision(model, context.backOffLast) === true;
    case "homeOrders":
      return bywayDecision(model, context.backOffLast) === false;
    case "grabMode":
      return context.preference?.realTimeAutoGrab != null;
    case "hitchAutoGrab":
      return context.hasPassengerId;
    case "acceptTypes":
      return context.isNew;
    case "acceptList":
      return !context.isNew && model.orderAcceptList.length > 0;
  }
}

/** The sections the sheet shows for this model, in their order. */
export function shownSections(context: OrderSettingSectionContext): OrderSettingSectionKey[] {
  return ORDER_SETTING_SECTIONS.filter((key) => isShown(key, context));
}
