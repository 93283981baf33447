import {
  LatLng,
  NaviPoint,
  planDrivingRoute,
  type RoutePlanStep,
  sctxManagerConfigJson,
  SCTXState,
  ShareRouteInfo,
  StopNaviReason,
  UsingMapType,
  UsingMode,
  MapTypes,
  naviRoutePlanTypeOf,
  type MultiSCTXType,
  type SCTXManagerCallbacks,
  type SCTXManagerConfig,
  type ShareOrderInfo,
} from "../../map";
import { debugLog } from "../../core/log";
import type { JsonValue } from "../../platform/hostMessages";
import type { CarpoolWayPoint } from "./carpoolWayPoint";
import { assistEngineOf, engineOf, mainEngineOf, multiSctxTypeOf } from "./multiSctxType";
import { naviLogAndRecord, naviLogLine } from "./sctxLog";
import type { RelayOrderInfo } from "./relayOrderInfo";
import { uploadRelayRoute } from "./relayRouteUpload";
import { reportBackupRoutes, reportOrderRoutes, type RouteReportSource } from "./sharedDisplayRouteReports";
import { positionsJson, positionsText, SCTXManagerController, type SctxPosition } from "./sctxManagerController";

export type { SctxPosition } from "./sctxManagerController";


/** The channel of the trip page's navigation view; absent until the view exists. */
export interface NaviViewChannel {
  invoke(method: string, args?: JsonValue): Promise<JsonValue>;
}

/** The shared-display look is 0 and the navigation look 1, as the view sets them. */
export const SCTXViewStyle = { SCTX: 0, NAVI: 1 } as const;
export type SCTXViewStyle = (typeof SCTXViewStyle)[keyof typeof SCTXViewStyle];

const FAULT_DRILL_LINE = "请注意！当前处于导航故障演练中，导航算路设定会一直失败...";

export interface SctxControllerSetup {
  readonly options: SCTXManagerConfig;
  readonly callbacks: SCTXManagerCallbacks;
  readonly mainMapType: MapTypes;
  readonly orderInfo: ShareOrderInfo;
  /** The map kinds of a carpool's points; absent for an ordinary trip. */
  readonly otherMapTypes?: readonly MapTypes[];
  /** The navigation fault drill, read once when the controller is made. */
  readonly faultDrill: boolean;
}


/** The engines of the map kinds in the order they first occur. */
function enginesOf(mapTypes: readonly MapTypes[]): UsingMapType[] {
  return [...new Set(mapTypes.map(engineOf))];
}

/** A trip's shared-display managers: the main one on the order's engine, an assist one on the other. */
export class MultiSCTXManagerController implements RouteReportSource {
  state: SCTXState = SCTXState.unknow;
  mainRouteId = "";
  wayPoints: readonly CarpoolWayPoint[] = [];
  relayMapType: MapTypes | null = null;
  main: SCTXManagerController | null = null;
  assist: SCTXManagerController | null = null;

  private constructor(
    public sctxTypes: MultiSCTXType,
    public orderInfo: ShareOrderInfo,
    readonly options: SCTXManagerConfig,
    readonly callbacks: SCTXManagerCallbacks,
    readonly faultDrill: boolean,
  ) {}

  static async create(setup: SctxControllerSetup): Promise<MultiSCTXManagerController> {
    const mainEngine = engineOf(setup.mainMapType);
    const assistEngine = setup.otherMapTypes === undefined ? null : (enginesOf(setup.otherMapTypes).find((engine) => engine !== mainEngine) ?? null);
    const type = multiSctxTypeOf(mainEngine, assistEngine);
    naviLogLine(`MultiSCTXType 类型：${type}`);
    const controller = new MultiSCTXManagerController(type, setup.orderInfo, setup.options, setup.callbacks, setup.faultDrill);
    // The assist manager of a tencent main engine is made first, as the host expects.
    if (assistEngineOf(type) === UsingMapType.amap) controller.assist = await controller.newManager(UsingMode.assist, MapTypes.amap);
    controller.main = await controller.newManager(UsingMode.main, mainEngine === UsingMapType.tencent ? MapTypes.tencent : MapTypes.amap, controller.withRouteReports(setup.callbacks));
    if (assistEngineOf(type) === UsingMapType.tencent) controller.assist = await controller.newManager(UsingMode.assist, MapTypes.tencent);
    naviLogLine(`初始化创建双显完成 - multiType: ${type}`);
    return controller;
  }

  /**
   * The main manager's callbacks, each followed by the report of the routes it brought, so that
   * the passenger's app draws the route the driver is guided on.
   */
  private withRouteReports(callbacks: SCTXManagerCallbacks): SCTXManagerCallbacks {
    return {
      ...callbacks,
      onRoutesCalculatedResult: (result) => {
        callbacks.onRoutesCalculatedResult?.(result);
        if (result && (this.state === SCTXState.pickup || this.state === SCTXState.passengerOnBoard)) reportOrderRoutes(this, result.multiRoutePath, result.calcRouteType);
      },
      onNaviRouteUpdated: (update) => {
        callbacks.onNaviRouteUpdated?.(update);
        if (update) reportOrderRoutes(this, [update.route], naviRoutePlanTypeOf(update.changeReason));
      },
      onBackupRoutesUpdated: (routes) => {
        callbacks.onBackupRoutesUpdated?.(routes);
        reportBackupRoutes(this, routes);
      },
    };
  }

