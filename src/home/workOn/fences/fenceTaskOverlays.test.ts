/*
 * Runs showFenceTasks against a real WorkOnViewModel and checks what ends up in its snapshot. The
 * tasks pass through the real tip reader, while dialog, detail page and tracking are recorders
 * writing to arrays that are renewed before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loadFenceTaskReader, type DriverTaskLists, type FenceRewardTip, type MyTask } from "../../../guidance";
import { DashLineType, LatLng } from "../../../map";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { WorkOnViewModel } from "../model/WorkOnViewModel";
import { showFenceTasks, type FenceTaskServices } from "./fenceTaskOverlays";

const p = (lat: number, lng: number) => ({ lat, lng });
const SQUARE = [p(40, 116.3), p(40, 116.31), p(40.01, 116.31), p(40.01, 116.3)];
/**
 * The default centre applies only when the argument is left out; an explicit null is kept and
 * describes an area without a centre.
 */
const area = (points: readonly unknown[], centre: unknown = p(40.005, 116.305)) => ({ centerPoint: centre, fencePointVoList: points });

/** A task as the server sends it; the overlays read only its popup flag, the tips its fences. */
function task(fields: { name: string; popupFlag?: boolean; detailUrl?: string; areas: readonly unknown[] }): MyTask {
  // The cast goes through unknown because only these fields are filled in. Code that starts
  // reading another field of the task gets undefined here.
  return { taskName: fields.name, popupFlag: fields.popupFlag ?? false, detailUrl: fields.detailUrl ?? "", fencePlatVos: [{ fenceDesc: "10元", fencePointVoList: fields.areas }] } as unknown as MyTask;
}

/**
 * The reader is loaded asynchronously, so one hook fetches it for all tests, and the services can
 * then call it synchronously.
 */
let readTips: (task: unknown) => FenceRewardTip[];
beforeAll(async () => {
  readTips = await loadFenceTaskReader();
});

let events: string[];
let dialogs: string[][];
let detailPages: string[];
let popupAllowed: boolean;
let model: WorkOnViewModel;
/**
 * The closures look up the variables when they are called, so a test can change popupAllowed and
 * the recorders always write to the current test's arrays.
 */
const services = (): FenceTaskServices => ({
  tipsOf: (each) => readTips(each),
  popupAllowed: () => popupAllowed,
  openDialog: (tips) => void dialogs.push(tips.map((tip) => tip.taskName)),
  openDetail: (url) => void detailPages.push(url),
  track: (event) => void events.push(event),
});
const lists = (...myTask: MyTask[]): DriverTaskLists => ({ noviceTask: [], myTask });

beforeEach(() => {
  events = [];
  dialogs = [];
  detailPages = [];
  popupAllowed = true;
  installFakeHost();
  model = new WorkOnViewModel();
});
afterEach(() => {
  model.dispose();
  removeFakeHost();
});

describe("showFenceTasks", () => {
  it("outlines every area dashed in blue and marks its centre", () => {
    // Both areas share one shape and differ only in the centre: the one with a null centre still
    // gets its outline but no marker, hence two lines and one marker.
    showFenceTasks(model, lists(task({ name: "甲", areas: [area(SQUARE), area(SQUARE, null)] })), services());
    const { fenceTaskPolylines, fenceTaskMarkers } = model.getSnapshot();
    expect(fenceTaskPolylines.map((line) => [line.points.length, line.width, line.color, line.dashLineType])).toEqual([
      [4, 3, 0xff3289fa, DashLineType.square],
      [4, 3, 0xff3289fa, DashLineType.square],
    ]);
    expect(fenceTaskMarkers.map((marker) => [marker.position, marker.anchor, marker.icon.toJson()])).toEqual([[new LatLng(40.005, 116.305), [0.5, 1.0], ["fromAsset", "packages/business_asset/assets/images/ic_task_fence.png"]]]);
    expect([model.polylineSet().length, model.markerSet().length]).toEqual([2, 1]);
  });

  // The outline count is 1 in each row, because the popup conditions decide only about the dialog
  // and its event, not about the drawing.
  it.each([
    ["asks and the home is free", true, true, [["甲"]], ["B_109901900100601"]],
    ["asks but another page or a trip is on top", true, false, [], []],
    ["does not ask", false, true, [], []],
  ])("opens the dialog once when the task %s", (_case, popupFlag, allowed, opened, tracked) => {
    popupAllowed = allowed;
    showFenceTasks(model, lists(task({ name: "甲", popupFlag, areas: [area(SQUARE)] })), services());
    expect([dialogs, events, model.getSnapshot().fenceTaskPolylines.length]).toEqual([opened, tracked, 1]);
  });

  it("shows neither a dialog nor an outline for a task whose areas all have two points", () => {
    // Two points yield no tips, so the first task is skipped before its popup flag is read. The
    // second task shows that the loop goes on after such a skip.
    showFenceTasks(model, lists(task({ name: "甲", popupFlag: true, areas: [area(SQUARE.slice(0, 2))] }), task({ name: "乙", popupFlag: true, areas: [area(SQUARE)] })), services());
    expect([dialogs, model.getSnapshot().fenceTaskPolylines.length]).toEqual([[["乙"]], 1]);
  });

  it.each([
    ["with a detail page opens it and tracks the tap", "https://h5.vexo.example/task", ["https://h5.vexo.example/task"], ["B_109901900100702"]],
    ["without a detail page does nothing", "", [], []],
  ])("a marker tap %s", (_case, detailUrl, pages, tracked) => {
    showFenceTasks(model, lists(task({ name: "甲", detailUrl, areas: [area(SQUARE)] })), services());
    const [marker] = model.getSnapshot().fenceTaskMarkers;
    // Calls the marker's handler directly. The tap event is tracked only together with opening a
    // page, so an empty detail url leaves both arrays empty.
    marker?.onTap?.(marker.id);
    expect([detailPages, events]).toEqual([pages, tracked]);
  });

  it("keeps what is drawn when the answer has no task, and replaces it with the next tasks", () => {
    // The count goes 2, 2, 1: an empty task list returns before the model is touched, and a later
    // list replaces the overlays. Appending would give 3 at the end.
    showFenceTasks(model, lists(task({ name: "甲", areas: [area(SQUARE), area(SQUARE)] })), services());
    showFenceTasks(model, lists(), services());
    expect(model.getSnapshot().fenceTaskPolylines).toHaveLength(2);
    showFenceTasks(model, lists(task({ name: "乙", areas: [area(SQUARE)] })), services());
    expect(model.getSnapshot().fenceTaskPolylines).toHaveLength(1);
  });
});
