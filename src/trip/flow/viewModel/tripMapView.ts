/*
 * Turns the state of a trip view model into map markers and into a camera move for the navigation
 * view. A carpool draws the way points of its combined route, while another order draws its
 * pickup, passing points and destination as far as its status lets them show. The camera code
 * frames the positions of that same marker list plus the current location, so a marker added or
 * dropped there also changes the framing. Nothing is kept between calls; each one reads the model
 * afresh.
 */
import { BitmapDescriptor, CameraPosition, CameraUpdate, haversineDistance, LatLng, LatLngBounds, LocationService, MapMarker, naviViewChannelRegistry, readCoordinate } from "../../../map";
import { carpoolWayPointsOf } from "../../sctx/carpoolWayPoint";
import { RouteStatus } from "../records/routeStatus";
import { routeStatusOf, type TripDetailModel } from "../records/tripDetailModel";
import { showsDestination } from "./tripCardLayout";
import type { TripViewModel } from "./tripViewModel";

const IMAGES = "packages/business_asset/assets/images/";
const marker = (image: string, position: LatLng, name: string) => new MapMarker({ icon: BitmapDescriptor.fromAsset(`${IMAGES}${image}`), position, name });
const bubble = (bytes: Uint8Array, position: LatLng) => new MapMarker({ icon: BitmapDescriptor.fromBytes(bytes), position, name: "等乘气泡" });

/** The pickup point: the origin address's own coordinate; nothing when the order has none. */
export function tripPickupPoint(detail: TripDetailModel): LatLng | null {
  const origin = detail.tripPlanVO?.originAddress;
  return readCoordinate(origin?.lat, origin?.lng);
}

function destinationPoint(detail: TripDetailModel): LatLng | null {
  const dest = detail.tripPlanVO?.destAddress;
  return readCoordinate(dest?.lat, dest?.lng);
}

/** The markers of the order in its current state. */
export function tripMapMarkers(model: TripViewModel): MapMarker[] {
  const detail = model.holder.detail;
  const status = routeStatusOf(detail);
  // The bubble needs both the waiting state and image bytes. The model starts with an empty array,
  // so until an image is set the ordinary pickup icon is drawn.
  const waiting = status === RouteStatus.waitingPassengers && model.waitingBubbleImage.length > 0;
  const passenger = status.code < 300 && model.passengerPosition ? [marker("icon_passenger_location.png", model.passengerPosition, "乘客位置")] : [];
  if (model.isCarpool) {
    const points = carpoolWayPointsOf(model.holder.combinedRoute);
    // Without way points the passenger marker is left out too, so the camera has at most the
    // current location to frame.
    if (points.length === 0) return [];
    const markers = points.map((point, index) => {
      const position = new LatLng(point.coordinate.latitude, point.coordinate.longitude);
      const getOn = point.pointType === 1;
      // The first point gets the big icon and later ones the small: point types 1, 1, 2 give big
      // start, small origin, small destination.
      const image = index === 0 ? (getOn ? "big_start_annotation.png" : "big_end_annotation.png") : getOn ? "ic_origin_point.png" : "ic_dest_point.png";
      return marker(image, position, getOn ? "起点" : "终点");
    });
    const first = points[0];
    // Replaces the first marker instead of adding one, so icon and bubble do not overlap on the
    // same spot.
    if (waiting && first) markers[0] = bubble(model.waitingBubbleImage, new LatLng(first.coordinate.latitude, first.coordinate.longitude));
    return [...markers, ...passenger];
  }
  const markers: MapMarker[] = [];
  if (model.relayOrder && model.relayMarker) markers.push(model.relayMarker);
  const pickup = tripPickupPoint(detail);
  if (status.code < 300 && pickup) markers.push(waiting ? bubble(model.waitingBubbleImage, pickup) : marker("ic_origin_point.png", pickup, "起点"));
  const dest = destinationPoint(detail);
  // The passing points depend on the destination: when it is hidden or has no readable coordinate,
  // they are left out as well.
  if (showsDestination(model) && dest) {
    for (const point of detail.tripPlanVO?.passingPointAddress ?? []) {
      if (point.status !== 0 && point.status !== 1) continue;
      const position = readCoordinate(point.lat, point.lng);
      if (position) markers.push(marker(point.status === 1 ? "ic_way_point.png" : "ic_way_point_pass.png", position, "途径点"));
    }
    markers.push(marker("ic_dest_point.png", dest, "终点"));
  }
  return [...markers, ...passenger];
}

function enclosingUpdate(model: TripViewModel, fix: LatLng | null, insets: { left: number; top: number; right: number; bottom: number }): CameraUpdate | null {
  const points = tripMapMarkers(model).map((each) => each.position);
  if (fix) points.push(fix);
  return points.length > 0 ? CameraUpdate.newLatLngBoundsWithEdgeInsets(LatLngBounds.enclosing(points), insets) : null;
}

/** Within this distance of the pickup point the waiting driver sees the pickup point close up. */
export const NEAR_PICKUP_METRES = 1000;

/** Moves or anchors the navigation view's camera for the order's situation. */
export function fitTripCamera(model: TripViewModel): void {
  const view = model.naviViewController;
  if (!view) return;
  const registry = naviViewChannelRegistry();
  const status = routeStatusOf(model.holder.detail);
  const code = status.code;
  const fix = LocationService.instance.currentLatLng();
  let update: CameraUpdate | null;
  if (code > 200) {
    // Here the view is anchored at (0.5, 0.7) and the method returns, so no bounds are fitted.
    if (status === RouteStatus.pickUpPassengers || (code > 299 && code <= 400)) {
      void registry.setScreenAnchor(view.viewId, 0.5, 0.7);
      return;
    }
    if (status !== RouteStatus.waitingPassengers) return;
    const pickup = tripPickupPoint(model.holder.detail);
    // A missing location counts as 0 metres and gives the close-up. So does 999 metres, while
    // exactly 1000 falls to the wider fit.
    if (pickup && !showsDestination(model) && (fix ? haversineDistance(fix, pickup) : 0) < NEAR_PICKUP_METRES) {
      update = CameraUpdate.newCameraPosition(new CameraPosition(pickup, 15, 0, 0));
    } else {
      update = enclosingUpdate(model, fix, { left: 80, top: 150, right: 80, bottom: 150 });
    }
  } else {
    update = enclosingUpdate(model, fix, { left: 50, top: 90, right: 50, bottom: 150 });
  }
  // With no point to enclose the update is null and the camera stays where it is.
  if (update) void registry.moveCamera(view.viewId, update, true);
}
