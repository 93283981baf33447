/*
 * Turns the order held by the view model into calls on the shared-display controller and on the
 * navigation view. Creation builds a controller from the options, the callbacks and the order
 * info, and the page entry stores it on the model. The later sync calls read the model afresh each
 * time and keep no state here. They do nothing while the controller or view they need is absent.
 * The carpool handler replaces the order info, the creation and the view style, and inherits the
 * state sync and the map follow.
 */
import { isNaviEmulatorEnabled } from "../../../app/testerTools/debugToolActions";
import { RemoteConfig } from "../../../app/remoteConfig/remoteConfig";
import { readDriverUuid } from "../../../core/http";
import { tripLog } from "../../../core/log";
import {
  BackupRouteMode,
  LatLng,
  mapTypeOfCode,
  NaviPoint,
  naviViewChannelRegistry,
  recentLocations,
  SCTXViewStyle,
  ShareOrderInfo,
  ShareRouteInfo,
  type MapTypes,
  type SCTXManagerConfig,
} from "../../../map";
import { carpoolWayPointsOf } from "../../sctx/carpoolWayPoint";
import { MultiSCTXManagerController } from "../../sctx/multiSctxManagerController";
import { TripEventCenter } from "../events/tripEventCenter";
import { validCombinePoints } from "../records/combinedRouteModel";
import { RouteStatus } from "../records/routeStatus";
import { routeStatusOf, type TripDetailModel } from "../records/tripDetailModel";
import { showsDestination } from "../viewModel/tripCardLayout";
import { fitTripCamera } from "../viewModel/tripMapView";
import { destinationNaviPoint, navigationMapApp, originNaviPoi, pendingNaviWayPoints, sctxIdOf, shareRideHailingOf } from "../viewModel/tripNaviValues";
import type { TripViewModel } from "../viewModel/tripViewModel";
import type { TripNaviSlot } from "./tripHandlerSlots";
import { tripNaviCallbacks } from "./tripNaviCallbacks";
import { TripHandler } from "./tripHandler";

/**
 * Shared by both view-style rules and by syncState, so a status added here changes the look and
 * the state sent to the managers together.
 */
const ON_BOARD = [RouteStatus.tripBegan, RouteStatus.billingStart, RouteStatus.changeTrip];

/**
 * Read once per controller creation. The backup route mode depends on flow and source: an ordinary
 * order with source 57 gets hideExtraRoutes, while a carpool with source 57, or an order without a
 * source, gets singleRoute.
 */
function managerOptions(model: TripViewModel, carpool: boolean): SCTXManagerConfig {
  const detail = model.holder.detail;
  const config = RemoteConfig.instance;
  const source = detail.routeBusinessVO?.source;
  return {
    driverId: readDriverUuid(),
    passengerUuid: detail.passengerVO?.passengerUuid ?? "",
    locUploadIntervalPickup: config.locUploadIntervalPickup,
    locUploadIntervalTrans: config.locUploadIntervalTrans,
    waitPassengerShowNaviRoute: carpool ? false : showsDestination(model),
    enableEmulator: isNaviEmulatorEnabled(),
    backupRouteMode: !carpool && (source === 1 || source === 57) ? BackupRouteMode.hideExtraRoutes : BackupRouteMode.singleRoute,
  };
}

/**
 * Null means "leave the look as it is": toDestination is in neither group, so the view keeps the
 * style it last got.
 */
function viewStyleOf(status: RouteStatus): SCTXViewStyle | null {
  if (status === RouteStatus.waitingDispatch || status === RouteStatus.waitingService || status === RouteStatus.waitingPassengers) return SCTXViewStyle.SCTX;
  if (status === RouteStatus.pickUpPassengers || ON_BOARD.includes(status)) return SCTXViewStyle.NAVI;
  return null;
}

/**
 * Without a view the style is dropped, not queued; a later sync has to send it once the view
 * exists. The call is not awaited.
 */
function sendViewStyle(model: TripViewModel, style: SCTXViewStyle): void {
  const view = model.naviViewController;
  if (view) void naviViewChannelRegistry().setViewStyle(view.viewId, style);
}

