/*
 * Exercises the fence map's model without a map or a device: a fixture supplies the position, the
 * route answers and the red packet picture, and records what the model asks of them. Tests hand
 * over a map controller and the tasks, let pending promises settle, then read the model's markers,
 * polylines, polygons and camera moves. Route answers can be held back, which makes it possible to
 * test answers that arrive out of order. Covered are selection, route planning, location updates,
 * the opening camera and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BitmapDescriptor, LatLng, LocationResult, type LocatingDevice, type MapController } from "../../map";
import type { FenceTask } from "./fenceTask";
import { FENCE_MAP_SHOWN_EVENT, FenceTaskMapModel, ORIGIN_ASSET, SELECTED_FENCE_FILL, TASK_END_ASSET, type FenceTaskMapServices } from "./fenceTaskMapModel";

const world = vi.hoisted(() => ({ tracked: [] as string[] }));
vi.mock("../../core/analytics/trackEvent", () => ({ trackEvent: (name: string) => void world.tracked.push(name) }));

/** A square fence of 0.01° around a centre, which is its end point. */
function task(reward: string, lat: number, lng: number, overrides: Partial<FenceTask> = {}): FenceTask {
  const d = 0.005;
  return {
    taskName: "围栏任务",
    detailUrl: "",
    reward,
    rewardPrefix: "到达指定围栏内，最高可得",
    endPoint: new LatLng(lat, lng),
    fence: [new LatLng(lat - d, lng - d), new LatLng(lat - d, lng + d), new LatLng(lat + d, lng + d), new LatLng(lat + d, lng - d)],
    ...overrides,
  };
}

const NORTH = task("10元", 40.0, 116.3);
const SOUTH = task("20元", 39.98, 116.3);
/**
 * East of both squares, whose longitudes end at 116.305, so a driver here gets a route to
 * whichever fence is selected.
 */
const OUTSIDE = new LatLng(39.99, 116.35);
/**
 * Within 0.005° of the first centre in both directions, so it lies inside the first square and
 * outside the second, which ends at latitude 39.985.
 */
const INSIDE_NORTH = new LatLng(40.001, 116.301);

interface Fixture {
  model: FenceTaskMapModel;
  fixesAsked: number[];
  planned: [LatLng, LatLng][];
  cameraMoves: unknown[];
  position: { here: LatLng | null };
  fireLocationUpdate: () => void;
  /** Answers the plan asked for at that place in order. */
  answerRoute: (index: number, points: readonly LatLng[] | null) => void;
  controller: MapController;
}

/**
 * Builds a model around recorded calls. Leaving `here` out puts the driver outside the fences,
 * while an explicit null means that his position is unknown, so the two must not be merged into
 * one default.
 */
function fixture(options: { here?: LatLng | null; redPacket?: boolean; routeAnswersAtOnce?: boolean; permitted?: boolean } = {}): Fixture {
  // Held in an object so that a test can move the driver later: the device and the services read
  // it again at each call.
  const position = { here: options.here === undefined ? OUTSIDE : options.here };
  const planned: [LatLng, LatLng][] = [];
  const fixesAsked: number[] = [];
  const cameraMoves: unknown[] = [];
  // Resolvers of the held-back routes, in the order the plans were asked for; `answerRoute` picks
  // one by that index.
  const pendingRoutes: ((points: readonly LatLng[] | null) => void)[] = [];
  let updateListener: (() => void) | null = null;
  const fix = () => (position.here ? new LocationResult({ latitude: position.here.latitude, longitude: position.here.longitude, time: Date.now() }) : null);
  const device: LocatingDevice = {
    ensurePermission: async () => true,
    isPermissionGranted: async () => options.permitted !== false,
    getLocation: async () => {
      fixesAsked.push(Date.now());
      return fix();
    },
    lastFix: () => position.here,
    onLocationUpdate: (listener) => {
      updateListener = listener;
      // Unsubscribing clears the listener, so a later `fireLocationUpdate` reaches nobody.
      return () => (updateListener = null);
    },
  };
  const services: FenceTaskMapServices = {
    recentPosition: () => position.here,
    planRoute: (destination, origin) => {
      // Recorded as destination first, then origin, the order in which the tests take the pairs
      // apart.
      planned.push([destination, origin]);
      if (options.routeAnswersAtOnce !== false) return Promise.resolve([origin, destination]);
      // Stays pending until the test answers it, which lets a later plan finish before an earlier
      // one.
      return new Promise((resolve) => pendingRoutes.push(resolve));
    },
    renderRedPacket: async () => (options.redPacket === false ? null : BitmapDescriptor.fromBytes(new Uint8Array([1, 2, 3]))),
  };
  // Implements only `moveCamera`, and stores the update as JSON so that plain arrays can be
  // compared; a model calling anything else on the controller would fail here.
  const controller = { moveCamera: async (update: { toJson(): unknown }) => void cameraMoves.push(update.toJson()) } as unknown as MapController;
  return {
    model: new FenceTaskMapModel(device, services),
    fixesAsked,
    planned,
    cameraMoves,
    position,
    controller,
    fireLocationUpdate: () => updateListener?.(),
    answerRoute: (index, points) => pendingRoutes[index]?.(points),
  };
}

