/*
 * Sends named task events to the listening page's handler and checks the snapshot, the map
 * rebuilds and the bubbles drawn. A fake page model with a real store and a real life takes the
 * place of the page, while bubble drawing and the task manager are replaced by recorders. The
 * bubble state runs through the tests: 0 without a task, 1 when one arrives, 2 after the state
 * event and 3 after a tap.
 */
import type * as GuidanceDoor from "../../../guidance";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { Store } from "../../../core/store";
import type { DispatchTask } from "../../../guidance";
import { BitmapDescriptor, LatLng, type MapMarker } from "../../../map";
import { INITIAL_WORK_ON, type WorkOnSnapshot } from "../model/workOnSnapshot";
import { onListeningTaskEvent, onTaskBubbleTap, TASK_END_ICON, TASK_ROUTE_COLOR } from "./listeningTaskEvents";
import type { ListeningTaskModel, TaskOverlayField } from "./listeningTaskModel";

/**
 * Hoisted for the mock factories below. The bubbles list records every text that is really drawn,
 * so a picture taken from a cache leaves no entry.
 */
const drawn = vi.hoisted(() => ({ bubbles: [] as string[], reopened: [] as string[] }));
vi.mock("./taskBubbleView", () => ({
  // Recorded as time, bar, title: an end bubble without a time appears as "|终点". The returned size
  // and paint are the least a view needs here.
  taskBubbleView: (title: string, time: string) => {
    drawn.bubbles.push(`${time}|${title}`);
    return { size: () => ({ width: 1, height: 1 }), paint: () => undefined };
  },
}));
// Returns a new descriptor on each call, so comparing icons by identity tells whether a picture
// was reused or rendered again.
vi.mock("../mapViews/renderMarkerIcon", () => ({ devicePixelRatio: () => 1, renderMarkerIcon: async () => BitmapDescriptor.fromBytes(new Uint8Array([1])) }));
vi.mock("../../../guidance", async (original) => ({
  ...(await original<typeof GuidanceDoor>()),
  loadAiOrderTaskManager: async () => ({ reopenInvitation: (task: DispatchTask) => void drawn.reopened.push(task.taskId) }),
}));

class FakeTaskModel implements ListeningTaskModel {
  readonly pageLife = new OwnerLife();
  readonly store = new Store<WorkOnSnapshot>(INITIAL_WORK_ON);
  updates = 0;
  /** What the map was rebuilt with, one snapshot per stamp. */
  readonly mapRebuilds: WorkOnSnapshot[] = [];
  getSnapshot = () => this.store.getSnapshot();
  /**
   * Changes the store without counting an update, which keeps state changes and map rebuilds apart
   * in the checks.
   */
  setTaskOverlays(change: Partial<Pick<WorkOnSnapshot, TaskOverlayField>>): void {
    this.store.set({ ...this.store.getSnapshot(), ...change });
  }
  /**
   * Saves the snapshot at the moment of the rebuild. State set after this call does not show up in
   * the saved entry, which exposes a marker that came too late for it.
   */
  markUpdated(): void {
    this.updates++;
    this.mapRebuilds.push(this.getSnapshot());
  }
}

const TASK = { taskId: "t-1", taskType: 1, targetCoordinate: { pointId: "p", lat: 39.91, lng: 116.41, address: "国贸地铁站" } };
let model: FakeTaskModel;

/**
 * The handler returns nothing to wait for. Settling the imports and then one real timer turn gives
 * the queued drawing time to finish; tests that need events back to back call the handler
 * directly.
 */
