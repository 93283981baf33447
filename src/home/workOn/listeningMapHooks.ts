/*
 * Gathers the functions behind the listening page's map into one object, which
 * `lazyListeningMapHooks` imports on the first hook call. Some are passed through as they are,
 * others are wrapped to fit the hook's signature. `satisfies` checks the object against the page's
 * hooks while keeping its exact keys, from which the lazy module derives its hook names.
 */
import { detachFenceQueueDisplay, loadFencesAndQueueDisplay } from "./fences/fenceQueueDisplay";
import { onEnterFence, onLeaveFence } from "./fences/fenceReactions";
import { loadTaskFences } from "./fences/loadTaskFences";
import { checkFullLocationPermission } from "./locationAlways/locationAlwaysCheck";
import { showLocationAlwaysDialog } from "./locationAlways/LocationAlwaysPermissionDialog";
import { startLayer, stopLayers } from "./mapLayers/mapLayerTimer";
import { explainMapTap } from "./mapLayers/mapTap";
import { unserviceableOrderDistances } from "./mapLayers/unservedOrders";
import type { ListeningPageHooks } from "./model/listeningPageHooks";
import { onSmartCruiseEvent } from "./cruise/smartCruiseEvents";

/** The listening page's fences, queue displays, map layers, map taps, smart-cruise task on the map and location-always check. */
export const listeningMapHooks = {
  loadFences: (model) => void loadFencesAndQueueDisplay(model),
  detachFences: detachFenceQueueDisplay,
  // One hook serves both directions: `entered` picks the reaction to entering or to leaving, with
  // the same payload.
  onFenceEvent: (model, entered, payload) => (entered ? onEnterFence(model, payload) : onLeaveFence(model, payload)),
  startLayer,
  stopLayers,
  explainMapTap: (model, point) => void explainMapTap(model, point),
  recomputeUnservedDistances: unserviceableOrderDistances,
  loadTaskFences,
  // The check is handed the real dialog here, which lets its tests pass a spy in its place.
  checkLocationAlwaysPermission: () => void checkFullLocationPermission(showLocationAlwaysDialog),
  onSmartCruiseEvent,
} satisfies Partial<ListeningPageHooks>;
