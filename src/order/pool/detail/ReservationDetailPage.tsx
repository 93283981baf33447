/*
 * Draws one pool order on a full-screen map with a card over its lower edge. The route argument is
 * read into an order item, the item into map points, and the points feed the markers, the first
 * camera position and two separate route plans. An effect plans from the driver's position to the
 * pickup and keeps just the distance for the card; the map's creation callback plans from the
 * pickup through the stops to the destination and keeps the line. Until a plan answers, its state
 * stays null and the page draws without it.
 */
import { lazy, Suspense, useEffect, useMemo, useState } from "react";
import { tripLog } from "../../../core/log";
import { BitmapDescriptor, CameraPosition, CameraUpdate, DEFAULT_CENTRE, LatLngBounds, LocationService, MapMarker, MapPolyline, loadMapView, type LatLng, type MapController } from "../../../map";
import type { ReservationDetailArgs } from "../../../router/routes/readers/orderArgs";
import { UniversalRouter } from "../../../router/universalRouter";
import type { OrderListItem } from "../../model/orderListItem";
import { readOrderListItem } from "../../model/readOrderListItem";
import { ReservationDetailCard } from "../cards/ReservationCards";
import { reservationPoolOrderToItem } from "../reservationPoolOrder";
import { passedByApp } from "./openReservationDetail";
import { planOrderRoute } from "./planOrderRoute";
import { reservationDetailPoints } from "./reservationDetailPoints";

const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));
const ROUTE_COLOUR = 0xff3a7bff;
const ROUTE_WIDTH = 10;
const CAMERA_INSETS = { left: 50, top: 80, right: 50, bottom: 230 };
const ZOOM = 17;

/** The order the page shows; a map the pool reader refuses shows as an empty order. */
function orderOf(map: ReservationDetailArgs["orderRecord"]): OrderListItem {
  try {
    // The reader gets a shallow copy, so replacing a top-level key there leaves the route argument
    // as it was.
    return reservationPoolOrderToItem({ ...map });
  } catch (error) {
    tripLog(`预约单详情 解析失败: ${error instanceof Error ? error.name : "unknown"}`);
    return readOrderListItem({});
  }
}

/** A pool order on the map: its pickup, destination and stops, the planned route and the card with its grab button. */
export default function ReservationDetailPage({ orderRecord }: ReservationDetailArgs) {
  const item = useMemo(() => orderOf(orderRecord), [orderRecord]);
  // Takes the record itself, not the copy made in orderOf, since membership is tested by object
  // identity; the route id is the second way to match.
  const grabbable = useMemo(() => passedByApp(orderRecord, item.routeId), [orderRecord, item]);
  const points = useMemo(() => reservationDetailPoints(item), [item]);
  const [pickupMetres, setPickupMetres] = useState<number | null>(null);
  const [route, setRoute] = useState<MapPolyline | null>(null);

  const markers = useMemo(() => {
    const marker = (path: string, position: LatLng, anchor?: readonly [number, number]) => new MapMarker({ icon: BitmapDescriptor.fromAsset(path), position, ...(anchor ? { anchor } : {}) });
    return [
      ...(points.origin ? [marker("packages/business_asset/assets/images/ic_origin_point.png", points.origin)] : []),
      ...(points.destination ? [marker("packages/business_asset/assets/images/ic_dest_point.png", points.destination)] : []),
      ...points.stops.map((stop) => marker("assets/map/ic_way_point.png", stop, [0.5, 1.0])),
    ];
  }, [points]);

  // Measures the drive to the pickup. planOrderRoute takes the destination first, so the pickup
  // leads and the driver's fix is the start. The cleanup clears live, which is checked after both
  // waits, so an answer for earlier points or a closed page can't set the distance.
  useEffect(() => {
    let live = true;
    const pickup = points.origin;
    if (!pickup) return;
    void LocationService.instance.getLocation({ maxAge: 60 }).then(async (fix) => {
      if (!fix || !live) return;
      const plan = await planOrderRoute(pickup, fix.latLng);
      const first = plan?.routes?.[0];
      if (live && first && first.distance !== null) setPickupMetres(first.distance);
    });
    return () => {
      live = false;
    };
  }, [points]);

  const onMapCreated = (controller: MapController) => {
    // Without both ends there is no route to plan, and the camera stays where
    // initialCameraPosition put it.
    if (!points.destination || !points.origin) return;
    void planOrderRoute(points.destination, points.origin, [...points.stops]).then((plan) => {
      const first = plan?.routes?.[0];
      // An empty path has no points to enclose, so neither the line nor the camera changes.
      if (!first || first.points.length === 0) return;
      setRoute(new MapPolyline({ color: ROUTE_COLOUR, points: first.points, width: ROUTE_WIDTH, closed: false }));
      const bounds = LatLngBounds.enclosing(first.points);
      void controller.moveCamera(CameraUpdate.newLatLngBoundsWithEdgeInsets(bounds, CAMERA_INSETS));
    });
  };

  return (
    <div data-testid="reservation-detail" style={{ position: "absolute", inset: 0 }}>
      <Suspense fallback={null}>
        <MapView initialCameraPosition={new CameraPosition(points.origin ?? points.destination ?? DEFAULT_CENTRE, ZOOM)} markers={markers} polylines={route ? [route] : []} onMapCreated={onMapCreated} />
      </Suspense>
      <button type="button" aria-label="返回" onClick={() => void UniversalRouter.pop()} style={{ position: "absolute", top: 12, left: 12, background: "transparent", border: "none", fontSize: 20 }}>
        ‹
      </button>
      <div style={{ position: "absolute", left: 12, right: 12, bottom: 12 }}>
        <ReservationDetailCard item={item} pickupMetres={pickupMetres} onFinished={() => undefined} showGrab={grabbable} />
      </div>
    </div>
  );
}
