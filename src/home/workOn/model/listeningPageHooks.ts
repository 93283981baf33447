import type { OwnerLife } from "../../../core/async";
import type { AppEventArgs } from "../../../core/events";
import type { LatLng } from "../../../map";
import type { ListeningMapModel } from "./listeningMapModel";
import type { ListeningTaskModel } from "../cruise/listeningTaskModel";
import type { ListeningAnswerTarget, ListeningOrderConfig } from "./listeningAnswerTarget";

/**
 * What the listening page reaches of subsystems built elsewhere (fences, map layers, smart cruise,
 * order and hot-area configuration, dispatch tasks, listening detection, safety events). The
 * model calls them at the moments its start, events and timers give; an unset hook does nothing.
 */
export interface ListeningPageHooks {
  /** Hands the page to the fence store and loads the fences. */
  loadFences: (model: ListeningMapModel) => void;
  /** Detaches the page from the fence store and stops its lifecycle listener. */
  detachFences: (model: ListeningMapModel) => void;
  /** A driver entered or left a fence (the payload of "driveEnterFence" / "driveLeaveFence"). */
  onFenceEvent: (model: ListeningMapModel, entered: boolean, payload: AppEventArgs) => void;
  /** Loads the heat or the reward layer (after 1 s, then every 300 s) in place of the one on show. */
  startLayer: (model: ListeningMapModel, kind: "heat" | "reward") => void;
  /** Stops the layer on show and clears its overlays. */
  stopLayers: (model: ListeningMapModel) => void;
  /** A tap on the listening map: the card of the heat cell under the tapped place. */
  explainMapTap: (model: ListeningMapModel, point: LatLng) => void;
  /** The driver's order configuration, none when it could not be read; the order settings answer it. */
  queryOrderConfig: (signal: AbortSignal) => Promise<ListeningOrderConfig | null>;
  /** The city's hot-area switch, which offers the "热门" button. */
  queryHotAreaConfig: (model: ListeningMapModel) => void;
  /** Loads the home's growth components; a reward growth task turns the reward layer on. */
  loadGrowthComponents: (model: ListeningAnswerTarget) => void;
  /** Loads the driver's tasks and draws their fences on the page's map. */
  loadTaskFences: (model: ListeningMapModel, life: OwnerLife) => void;
  /** Smart cruise: restore the cached task and reminder and follow its events (once per page). */
  startSmartCruise: () => () => void;
  /** The smart-cruise and listening-detection events of the listening page. */
  onSmartCruiseEvent: (model: ListeningTaskModel, name: string, payload: AppEventArgs) => void;
  /** The betting-task reminder's end (seconds since the epoch), when one is held. */
  bettingReminderEndTime: () => number | null;
  /** The betting-task reminder's tips, which replace the marquee while the reminder is held. */
  bettingReminderTips: () => string | null;
  isFastOrderCardActive: () => boolean;
  restoreFastOrderWindow: () => void;
  /** Recomputes the distances of unserved orders of the selected hot area. */
  recomputeUnservedDistances: (model: ListeningMapModel) => void;
  /** The ongoing-order query of the trip entry guard; once `signal` aborted (the page went), its answer enters no trip. */
  queryOngoingOrder: (signal: AbortSignal) => void;
  /** A safety event (only sent while logged in and online). */
  reportSafeEvent: (event: Record<string, unknown>) => void;
  /** The trip-recording / safety notice check for the online state. */
  showRecordingStoppedDialog: () => void;
  checkLocationAlwaysPermission: () => void;
  /** The overlay (floating window) permission check when the page shows. */
  checkOverlayPermission: () => void;
  /** The hot-area recommendation of the "热门" button. */
  requestHotAreaRecommendation: () => void;
  /** The out-of-fence guidance dialog (7119). */
  showOutFenceGuidance: (notice: Record<string, unknown>) => void;
}

const NOTHING: ListeningPageHooks = {
  loadFences: () => undefined,
  detachFences: () => undefined,
  onFenceEvent: () => undefined,
  startLayer: () => undefined,
  stopLayers: () => undefined,
  explainMapTap: () => undefined,
  queryOrderConfig: async () => null,
  queryHotAreaConfig: () => undefined,
  loadGrowthComponents: () => undefined,
  loadTaskFences: () => undefined,
  startSmartCruise: () => () => undefined,
  onSmartCruiseEvent: () => undefined,
  bettingReminderEndTime: () => null,
  bettingReminderTips: () => null,
  isFastOrderCardActive: () => false,
  restoreFastOrderWindow: () => undefined,
  recomputeUnservedDistances: () => undefined,
  queryOngoingOrder: () => undefined,
  reportSafeEvent: () => undefined,
  showRecordingStoppedDialog: () => undefined,
  checkLocationAlwaysPermission: () => undefined,
  checkOverlayPermission: () => undefined,
  requestHotAreaRecommendation: () => undefined,
  showOutFenceGuidance: () => undefined,
};

let current: ListeningPageHooks = { ...NOTHING };

/** Fills some hooks; the others stay as they are. */
export function setListeningPageHooks(next: Partial<ListeningPageHooks>): void {
  current = { ...current, ...next };
}

export function listeningPageHooks(): ListeningPageHooks {
  return current;
}

export function resetListeningPageHooksForTests(): void {
  current = { ...NOTHING };
}
