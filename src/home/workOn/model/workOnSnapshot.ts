import type { IndicatorItem } from "../../../databoard";
import type { HeatCellTip, SupplyDemandGrid, SupplyDemandMapType } from "../../../guidance";
import type { ChargingStation, MapMarker, MapPolygon, MapPolyline } from "../../../map";
import type { DispatchTask } from "../../../guidance";
import type { TaskBubbleState } from "../cruise/taskBubbleState";
import type { HomeActionNotice } from "../../workOff/cards/notice/homeActionNotice";
import type { PendingOrderItem } from "../../workOff/pending/pendingOrderRecords";
import type { SocketNoticeBanner } from "../../../push";
import type { CertifyTaskNotice, GoHomeStatus, MarqueeItem, TaskRouteProgress } from "./listeningNotices";
import type { WorkOnTip } from "./workOnTip";
import { LISTENING } from "./listenCaption";

/** Everything the listening page draws; every change is a new snapshot, a repeated value none. */
export interface WorkOnSnapshot {
  readonly listenStateText: string;
  readonly goHomeStatus: GoHomeStatus | null;
  readonly goHomeOrderOn: boolean;
  /** Card 2: follows each new go-home status until the driver closed it. */
  readonly bywayCard: GoHomeStatus | null;
  readonly bywayCardAllowed: boolean;
  /** The stamp of the last overlay change; the map is rebuilt exactly when it changes. */
  readonly lastUpdateMs: number;
  readonly zoomLevel: number;
  readonly tapPins: readonly MapMarker[];
  /** Station markers by station id; a selected station's entry is its highlighted marker. */
  readonly chargingStationMarkers: ReadonlyMap<string, MapMarker>;
  /** The station id whose highlighted marker is in the map. */
  readonly selectedMarkerId: string | null;
  /** The plain marker the highlighted one replaced. */
  readonly selectedMarkerBackup: MapMarker | null;
  readonly selectedChargingStation: ChargingStation | null;
  /** The card of the tapped place: its heat cell's figures, its address and distance. */
  readonly heatCellCard: HeatCellTip | null;
  readonly selectedArea: unknown;
  /** Card 3: null hides the section, an empty list shows the empty card. */
  readonly reservationOrders: readonly PendingOrderItem[] | null;
  readonly workOnTip: WorkOnTip | null;
  readonly homeCardNotice: HomeActionNotice | null;
  readonly keepOnlineBanner: SocketNoticeBanner | null;
  readonly taskRouteProgress: TaskRouteProgress | null;
  readonly certifyTaskNotice: CertifyTaskNotice | null;
  readonly onlineIndicators: readonly IndicatorItem[];
  readonly marqueeItems: readonly MarqueeItem[];
  readonly heatLayerOn: boolean;
  readonly rewardLayerOn: boolean;
  readonly rewardLayerAvailable: boolean;
  readonly hotButtonVisible: boolean;
  /** The drawn outlines of entered fences by fence uuid. */
  readonly fencePolygons: ReadonlyMap<string, readonly MapPolygon[]>;
  readonly fencePolylines: ReadonlyMap<string, readonly MapPolyline[]>;
  /** Orders are received where the car is; only a fence that says otherwise turns it off. */
  readonly receiveOrdersInFence: boolean;
  /** The info window shows the queue rank (with its help icon). */
  readonly queueCalloutShown: boolean;
  readonly queueBubbleMarkers: readonly MapMarker[];
  /** The outlines and centre markers of the driver's fence tasks. */
  readonly fenceTaskPolylines: readonly MapPolyline[];
  readonly fenceTaskMarkers: readonly MapMarker[];
  /** The city's operating fences, drawn while listening. */
  readonly operatingFencePolylines: readonly MapPolyline[];
  /** The map type of the last diff view drawn; none before one. */
  readonly heatMapType: SupplyDemandMapType | null;
  /** The heat layer's cells, and one polygon per cell at the same position. */
  readonly heatCells: readonly SupplyDemandGrid[];
  readonly heatPolygons: readonly MapPolygon[];
  readonly rewardPolygons: readonly MapPolygon[];
  readonly rewardLabels: readonly MapMarker[];
  /** The smart-cruise task on the map, with its end marker, its bubble above the end and its route. */
  readonly currentDispatchTask: DispatchTask | null;
  readonly taskBubbleState: TaskBubbleState;
  readonly taskEndMarker: MapMarker | null;
  readonly taskBubbleMarker: MapMarker | null;
  readonly taskRoutePolyline: MapPolyline | null;
}

export const MAP_ZOOM = 13.9;

export const INITIAL_WORK_ON: WorkOnSnapshot = {
  listenStateText: LISTENING,
  goHomeStatus: null,
  goHomeOrderOn: false,
  bywayCard: null,
  bywayCardAllowed: true,
  lastUpdateMs: 0,
  zoomLevel: MAP_ZOOM,
  tapPins: [],
  chargingStationMarkers: new Map(),
  selectedMarkerId: null,
  selectedMarkerBackup: null,
  selectedChargingStation: null,
  heatCellCard: null,
  selectedArea: null,
  reservationOrders: null,
  workOnTip: null,
  homeCardNotice: null,
  keepOnlineBanner: null,
  taskRouteProgress: null,
  certifyTaskNotice: null,
  onlineIndicators: [],
  marqueeItems: [],
  heatLayerOn: true,
  rewardLayerOn: false,
  rewardLayerAvailable: false,
  hotButtonVisible: false,
  fencePolygons: new Map(),
  fencePolylines: new Map(),
  receiveOrdersInFence: true,
  queueCalloutShown: false,
  queueBubbleMarkers: [],
  fenceTaskPolylines: [],
  fenceTaskMarkers: [],
  operatingFencePolylines: [],
  heatMapType: null,
  heatCells: [],
  heatPolygons: [],
  rewardPolygons: [],
  rewardLabels: [],
  currentDispatchTask: null,
  taskBubbleState: 0,
  taskEndMarker: null,
  taskBubbleMarker: null,
  taskRoutePolyline: null,
};
