import type { AppEventArgs } from "../../../core/events";
import { isJsonObject } from "../../../core/parsing";
import { loadAiOrderTaskManager, loadDispatchTaskReader, type DispatchTask } from "../../../guidance";
import { BitmapDescriptor, MapMarker, MapPolyline, readCoordinate, type LatLng } from "../../../map";
import { KeptMarkerIcons } from "../mapViews/keptMarkerIcons";
import type { ListeningTaskModel } from "./listeningTaskModel";
import { taskBubbleView } from "./taskBubbleView";

export const TASK_END_ICON = "packages/business_asset/assets/images/ic_anchor_orange.png";
export const TASK_END_TITLE = "终点";
export const TASK_ROUTE_COLOR = 0xff229b72;
export const TASK_ROUTE_WIDTH = 10;

type DispatchTaskReader = Awaited<ReturnType<typeof loadDispatchTaskReader>>;
let readerLoading: Promise<DispatchTaskReader> | null = null;

/** Moves with every bubble drawn for a model, so a picture drawn for an older text is dropped. */
const bubbleGenerations = new WeakMap<ListeningTaskModel, number>();

/** Enough for an offer's countdown from 20 s, the end's title and the tapped end's address. */
const KEPT_BUBBLES = 32;

/**
 * A listening page's bubble pictures by text: every offer's bubble starts as the same "终点" and
 * counts down through the same seconds, so after the first offer none is drawn again.
 */
const bubbleIcons = new WeakMap<ListeningTaskModel, KeptMarkerIcons>();

function bubbleIcon(model: ListeningTaskModel, title: string, time: string): Promise<BitmapDescriptor | null> {
  let icons = bubbleIcons.get(model);
  if (!icons) {
    icons = new KeptMarkerIcons(KEPT_BUBBLES);
    bubbleIcons.set(model, icons);
  }
  return icons.icon(JSON.stringify([title, time]), () => taskBubbleView(title, time));
}

function targetOf(task: DispatchTask | null): LatLng | null {
  return task?.targetCoordinate ? readCoordinate(task.targetCoordinate.lat, task.targetCoordinate.lng) : null;
}

/**
 * Draws the bubble above the task's end, then rebuilds the map, so that what changed before it (a
 * new task's end marker) reaches the map in the same update as its bubble; a task without a
 * readable end has no bubble. A bubble that cannot be drawn keeps the one shown.
 */
function showBubble(model: ListeningTaskModel, title: string, time: string): void {
  const position = targetOf(model.getSnapshot().currentDispatchTask);
  const generation = (bubbleGenerations.get(model) ?? 0) + 1;
  bubbleGenerations.set(model, generation);
  if (!position) return model.markUpdated();
  const drawn = (icon: BitmapDescriptor | null) => {
    if (bubbleGenerations.get(model) !== generation) return;
    if (icon) model.setTaskOverlays({ taskBubbleMarker: new MapMarker({ icon, position, anchor: [0.5, 1.5], zIndex: 2, onTap: () => onTaskBubbleTap(model) }) });
    model.markUpdated();
  };
  model.pageLife.deliver(bubbleIcon(model, title, time), drawn, () => drawn(null));
}

/** A tap counts once per bubble-state event: the bubble names the end and the task's card opens again. */
export function onTaskBubbleTap(model: ListeningTaskModel): void {
  const { taskBubbleState, currentDispatchTask: task } = model.getSnapshot();
  if (taskBubbleState !== 2) return;
  model.setTaskOverlays({ taskBubbleState: 3 });
  showBubble(model, task?.targetCoordinate?.address || TASK_END_TITLE, "");
  if (task) model.pageLife.deliver(loadAiOrderTaskManager(), (manager) => manager.reopenInvitation(task));
}

function clearTask(model: ListeningTaskModel): void {
  if (model.getSnapshot().currentDispatchTask === null) return;
  bubbleGenerations.set(model, (bubbleGenerations.get(model) ?? 0) + 1);
  model.setTaskOverlays({ currentDispatchTask: null, taskBubbleState: 0, taskBubbleMarker: null, taskEndMarker: null, taskRoutePolyline: null });
  model.markUpdated();
}

/** A new task replaces the held one with its end marker and bubble, shown together; its previous route stays until the next route event. */
function setTask(model: ListeningTaskModel, task: DispatchTask): void {
  const target = targetOf(task);
  const taskEndMarker = target ? new MapMarker({ icon: BitmapDescriptor.fromAsset(TASK_END_ICON), position: target, anchor: [0.5, 1.0], clickable: false }) : null;
  model.setTaskOverlays({ currentDispatchTask: task, taskBubbleState: 1, taskEndMarker, taskBubbleMarker: null });
  showBubble(model, TASK_END_TITLE, "");
}

/** A point as {latitude, longitude} or [latitude, longitude]; one that does not read is none, never (0, 0). */
function routePoint(point: unknown): LatLng | null {
  if (isJsonObject(point)) return readCoordinate(point.latitude, point.longitude);
  return Array.isArray(point) ? readCoordinate(point[0], point[1]) : null;
}

function routePoints(route: readonly unknown[]): LatLng[] {
  return route.flatMap((point) => routePoint(point) ?? []);
}

function setRoute(model: ListeningTaskModel, payload: AppEventArgs): void {
  const route = payload?.route;
  if (model.getSnapshot().currentDispatchTask === null || !Array.isArray(route)) return;
  model.setTaskOverlays({ taskRoutePolyline: new MapPolyline({ color: TASK_ROUTE_COLOR, width: TASK_ROUTE_WIDTH, points: routePoints(route), closed: false }) });
  model.markUpdated();
}

function applyTaskEvent(model: ListeningTaskModel, reader: DispatchTaskReader, name: string, payload: AppEventArgs): void {
  switch (name) {
    case "aiOrderTaskAsync":
      if (isJsonObject(payload)) setTask(model, reader.fromJson(payload));
      else clearTask(model);
      return;
    case "aiOrderTaskRouteAsync":
      setRoute(model, payload);
      return;
    case "aiOrderBubbleState":
      if (model.getSnapshot().currentDispatchTask !== null) model.setTaskOverlays({ taskBubbleState: 2 });
      return;
    case "aiOrderBubbleInfo":
      if (model.getSnapshot().taskBubbleState !== 2) return;
      showBubble(model, typeof payload?.title === "string" ? payload.title : "", typeof payload?.time === "string" ? payload.time : "");
      return;
  }
}

export const TASK_EVENTS: ReadonlySet<string> = new Set(["aiOrderTaskAsync", "aiOrderTaskRouteAsync", "aiOrderBubbleState", "aiOrderBubbleInfo"]);

/**
 * The smart-cruise task on the listening map. Every event waits for the same loaded task reader,
 * so they apply in the order they came, and none lands after the page went.
 */
export function onListeningTaskEvent(model: ListeningTaskModel, name: string, payload: AppEventArgs): void {
  readerLoading ??= loadDispatchTaskReader();
  model.pageLife.deliver(readerLoading, (reader) => applyTaskEvent(model, reader, name, payload));
}
