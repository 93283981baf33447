import { driverSessionLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import type { ApiResponse } from "../../core/http";
import { tripLog } from "../../core/log";
import { requestOnlinePreCheck } from "../../home";
import type { CurrentOrderHolder, TripEventListener } from "../../trip";
import type { OrderSettingModel } from "../model/orderSettingModel";
import { OrderSettingsApi } from "../service/orderSettingsApi";
import { GO_HOME_ORDER_EVENT } from "./bywayModeController";

/** An order whose time subtype is this is a by-way order. */
const BYWAY_ROUTE_TIME_SUB_TYPE = 2;
const BYWAY_ON = 1;

/** The driver's order settings, asked with the flags of the online pre-check (defaults when it gave none). */
async function queryOrderSettings(): Promise<ApiResponse<OrderSettingModel>> {
  const check = await requestOnlinePreCheck();
  return OrderSettingsApi.queryOrderConfig(check.data?.isNew ?? true, check.data?.backOffLast ?? false);
}

/** Watches the orders of the trip for a by-way one, and closes the go-home switch when one ends and by-way listening is off. */
export function createBywayOrderEndListener(): TripEventListener {
  let bywayOrder = false;
  const keep = (holder: CurrentOrderHolder) => {
    bywayOrder = holder.routeTimeSubType === BYWAY_ROUTE_TIME_SUB_TYPE;
  };
  return {
    listenerName: "BywayOrderEndListener",
    initOrderStatus: keep,
    didAppointmentServiced: keep,
    didArrivedBoardingPoint: keep,
    didGotonCar: keep,
    didArrivedDestination: keep,
    orderIsComplete: () => {
      if (!bywayOrder) return;
      bywayOrder = false;
      tripLog("顺路单结束");
      // Unless the settings still have by-way listening on, it ends with the order: the home's switch closes.
      driverSessionLife().deliver(
        queryOrderSettings(),
        (settings) => {
          // Settings that could not be read say nothing about by-way listening: the switch stays as it is.
          if (!settings.success) return;
          if (settings.data?.byWayOn !== BYWAY_ON) sendAppEvent(GO_HOME_ORDER_EVENT, { args: { goHomeStatus: false } });
        },
        (error: unknown) => tripLog(`顺路单结束后查询接单设置失败: ${String(error)}`),
      );
    },
  };
}