/**
 * Waits for a zero-delay timer, which runs after the queued microtasks, so resolved promises and
 * position reads put off to a microtask are done by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const fills = (model: FenceTaskMapModel) => [...model.polygons.values()].map((polygon) => polygon.fillColor);
/**
 * Fence outlines are closed lines and the route is an open one, which is how the two are told
 * apart in the shared list.
 */
const routeLines = (model: FenceTaskMapModel) => model.polylines.filter((line) => !line.closed);

beforeEach(() => {
  world.tracked = [];
});
afterEach(() => vi.useRealTimers());

describe("FenceTaskMapModel", () => {
  it("tracks an empty list and draws nothing, listening for no location", async () => {
    const { model, planned } = fixture();
    // The device is not part of the model's public type, so the cast reaches it; a spy shows that
    // an empty list does not even subscribe.
    const listen = vi.spyOn((model as unknown as { device: LocatingDevice }).device, "onLocationUpdate");
    await model.setTasks([]);
    expect([world.tracked, model.markers.size, model.polylines.length, model.polygons.size, model.selectedTask, listen.mock.calls.length, planned]).toEqual([[FENCE_MAP_SHOWN_EVENT], 0, 0, 0, null, 0, []]);
  });

  it("selects a single task at once and fills its area, with its end marker and red packet at the centre", async () => {
    const { model } = fixture();
    await model.setTasks([NORTH]);
    expect(model.selectedTask).toBe(NORTH);
    expect(fills(model)).toEqual([SELECTED_FENCE_FILL]);
    // Relies on the marker order: the end marker comes before the red packet. Both sit on the
    // centre, the first anchored by its top edge and the second by its bottom, so they do not
    // cover each other.
    const [end, redPacket] = [...model.markers.values()];
    expect(end?.icon.toJson()).toEqual(["fromAsset", TASK_END_ASSET]);
    expect([end?.anchor, redPacket?.anchor, redPacket?.position]).toEqual([[0.5, 0.0], [0.5, 1.0], NORTH.endPoint]);
    expect(redPacket?.icon.toJson()[0]).toBe("fromBytes");
    const [fence] = model.polylines;
    expect([fence?.width, fence?.color, fence?.dashLineType, fence?.closed, fence?.points]).toEqual([3, 0xff3289fa, 2, true, NORTH.fence]);
  });

  it("leaves out a red packet that could not be drawn and puts a task without end point at (0, 0) with no route", async () => {
    const { model, planned, controller } = fixture({ redPacket: false });
    model.onMapCreated(controller);
    await model.setTasks([task("5元", 40, 116.3, { endPoint: null })]);
    await settle();
    // Only the end marker remains because the picture came back as null, and its place falls back
    // to (0, 0); that fallback must not be used as a route destination.
    expect([...model.markers.values()].map((marker) => marker.position)).toEqual([new LatLng(0, 0)]);
    expect([planned, routeLines(model)]).toEqual([[], []]);
  });

  it("from outside plans the route to the selected end point, draws it before the fences and frames both ends", async () => {
    const { model, planned, cameraMoves, controller } = fixture();
    model.onMapCreated(controller);
    await model.setTasks([NORTH, SOUTH]);
    await settle();
    expect(planned).toEqual([[NORTH.endPoint, OUTSIDE]]);
    const [route, ...fences] = model.polylines;
    expect([route?.points, route?.width, route?.color, route?.closed, fences.length]).toEqual([[OUTSIDE, NORTH.endPoint], 10, 0xff229b72, false, 2]);
    // The frame runs from the smallest to the largest coordinates of both ends: driver (39.99,
    // 116.35) and centre (40.0, 116.3) give the corners (39.99, 116.3) and (40.0, 116.35).
    expect(cameraMoves).toEqual([["newLatLngBounds", [[39.99, 116.3], [40.0, 116.35]], 80]]);
  });

  it("draws no route and moves no camera for a driver inside the selected fence, or without a recent position", async () => {
    // Two different reasons for no route: the driver has already arrived, or there is no origin to
    // plan from. `driverInsideSelectedFence` tells them apart, being false without a position.
    for (const here of [INSIDE_NORTH, null]) {
      const { model, planned, cameraMoves, controller } = fixture({ here });
      model.onMapCreated(controller);
      await model.setTasks([NORTH]);
      await settle();
      expect([planned, cameraMoves, routeLines(model)]).toEqual([[], [], []]);
      expect(model.driverInsideSelectedFence()).toBe(here !== null);
    }
  });

  it("moves the fill on selection and plans again only for another task", async () => {
    const { model, planned, controller } = fixture();
    model.onMapCreated(controller);
    await model.setTasks([NORTH, SOUTH]);
    await settle();
    model.selectTask(SOUTH);
    await settle();
    // Selecting the same fence again must not ask for another route, so the plans stay at two: one
    // from opening and one from the change.
    model.selectTask(SOUTH);
    await settle();
    expect(fills(model)).toEqual([0, SELECTED_FENCE_FILL]);
    expect(planned.map(([destination]) => destination)).toEqual([NORTH.endPoint, SOUTH.endPoint]);
    expect(routeLines(model).map((line) => line.points.at(-1))).toEqual([SOUTH.endPoint]);
  });

  it("drops a route that arrives after the driver chose another fence", async () => {
    const { model, controller, answerRoute } = fixture({ routeAnswersAtOnce: false });
    model.onMapCreated(controller);
    await model.setTasks([NORTH, SOUTH]);
    await settle();
    model.selectTask(SOUTH);
    // Plan 1 is the one for the second fence and is answered first. An index not yet asked for is
    // ignored silently, so this also needs `selectTask` to have asked for the route before
    // returning.
    answerRoute(1, [OUTSIDE, SOUTH.endPoint as LatLng]);
    await settle();
    // The older plan answers last; without a check that its fence is still selected, it would
    // overwrite the newer route.
    answerRoute(0, [OUTSIDE, NORTH.endPoint as LatLng]);
    await settle();
    expect(routeLines(model).map((line) => line.points.at(-1))).toEqual([SOUTH.endPoint]);
  });

  it("finds the first fence, in list order, that holds a tapped point", async () => {
    const { model } = fixture();
    // Covers latitudes 39.997 to 40.007 and longitudes 116.297 to 116.307, so it shares
    // `INSIDE_NORTH` with the first fence, which wins by list order, while (40.006, 116.306)
    // belongs to it alone.
    const overlapping = task("30元", 40.002, 116.302);
    await model.setTasks([NORTH, SOUTH, overlapping]);
    expect([model.taskAt(INSIDE_NORTH), model.taskAt(new LatLng(39.98, 116.3)), model.taskAt(new LatLng(40.006, 116.306)), model.taskAt(OUTSIDE)]).toEqual([NORTH, SOUTH, overlapping, null]);
  });

  it("puts the driver's marker first at each location update and plans the selected route from there", async () => {
    const { model, planned, controller, position, fireLocationUpdate } = fixture();
    model.onMapCreated(controller);
    await model.setTasks([NORTH]);
    await settle();
    // The position changes before the update is fired, because the model reads it in answer to the
    // event, which carries no position itself.
    position.here = new LatLng(39.995, 116.34);
    fireLocationUpdate();
    await settle();
    const [origin, ...taskMarkers] = [...model.markers.values()];
    // The driver's marker must lead the list, followed by the fence's end marker and red packet.
    expect([origin?.icon.toJson(), origin?.position, taskMarkers.length]).toEqual([["fromAsset", ORIGIN_ASSET], position.here, 2]);
    expect(planned.map(([, from]) => from)).toEqual([OUTSIDE, position.here]);
  });

  it.each([
    ["with the location allowed asks for one fix", true, 1],
    ["without it asks for none, and does not ask for the permission", false, 0],
  ])("on opening, %s", async (_case, permitted, asked) => {
    const { model, fixesAsked } = fixture({ permitted });
    const ensure = vi.spyOn((model as unknown as { device: LocatingDevice }).device, "ensurePermission");
    await model.setTasks([NORTH]);
    await settle();
    // Opening the map may only check the permission; `ensurePermission`, which could prompt the
    // driver, stays at zero calls in both cases.
    expect([fixesAsked.length, ensure.mock.calls.length]).toEqual([asked, 0]);
  });

  it.each([
    ["at the driver when his position is known", OUTSIDE, [NORTH], OUTSIDE],
    ["at the first fence centre without a position", null, [task("1元", 40, 116.3, { endPoint: null }), SOUTH], SOUTH.endPoint],
  ])("opens the map %s", (_case, here, tasks, target) => {
    // The camera is asked for before any `setTasks`, as the dialog does at its first render.
    // Without a position, a task lacking a centre is passed over for the next that has one.
    expect(fixture({ here }).model.startCamera(tasks).target).toEqual(target);
  });

  it("stops listening and redrawing once disposed", async () => {
    const { model, planned, controller, fireLocationUpdate } = fixture();
    const refresh = vi.fn();
    model.refresh = refresh;
    model.onMapCreated(controller);
    await model.setTasks([NORTH]);
    await settle();
    model.dispose();
    // Cleared after the disposal so that only later refreshes count; the one plan expected below
    // is the one made on opening.
    refresh.mockClear();
    fireLocationUpdate();
    await settle();
    expect([refresh.mock.calls.length, planned.length]).toEqual([0, 1]);
  });
});
