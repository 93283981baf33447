import type { BitmapDescriptor, MapController, MapMarker, MapPolygon, MapPolyline } from "../../../map";
import type { PendingOrderItem } from "../../workOff/pending/pendingOrderRecords";
import type { GoHomeStatus } from "./listeningNotices";
import type { WorkOnSnapshot } from "./workOnSnapshot";

/** What the fences, queue displays and map layers of the listening page change of its model. */
export interface ListeningMapModel {
  readonly controller: MapController | null;
  readonly isDisposed: boolean;
  getSnapshot(): WorkOnSnapshot;
  markUpdated(): void;
  updateListenStateText(text?: string | null): void;
  setFenceOverlays(uuid: string, polygons: readonly MapPolygon[], polylines: readonly MapPolyline[]): void;
  removeFenceOverlays(uuid: string): void;
  /** Shows the picture as the map's info window once drawn, unless the callout was hidden or replaced meanwhile. */
  showCallout(icon: Promise<BitmapDescriptor | null>, queue: boolean): Promise<void>;
  hideFenceCallout(): void;
  setReceiveOrdersInFence(value: boolean): void;
  setQueueBubbleMarkers(markers: readonly MapMarker[]): void;
  setRewardHeat(polygons: readonly MapPolygon[], markers: readonly MapMarker[]): void;
  /** Replaces the fence tasks' outlines and markers. */
  setFenceTaskOverlays(polylines: readonly MapPolyline[], markers: readonly MapMarker[]): void;
  setOperatingFenceOutlines(polylines: readonly MapPolyline[]): void;
  setReservationOrders(orders: readonly PendingOrderItem[] | null): void;
  setBywayCard(status: GoHomeStatus | null): void;
  /** The "热门" button, offered when the city recommends hot areas. */
  setHotButtonVisible(visible: boolean): void;
}