/** Navigation and the shared display of an ordinary trip. */
export class TripNaviHandler extends TripHandler implements TripNaviSlot {
  /** A missing destination; the elder flow puts a placeholder there. */
  protected destinationOf(detail: TripDetailModel): NaviPoint | null {
    return destinationNaviPoint(detail);
  }

  /**
   * Serves both creation and every update, so the two describe the order in the same way. The
   * destination goes through destinationOf, which lets a subclass change that one point without
   * rebuilding the rest.
   */
  protected routeInfo(model: TripViewModel): ShareRouteInfo {
    const detail = model.holder.detail;
    const order = new ShareOrderInfo(detail.routeId, detail.passengerVO?.passengerUuid ?? "", sctxIdOf(model.holder, false, model.entryRouteId), false, shareRideHailingOf(detail));
    return new ShareRouteInfo(order, originNaviPoi(detail), this.destinationOf(detail), pendingNaviWayPoints(detail));
  }

  async createSctxController(): Promise<MultiSCTXManagerController> {
    const model = this.modelFor("TripNaviHandler.createSctxController");
    // The throw surfaces as a rejected promise, which the page entry catches and turns into a
    // failed setup.
    if (!model) throw new Error("TripNaviHandler is not bound");
    return MultiSCTXManagerController.create({
      options: managerOptions(model, false),
      callbacks: tripNaviCallbacks(model, false),
      mainMapType: navigationMapApp(model.holder.detail),
      orderInfo: this.routeInfo(model),
      faultDrill: isNaviEmulatorEnabled(),
    });
  }

  /**
   * The flag has no effect in this flow. Without a controller the optional chain stops before
   * routeInfo runs, so nothing is built for nobody.
   */
  updateOrderInfo(_isNewCarpoolOrder = false): void {
    const model = this.modelFor("TripNaviHandler.updateOrderInfo");
    model?.sctxController?.setOrderInfo(this.routeInfo(model));
  }

  /** Tells the managers the order's state, with the driver's recent positions. */
  syncState(): void {
    const model = this.modelFor("TripNaviHandler.syncState");
    const controller = model?.sctxController;
    if (!model || !controller) return;
    // The status comes from the held detail, so a new detail must be stored before this runs.
    // Statuses without a branch, such as waitingService, send nothing to the controller.
    const status = routeStatusOf(model.holder.detail);
    if (status === RouteStatus.pickUpPassengers) {
      // Sent ahead of the state call, here and in the on-board branch; waiting and completion send
      // no such event.
      TripEventCenter.instance.send("willCalculateRoute");
      controller.setPickUp(recentLocations().entries);
    } else if (status === RouteStatus.waitingPassengers) {
      controller.setWaitingPassengers();
    } else if (ON_BOARD.includes(status)) {
      TripEventCenter.instance.send("willCalculateRoute");
      controller.setPassengerOnBoard(recentLocations().entries);
    } else if (status === RouteStatus.toDestination) {
      controller.setOrderComplete();
    }
  }

  /** Following keeps the car at its screen anchor; otherwise the camera fits the order's situation. */
  applyMapFollow(follow: boolean): void {
    const model = this.modelFor("TripNaviHandler.applyMapFollow");
    const view = model?.naviViewController;
    if (!model || !view) return;
    if (follow) void naviViewChannelRegistry().setScreenAnchor(view.viewId, 0.5, 0.7);
    else fitTripCamera(model);
  }

  /** The navigation look while driving, the shared-display look while waiting. */
  syncViewStyle(): void {
    const model = this.modelFor("TripNaviHandler.syncViewStyle");
    if (!model) return;
    const style = viewStyleOf(routeStatusOf(model.holder.detail));
    if (style !== null) sendViewStyle(model, style);
  }
}

/** An elder order may come without destination: the shared display gets a placeholder point. */
export class ElderTripNaviHandler extends TripNaviHandler {
  /**
   * The narrower return type promises a point in every case. Because routeInfo asks this method,
   * the placeholder reaches the controller at creation as well as on updates.
   */
  protected override destinationOf(detail: TripDetailModel): NaviPoint {
    return destinationNaviPoint(detail) ?? new NaviPoint(new LatLng(0, 0), "-");
  }
}