  /** main first, then assist, those that exist. */
  get managers(): SCTXManagerController[] {
    return [this.main, this.assist].filter((manager): manager is SCTXManagerController => manager !== null);
  }

  managerFor(mapType: MapTypes): SCTXManagerController | null {
    return mainEngineOf(this.sctxTypes) === engineOf(mapType) ? this.main : this.assist;
  }

  hasEngineFor(mapType: MapTypes): boolean {
    const engine = engineOf(mapType);
    return mainEngineOf(this.sctxTypes) === engine || assistEngineOf(this.sctxTypes) === engine;
  }

  setOrderInfo(info: ShareOrderInfo): void {
    let sent = info;
    if (this.faultDrill) {
      naviLogLine(FAULT_DRILL_LINE);
      // Points at (0, 0) make every route calculation of the host fail, which is the drill.
      if (info instanceof ShareRouteInfo && !info.isCarsharing) {
        const nowhere = new NaviPoint(new LatLng(0, 0), "");
        sent = new ShareRouteInfo(info, nowhere, nowhere, info.wayPoints);
      }
    }
    this.orderInfo = sent;
    naviLogLine("MultiSCTXManagerController setOrderInfo");
    const json = sent.toJson();
    for (const manager of this.managers) {
      debugLog(`setOrderInfo: ${JSON.stringify(json)}`, "Navi");
      void manager.command("setOrderInfo", json);
    }
  }

  /** A way point is reached: every manager ends its car navigation there. */
  async stopCarNaviAll(): Promise<void> {
    for (const manager of this.managers) void manager.command("stopCarNavi", { reason: StopNaviReason.arriveDestination });
  }

  /** Every manager plans its route again, to the next stop. */
  recalculateNaviRoutes(): void {
    for (const manager of this.managers) void manager.command("reCalculateNaviRoute");
  }

  release(): void {
    for (const manager of this.managers) manager.release();
    naviLogLine("MultiSCTXManagerController 释放");
  }

  setPickUp(positions: readonly SctxPosition[]): void {
    this.state = SCTXState.pickup;
    for (const manager of this.managers) {
      if (positions.length > 0) naviLogAndRecord(`接乘前序点：${positionsText(positions)}`);
      void manager.command("setPickUpPassengerState", positionsJson(positions));
    }
  }

  setWaitingPassengers(): void {
    this.state = SCTXState.waitingPassengers;
    for (const manager of this.managers) void manager.command("setWaitForPassengerState");
  }

  setPassengerOnBoard(positions?: readonly SctxPosition[]): void {
    this.state = SCTXState.passengerOnBoard;
    for (const manager of this.managers) void manager.setPassengerOnBoardState(positions);
  }

  setOrderComplete(): void {
    this.state = SCTXState.completed;
    for (const manager of this.managers) void manager.command("setOrderComplete");
  }

  setCarpoolWayPoints(wayPoints: readonly CarpoolWayPoint[], sctxId: string): void {
    this.state = SCTXState.passengerOnBoard;
    this.wayPoints = this.drilled(wayPoints);
    for (const manager of this.managers) void manager.setupCarSharingWayPoints(sctxId, this.wayPoints);
  }

  /** A carpool that gained orders of the other engine gets its assist manager, at most once. */
  async carsharingReInit(mapTypes: readonly MapTypes[], info: ShareOrderInfo, wayPoints: readonly CarpoolWayPoint[]): Promise<void> {
    if (mapTypes.length === 0) {
      naviLogLine(`carsharingReInit error:mapTypes为空 - mapTypes: [${mapTypes.join(", ")}]`);
      return;
    }
    naviLogLine(`carsharingReInit 当前司乘同显- _sctxTypes: ${this.sctxTypes}, 追加的mapTypes: [${mapTypes.join(", ")}]`);
    this.orderInfo = info;
    if (this.assist) {
      naviLogLine("carsharingReInit 进入降级逻辑: 缓存已存在双显能力，无需再次创建");
      this.setCarpoolWayPoints(wayPoints, info.sctxId);
      return;
    }
    this.wayPoints = this.drilled(wayPoints);
    if (this.main) await this.main.setupCarSharingWayPoints(info.sctxId, this.wayPoints);
    const mainEngine = mainEngineOf(this.sctxTypes);
    const added = enginesOf(mapTypes).find((engine) => engine !== mainEngine);
    if (!added) {
      naviLogLine("carsharingReInit 显示司乘同显地图类型和要增加的类型一样，无需创建");
      return;
    }
    this.assist = await this.newManager(UsingMode.assist, added === UsingMapType.tencent ? MapTypes.tencent : MapTypes.amap);
    if (!this.hasEngine(added)) this.sctxTypes = multiSctxTypeOf(mainEngine, added);
    await this.assist.command("setOrderInfo", info.toJson());
    await this.assist.setupCarSharingWayPoints(info.sctxId, this.wayPoints);
    naviLogLine(`carsharingReInit 追加司乘同显- _sctxTypes: ${this.sctxTypes}, add: ${added}`);
  }

