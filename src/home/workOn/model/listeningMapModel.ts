import type { BitmapDescriptor, MapController, MapMarker, MapPolygon, MapPolyline } from "../../../map";
import type { HeatCellTip } from "../../../guidance";
import type { PendingOrderItem } from "../../workOff/pending/pendingOrderRecords";
import type { GoHomeStatus } from "./listeningNotices";
import type { WorkOnSnapshot } from "./workOnSnapshot";

/** What the heat and reward layers draw; both empty when neither is on. */
export type LayerOverlays = Pick<WorkOnSnapshot, "heatMapType" | "heatCells" | "heatPolygons" | "rewardPolygons" | "rewardLabels">;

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
  /** Replaces the fence tasks' outlines and markers. */
  setFenceTaskOverlays(polylines: readonly MapPolyline[], markers: readonly MapMarker[]): void;
  setOperatingFenceOutlines(polylines: readonly MapPolyline[]): void;
  /** Replaces the named overlays of the heat and reward layers at once (the map redraws once). */
  setLayerOverlays(overlays: Partial<LayerOverlays>): void;
  /** The reward layer and its button on, the layer loading (a reward growth task, a pushed reward task). */
  showRewardLayer(): void;
  /** Drops the highlighted station. */
  resetSelectedMarker(): void;
  /** The card and the pin of a tapped place. */
  showTappedPlace(tip: HeatCellTip, pin: MapMarker): void;
  setReservationOrders(orders: readonly PendingOrderItem[] | null): void;
  setBywayCard(status: GoHomeStatus | null): void;
  /** The "热门" button, offered when the city recommends hot areas. */
  setHotButtonVisible(visible: boolean): void;
}