async function send(name: string, payload: Record<string, unknown> | null = null): Promise<void> {
  onListeningTaskEvent(model, name, payload);
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Read again on each use, because the store replaces its snapshot and a test may switch to another
 * model.
 */
const state = () => model.getSnapshot();
const bubbleAt = () => state().taskBubbleMarker?.position;

beforeEach(() => {
  model = new FakeTaskModel();
  drawn.bubbles = [];
  drawn.reopened = [];
});

describe("the cruise task on the listening map", () => {
  it("draws a pushed task's end marker and its bubble titled 终点 above the end", async () => {
    await send("aiOrderTaskAsync", TASK);
    expect(state().currentDispatchTask?.taskId).toBe("t-1");
    expect(state().taskBubbleState).toBe(1);
    // Compared in JSON form, since the expected descriptor is a separate object built here.
    expect(state().taskEndMarker?.icon.toJson()).toEqual(BitmapDescriptor.fromAsset(TASK_END_ICON).toJson());
    expect(state().taskEndMarker?.position).toEqual(new LatLng(39.91, 116.41));
    expect(drawn.bubbles).toEqual(["|终点"]);
    expect(bubbleAt()).toEqual(new LatLng(39.91, 116.41));
    // Lifted by half its height, so the bubble stands over the end marker rather than on it.
    expect(state().taskBubbleMarker?.anchor).toEqual([0.5, 1.5]);
  });

  it("rebuilds the map once for a pushed task, with its end marker and its bubble together", async () => {
    await send("aiOrderTaskAsync", TASK);
    // The outer list has one entry, which proves a single rebuild, and that entry holds both
    // positions.
    expect(model.mapRebuilds.map(({ taskEndMarker, taskBubbleMarker }) => [taskEndMarker?.position, taskBubbleMarker?.position])).toEqual([[new LatLng(39.91, 116.41), new LatLng(39.91, 116.41)]]);
  });

  it("draws no end marker and no bubble for a task without a readable end, never one at (0, 0)", async () => {
    await send("aiOrderTaskAsync", { taskId: "t-2", targetCoordinate: null });
    // The task is still held in state 1; what is missing is just its drawings.
    expect([state().taskBubbleState, state().taskEndMarker, state().taskBubbleMarker]).toEqual([1, null, null]);
  });

  it("still clears a replaced task's markers from the map when the new one has no readable end", async () => {
    await send("aiOrderTaskAsync", TASK);
    await send("aiOrderTaskAsync", { taskId: "t-2", targetCoordinate: null });
    // Looks at the last rebuild and not at the store. The markers could be gone from the state
    // while the map still showed the old ones for want of another rebuild.
    const last = model.mapRebuilds.at(-1);
    expect([last?.currentDispatchTask?.taskId, last?.taskEndMarker, last?.taskBubbleMarker]).toEqual(["t-2", null, null]);
  });

  it("ignores bubble information before the bubble state, then shows it", async () => {
    await send("aiOrderTaskAsync", TASK);
    // Arrives in state 1 and is dropped, so no "20s" bubble appears in the list below. After the
    // state event the same kind of information is drawn, and a missing title becomes an empty
    // text.
    await send("aiOrderBubbleInfo", { title: "智慧巡游邀请", time: "20s" });
    expect(drawn.bubbles).toEqual(["|终点"]);
    await send("aiOrderBubbleState");
    await send("aiOrderBubbleInfo", { title: "智慧巡游邀请", time: "19s" });
    await send("aiOrderBubbleInfo", { time: "18s" });
    expect(state().taskBubbleState).toBe(2);
    expect(drawn.bubbles).toEqual(["|终点", "19s|智慧巡游邀请", "18s|"]);
  });

  it("ignores a route with no task held, and draws one of the readable points while a task is held", async () => {
    await send("aiOrderTaskRouteAsync", { route: [{ latitude: 39.9, longitude: 116.4 }] });
    expect(state().taskRoutePolyline).toBeNull();
    await send("aiOrderTaskAsync", TASK);
    // Two of the five elements are readable, the object with numbers and the [39.91, 116.41] pair.
    // A text latitude, the pair (0, 0) and a bare text are left out without spoiling the rest.
    await send("aiOrderTaskRouteAsync", { route: [{ latitude: 39.9, longitude: 116.4 }, { latitude: "x" }, [39.91, 116.41], [0, 0], "x"] });
    const route = state().taskRoutePolyline;
    expect(route?.points).toEqual([new LatLng(39.9, 116.4), new LatLng(39.91, 116.41)]);
    expect([route?.color, route?.width]).toEqual([TASK_ROUTE_COLOR, 10]);
    await send("aiOrderTaskRouteAsync", { route: "not a list" });
    // Checked by identity: a payload that is no list leaves the earlier route object untouched.
    expect(state().taskRoutePolyline).toBe(route);
  });

  it("replaces a held task with a second one: new end and bubble, state 1 again, the old route kept until the next route event", async () => {
    await send("aiOrderTaskAsync", TASK);
    await send("aiOrderTaskRouteAsync", { route: [{ latitude: 39.9, longitude: 116.4 }] });
    await send("aiOrderBubbleState");
    const route = state().taskRoutePolyline;
    // Sent while the first task is in state 2, to show that the state falls back to 1. The same
    // route object is expected to remain, since a new task does not clear it.
    await send("aiOrderTaskAsync", { taskId: "t-2", targetCoordinate: { lat: 39.95, lng: 116.45 } });
    expect(state().currentDispatchTask?.taskId).toBe("t-2");
    expect([state().taskBubbleState, state().taskRoutePolyline]).toEqual([1, route]);
    expect(state().taskEndMarker?.position).toEqual(new LatLng(39.95, 116.45));
    expect(bubbleAt()).toEqual(new LatLng(39.95, 116.45));
  });

  it("clears the task with everything it drew; a clear with no task held changes nothing", async () => {
    await send("aiOrderTaskAsync");
    // The clear came with no task held, so not even a rebuild may be requested.
    expect(model.updates).toBe(0);
    await send("aiOrderTaskAsync", TASK);
    await send("aiOrderTaskRouteAsync", { route: [{ latitude: 39.9, longitude: 116.4 }] });
    await send("aiOrderTaskAsync");
    const { currentDispatchTask, taskBubbleState, taskEndMarker, taskBubbleMarker, taskRoutePolyline } = state();
    expect([currentDispatchTask, taskBubbleState, taskEndMarker, taskBubbleMarker, taskRoutePolyline]).toEqual([null, 0, null, null, null]);
  });

  it("applies events in the order they came, also a clear right behind a task", async () => {
    onListeningTaskEvent(model, "aiOrderTaskAsync", TASK);
    // Follows the task without a wait, while the task's drawing may still be under way. A result
    // applied late would bring the marker back, and the state event after it must not revive the
    // task either.
    onListeningTaskEvent(model, "aiOrderTaskAsync", null);
    await send("aiOrderBubbleState");
    expect(state().currentDispatchTask).toBeNull();
    expect(state().taskBubbleMarker).toBeNull();
  });

  it("opens the task's card again on a tap in bubble state 2 only, once per state event, with the end's address in the bubble", async () => {
    await send("aiOrderTaskAsync", TASK);
    // Tapped in state 1, where it has no effect. After the state event the marker's own tap
    // reopens the card and moves to state 3, so the direct tap behind it is ignored and the list
    // holds t-1 once. The "3s" information is dropped in state 3, and the bubble keeps the
    // address.
    onTaskBubbleTap(model);
    await send("aiOrderBubbleState");
    (state().taskBubbleMarker as MapMarker).onTap?.("bubble");
    onTaskBubbleTap(model);
    await send("aiOrderBubbleInfo", { title: "智慧巡游邀请", time: "3s" });
    expect(state().taskBubbleState).toBe(3);
    expect(drawn.reopened).toEqual(["t-1"]);
    expect(drawn.bubbles).toEqual(["|终点", "|国贸地铁站"]);
  });

  it("draws each bubble text once per listening page: the next offer shows the pictures drawn for the first, another page draws its own", async () => {
    await send("aiOrderTaskAsync", TASK);
    await send("aiOrderBubbleState");
    await send("aiOrderBubbleInfo", { title: "智慧巡游邀请", time: "20s" });
    // Collects the invitation picture first and the end picture of the second offer next, for the
    // identity checks below.
    const firstOffer = [state().taskBubbleMarker?.icon];
    await send("aiOrderTaskAsync", { ...TASK, taskId: "t-2" });
    firstOffer.push(state().taskBubbleMarker?.icon);
    await send("aiOrderBubbleState");
    await send("aiOrderBubbleInfo", { title: "智慧巡游邀请", time: "20s" });
    // Two offers with the same texts cause two drawings and not four.
    expect(drawn.bubbles).toEqual(["|终点", "20s|智慧巡游邀请"]);
    expect(state().taskBubbleMarker?.icon).toBe(firstOffer[0]);
    // Makes sure that different texts have different pictures; without it, one shared icon for
    // everything would pass the check above.
    expect(firstOffer[1]).not.toBe(firstOffer[0]);
    // A new model means a new page, and its first end bubble is drawn afresh although the text is
    // already known to the old one.
    model = new FakeTaskModel();
    await send("aiOrderTaskAsync", TASK);
    expect(drawn.bubbles).toEqual(["|终点", "20s|智慧巡游邀请", "|终点"]);
  });

  it("changes nothing once the page went", async () => {
    model.pageLife.end("page gone");
    await send("aiOrderTaskAsync", TASK);
    // Compared by identity, so even writing an equal copy into the store after the page's end
    // would fail.
    expect(state()).toBe(INITIAL_WORK_ON);
  });
});
