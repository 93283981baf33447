import { driverSessionLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { tripLog } from "../../core/log";
import { requestOnlinePreCheck } from "../../home";
import type { CurrentOrderHolder, TripEventListener } from "../../trip";
import { OrderSettingsApi } from "../service/orderSettingsApi";
import { GO_HOME_ORDER_EVENT } from "./bywayModeController";

/** An order whose time subtype is this is a by-way order. */
const BYWAY_ROUTE_TIME_SUB_TYPE = 2;
const BYWAY_ON = 1;

/** Whether by-way listening is on in the driver's order settings; none when they are not to be had. */
async function queryByWayOn(): Promise<number | null> {
  const check = await requestOnlinePreCheck();
  const config = await OrderSettingsApi.queryOrderConfig(check.data?.isNew ?? true, check.data?.backOffLast ?? false);
  return config.data?.byWayOn ?? null;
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
        queryByWayOn(),
        (byWayOn) => {
          if (byWayOn !== BYWAY_ON) sendAppEvent(GO_HOME_ORDER_EVENT, { args: { goHomeStatus: false } });
        },
        (error: unknown) => tripLog(`顺路单结束后查询接单设置失败: ${String(error)}`),
      );
    },
  };
}