/**
 * One entry per valid sub-order, duplicates kept: sub-orders with codes 1, none and 2 give the
 * types of 1, 2 and 2, as a missing code counts as 2. Without a combined route the list is empty.
 */
function combinedMapTypes(model: TripViewModel): MapTypes[] {
  const route = model.holder.combinedRoute;
  return route ? validCombinePoints(route).map((point) => mapTypeOfCode(point.grapType ?? 2)) : [];
}

/** A carpool trip: the way points of every sub-order, and the route line shown only while driving. */
export class CarpoolTripNaviHandler extends TripNaviHandler {
  /**
   * Keyed by entryRouteId, where the ordinary flow uses the detail's own routeId; the passenger
   * still comes from the held detail. It carries no route points, so the way points travel
   * separately.
   */
  private orderInfo(model: TripViewModel): ShareOrderInfo {
    const detail = model.holder.detail;
    return new ShareOrderInfo(model.entryRouteId, detail.passengerVO?.passengerUuid ?? "", sctxIdOf(model.holder, true, model.entryRouteId), true, shareRideHailingOf(detail));
  }

  /**
   * The controller starts without way points; they arrive with the first updateOrderInfo. The map
   * types of the sub-orders are passed here beside the main one.
   */
  override async createSctxController(): Promise<MultiSCTXManagerController> {
    const model = this.modelFor("CarpoolTripNaviHandler.createSctxController");
    if (!model) throw new Error("CarpoolTripNaviHandler is not bound");
    return MultiSCTXManagerController.create({
      options: managerOptions(model, true),
      callbacks: tripNaviCallbacks(model, true),
      mainMapType: navigationMapApp(model.holder.detail),
      orderInfo: this.orderInfo(model),
      otherMapTypes: combinedMapTypes(model),
      faultDrill: isNaviEmulatorEnabled(),
    });
  }

  override updateOrderInfo(isNewCarpoolOrder = false): void {
    const model = this.modelFor("CarpoolTripNaviHandler.updateOrderInfo");
    const controller = model?.sctxController;
    if (!model || !controller) return;
    const info = this.orderInfo(model);
    const wayPoints = carpoolWayPointsOf(model.holder.combinedRoute);
    if (isNewCarpoolOrder) {
      tripLog("拼车新接的订单，需要重新初始化司乘同显");
      TripEventCenter.instance.send("willCalculateRoute");
      // A new sub-order can change the set of map types, so types, order info and way points go in
      // together and the plain setters below are skipped. The call is not awaited: code after
      // updateOrderInfo can run before it completes.
      void controller.carsharingReInit(combinedMapTypes(model), info, wayPoints);
      return;
    }
    tripLog("非新的拼车单，正常设置司乘同显信息");
    // The order info goes first, then the way points under the sctxId of that same info, so both
    // name one shared-display order.
    controller.setOrderInfo(info);
    TripEventCenter.instance.send("willCalculateRoute");
    controller.setCarpoolWayPoints(wayPoints, info.sctxId);
  }

  /**
   * Statuses outside the two branches change nothing, unlike in the ordinary flow: waitingService
   * gets the SCTX look there but keeps the current look here.
   */
  override syncViewStyle(): void {
    const model = this.modelFor("CarpoolTripNaviHandler.syncViewStyle");
    if (!model) return;
    const status = routeStatusOf(model.holder.detail);
    if (status === RouteStatus.waitingPassengers) {
      // The line is hidden before the switch to the waiting look and, in the other branch, shown
      // after the switch to the driving look, so the calls never ask for the line under the
      // waiting look.
      model.sctxController?.hideRouteLine();
      sendViewStyle(model, SCTXViewStyle.SCTX);
    } else if (status === RouteStatus.pickUpPassengers || ON_BOARD.includes(status)) {
      sendViewStyle(model, SCTXViewStyle.NAVI);
      model.sctxController?.showRouteLine();
    }
  }
}
