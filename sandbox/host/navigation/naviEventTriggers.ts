import type { JsonMap } from "../../../src/platform/hostMessages";
import { simulatedNaviEngine } from "./naviEngineInstance";
import type { SimulatedManager } from "./simulatedNaviEngine";

/** The kinds of a route update the engine reports, by their change reason. */
export const ROUTE_UPDATE_TYPES: readonly { readonly code: number; readonly label: string }[] = [
  { code: 1, label: "直接算路" },
  { code: 2, label: "乘客选路" },
  { code: 3, label: "偏航" },
  { code: 4, label: "改目的地" },
  { code: 5, label: "主动重算" },
  { code: 6, label: "切换备选" },
];

/** Route-choice answers the passenger's shared display may send. */
export const ROUTE_CHOICE_ANSWERS: readonly { readonly type: number; readonly label: string }[] = [
  { type: 3005, label: "行前选路成功" },
  { type: 3006, label: "行前选路失败" },
  { type: 3007, label: "行中选路成功" },
  { type: 3008, label: "行中选路失败" },
  { type: 3013, label: "服务端共享路线成功" },
];

/** A stalled navigation: no location for this long… */
export const STALL_HOLD_MS = 40_000;
/** …then the car this far on. */
export const STALL_METRES = 60;

/** Voice texts as the two engines word them. */
export const NAVI_VOICE_TEXTS: readonly string[] = ["前方300米到达途经点", "腾讯地图提醒您，已到达目的地附近，本次导航结束", "前方路口右转"];

const main = (): SimulatedManager | null => simulatedNaviEngine.mainManager();

/** The tester's triggers of every navigation event, on the main manager of the trip; false without one. */
export const naviEventTriggers = {
  routeUpdate(changeReason: number): boolean {
    const manager = main();
    const route = manager?.currentRouteJson;
    if (!manager || !route) return false;
    if (changeReason === 3) void manager.leaveRoute();
    else if (changeReason === 5) void manager.reroute(5);
    else void manager.emit("didUpdateNaviRoute", { route: JSON.stringify(route), changeReason });
    return true;
  },
  backupRoutes(): boolean {
    const manager = main();
    if (!manager) return false;
    void manager.newAlternatives();
    return true;
  },
  calculateSuccess(calcRouteType = 1): boolean {
    const manager = main();
    const route = manager?.currentRouteJson;
    if (!manager || !route) return false;
    void manager.emit("didCalculateMultipleRoutesSuccess", JSON.stringify({ calcRouteType, routePath: route, multiRoutePath: [route], errorCode: 0, errorMsg: "", source: 2, spend: 120 }));
    return true;
  },
  calculateFailure(): boolean {
    return emit("didCalculateRouteFailure", { code: 2, message: "没有可行驶的路线" });
  },
  arrivedWayPoint(): boolean {
    return emit("onArrivedWayPoint", 0);
  },
  arrivedDestination(): boolean {
    return emit("onArrivedDestination");
  },
  voiceText(text: string): boolean {
    return emit("onPlayNaviSound", text);
  },
  routeChoice(type: number, errorMessage: string | null = null): boolean {
    return emit("clientSelectRouteResult", { type, errorCode: type, errorMessage } as JsonMap);
  },
  /** The car held for 40 s, then 60 m on: the stall the trip reports. */
  stall(): boolean {
    return main()?.stall(STALL_HOLD_MS, STALL_METRES) ?? false;
  },
  passengerPosition(latitude: number, longitude: number): boolean {
    return emit("passengerPositionChange", { latitude, longitude });
  },
};

function emit(method: string, args: JsonMap | number | string | null = null): boolean {
  const manager = main();
  if (!manager) return false;
  void manager.emit(method, args);
  return true;
}