  /**
   * Registers the relay order with the manager of its map kind (an assist manager made for it when
   * the trip has none of that engine) and plans the route from the current order's end to the
   * relay start; answers that route, or null when there is no manager, no end or no plan.
   */
  async setupRelay(info: RelayOrderInfo): Promise<RoutePlanStep | null> {
    naviLogLine("MultiSCTXManagerController setupRelay");
    this.relayMapType = info.mapType;
    const target = await this.relayManagerFor(info.mapType);
    if (!target) {
      naviLogLine("setupRelay error: 设置接力单信息的司乘同显对象创建失败");
      return null;
    }
    await target.setupRelay(info);
    const end = this.currentOrderEnd();
    if (!end) {
      naviLogLine("接力单算路失败：获取订单终点失败");
      return null;
    }
    let plan;
    try {
      plan = await planDrivingRoute(info.beginPosition, end, { noSteps: false });
    } catch (error) {
      naviLogLine(`接力单算路失败：${String(error)}`);
      return null;
    }
    if (!plan.success || !plan.data) return null;
    uploadRelayRoute(plan.data, info, this.orderInfo);
    return plan.data.routes?.[0] ?? null;
  }

  /** Takes the relay order off the manager it was set up on. */
  removeRelayOrderInfo(): void {
    const mapType = this.relayMapType;
    if (mapType === null) {
      naviLogLine("removeRelayOrderInfo error: 移除接力单信息失败");
      return;
    }
    void this.managerFor(mapType)?.removeRelayOrderInfo();
  }

  private async relayManagerFor(mapType: MapTypes): Promise<SCTXManagerController | null> {
    if (this.hasEngineFor(mapType)) {
      naviLogLine(`当前存在可用于设置接力单信息的司乘同显对象: ${mapType}`);
      return this.managerFor(mapType);
    }
    naviLogLine(`当前缓存中不存在可用于设置接力单信息的司乘同显对象: ${mapType}`);
    this.sctxTypes = multiSctxTypeOf(mainEngineOf(this.sctxTypes), engineOf(mapType));
    let assist: SCTXManagerController;
    try {
      assist = await this.newManager(UsingMode.assist, mapType);
    } catch (error) {
      naviLogLine(`接力单司乘同显对象创建失败：${String(error)}`);
      return null;
    }
    this.assist = assist;
    // The new manager learns the current order and its state before the relay.
    await assist.command("setOrderInfo", this.orderInfo.toJson());
    if (this.orderInfo.isCarsharing) {
      await assist.setupCarSharingWayPoints(this.orderInfo.sctxId, this.wayPoints);
    } else {
      await assist.setPassengerOnBoardState();
    }
    return assist;
  }

  /** A carpool ends at its last way point, another order at its destination. */
  private currentOrderEnd(): LatLng | null {
    if (this.orderInfo.isCarsharing) {
      const last = this.wayPoints.at(-1);
      return last ? new LatLng(last.coordinate.latitude, last.coordinate.longitude) : null;
    }
    return this.orderInfo instanceof ShareRouteInfo ? (this.orderInfo.destination?.coordinate ?? null) : null;
  }

  showRouteLine(): void {
    void this.main?.command("showNaviRouteLine");
  }

  hideRouteLine(): void {
    void this.main?.command("hideNaviRouteLine");
  }

  private hasEngine(engine: UsingMapType): boolean {
    return mainEngineOf(this.sctxTypes) === engine || assistEngineOf(this.sctxTypes) === engine;
  }

  /** Under the fault drill the last way point moves to (0, 0). */
  private drilled(wayPoints: readonly CarpoolWayPoint[]): readonly CarpoolWayPoint[] {
    if (!this.faultDrill) return wayPoints;
    naviLogLine(FAULT_DRILL_LINE);
    const last = wayPoints.at(-1);
    if (!last) return wayPoints;
    return [...wayPoints.slice(0, -1), { ...last, coordinate: { latitude: 0, longitude: 0 } }];
  }

  private newManager(mode: UsingMode, mapType: MapTypes, callbacks: SCTXManagerCallbacks = {}): Promise<SCTXManagerController> {
    return SCTXManagerController.create(
      { info: this.orderInfo.toJson(), config: sctxManagerConfigJson(this.options), mode, mapType },
      callbacks,
    );
  }
}

/** Switches the navigation view between its shared-display (0) and navigation (1) look. */
export function setViewStyle(view: NaviViewChannel | null, style: SCTXViewStyle): void {
  if (!view) return;
  void view.invoke("sctx#setViewStyle", style);
}
