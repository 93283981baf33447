// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import type { UploadedFile } from "../../../core/http";
import type * as MediaDoor from "../../../media";
import { addAppEventListener, resetAppEventBusForTests } from "../../../core/events";
import { FileType } from "./inspectionCodes";
import { InspectionDetailState } from "./inspectionDetailState";
import { resetInspectionPhotoDraftsForTests } from "./inspectionPhotoDrafts";
import InspectionDetailPage from "./InspectionDetailPage";
import CarInventoryDetailPage from "./CarInventoryDetailPage";
import InspectionAppealPage from "./InspectionAppealPage";
import { INSPECTION_DETAIL_APPEAL_SUCCESS, INSPECTION_LIST_APPEAL_SUCCESS } from "./inspectionEvents";
import { InspectionPhotoSlot } from "./InspectionPhotoSlot";
import { readCheckList, type InspectionPhotoItem } from "./inspectionRecords";
import { InspectionTaskApi } from "./inspectionTaskApi";
import { opensInventoryTab } from "./InspectionListPage";
import { UniversalRouter } from "../../../router/universalRouter";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { tapsWithinAndAfterASecond } from "../../testing/quickTaps";

// Vitest lifts this call above the imports, so the modules under test already get the silent toast
// when they load.
vi.mock("../../../ui/toast/showToast", () => ({ showToast: vi.fn() }));
/**
 * The mock factory below is lifted above ordinary declarations, so the object it closes over has
 * to be created through vi.hoisted. `calls` collects the video flag of each capture, and `file` is
 * what the next capture hands back.
 */
const appCapture = vi.hoisted(() => ({ calls: [] as boolean[], file: null as UploadedFile | null }));
// The real module is spread in first, so just the capture function is replaced and the rest of the
// media exports keep working.
vi.mock("../../../media", async (original) => ({
  ...(await original<typeof MediaDoor>()),
  captureInspectionMedia: (isVideo: boolean, onResult: (file: UploadedFile | null) => void) => {
    appCapture.calls.push(isVideo);
    onResult(appCapture.file);
    return Promise.resolve();
  },
}));

// The photo drafts outlive a page, and every detail built here uses the record "R1". Without the
// reset, a photo kept by one test would fill the slot of the next. The event bus is shared in the
// same way, and restoring the spies gives `UniversalRouter.push` back its real body.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetAppEventBusForTests();
  resetInspectionPhotoDraftsForTests();
});

const noPicture = () => Promise.resolve(null);
/**
 * An empty photo slot by default. `changes` is spread last, so a test names just the fields it
 * cares about. `localtion` is the key the records really use and must keep that spelling.
 */
const photo = (changes: Partial<InspectionPhotoItem> = {}): InspectionPhotoItem => ({ fileId: "", fileType: FileType.typeForImage, fileUrl: "", localtion: "车头正面", itemId: "I1", ...changes });

describe("InspectionPhotoSlot", () => {
  // The second row pins the null case: an upload without a file still reports a change, with both
  // `fileUrl` and `fileId` as empty strings.
  it.each([
    ["an uploaded file", { uuid: "F1", publicUrl: "https://pub/F1" } as UploadedFile, { fileUrl: "https://pub/F1", fileId: "F1" }],
    ["an upload that gave no file", null, { fileUrl: "", fileId: "" }],
  ])("puts %s into the item", async (_case, file, expected) => {
    const changed = vi.fn();
    const capture = vi.fn((_isVideo: boolean, onResult: (file: UploadedFile | null) => void) => Promise.resolve(onResult(file)));
    render(<InspectionPhotoSlot item={photo({ fileType: FileType.typeForVideo })} editable life={new OwnerLife()} capture={capture} load={noPicture} onChanged={changed} />);
    fireEvent.click(screen.getByRole("button", { name: /上传视频/ }));
    // Comparing the whole item shows that the upload touches two fields only: `publicUrl` becomes
    // `fileUrl`, `uuid` becomes `fileId`, and the type, place and item id stay.
    await vi.waitFor(() => expect(changed).toHaveBeenCalledWith({ ...photo({ fileType: FileType.typeForVideo }), ...expected }));
    // The first argument is the video flag, which the slot has to derive from the item's file
    // type.
    expect(capture.mock.calls[0]?.[0]).toBe(true);
  });

  it("drops an upload that lands after its page ended, and a kind-less slot starts none", async () => {
    const changed = vi.fn();
    const life = new OwnerLife();
    let finish: (file: UploadedFile | null) => void = () => undefined;
    // This capture keeps the callback instead of calling it, which lets the test end the page's
    // life between the tap and the upload's arrival.
    const capture = vi.fn((_isVideo: boolean, onResult: (file: UploadedFile | null) => void) => {
      finish = onResult;
      return Promise.resolve();
    });
    const { rerender } = render(<InspectionPhotoSlot item={photo()} editable life={life} capture={capture} load={noPicture} onChanged={changed} />);
    fireEvent.click(screen.getByRole("button", { name: /上传照片/ }));
    life.end("closed");
    finish({ uuid: "F1", publicUrl: "https://pub/F1" } as UploadedFile);
    expect(changed).not.toHaveBeenCalled();
    // A fresh life is passed here because the first one has ended. With the old one, a missing
    // capture could not be put down to the item's kind alone.
    rerender(<InspectionPhotoSlot item={photo({ fileType: FileType.typeForNone })} editable life={new OwnerLife()} capture={capture} load={noPicture} onChanged={changed} />);
    fireEvent.click(screen.getByRole("button", { name: /上传照片/ }));
    // The one call counted is the photo tap before the life ended; the tap on the slot without a
    // kind adds none.
    expect(capture).toHaveBeenCalledTimes(1);
  });

  // No `capture` prop is passed in these cases, so the slot falls back to the media module's
  // function, mocked at the top. A part of no kind still shows the photo tile, but tapping it must
  // record nothing.
  it.each([
    ["a photo part", FileType.typeForImage, /上传照片/, [false]],
    ["a video part", FileType.typeForVideo, /上传视频/, [true]],
    ["a part of no kind", FileType.typeForNone, /上传照片/, []],
  ])("left to the app's own capture, %s records through the inspection capture", async (_case, fileType, tile, calls) => {
    // `appCapture` is shared by all rows and no hook clears it, so each row empties the list
    // before it taps.
    appCapture.calls = [];
    appCapture.file = { uuid: "F9", publicUrl: "https://pub/F9" } as UploadedFile;
    const changed = vi.fn();
    render(<InspectionPhotoSlot item={photo({ fileType })} editable life={new OwnerLife()} load={noPicture} onChanged={changed} />);
    fireEvent.click(screen.getByRole("button", { name: tile }));
    expect(appCapture.calls).toEqual(calls);
    if (calls.length > 0) await vi.waitFor(() => expect(changed).toHaveBeenCalledWith({ ...photo({ fileType }), fileUrl: "https://pub/F9", fileId: "F9" }));
    else expect(changed).not.toHaveBeenCalled();
  });

  it("deletes a filled editable slot, and shows neither tile nor delete when not editable", () => {
    const changed = vi.fn();
    const filled = photo({ fileUrl: "https://pub/F1", fileId: "F1" });
    const { rerender } = render(<InspectionPhotoSlot item={filled} editable life={new OwnerLife()} load={noPicture} onChanged={changed} />);
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    // Deleting reports the same item with its address and id emptied; the slot itself, with its
    // place and item id, remains.
    expect(changed).toHaveBeenCalledWith({ ...filled, fileUrl: "", fileId: "" });
    rerender(<InspectionPhotoSlot item={filled} editable={false} life={new OwnerLife()} load={noPicture} onChanged={changed} />);
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    // An empty slot is needed for this half, since a filled one would not offer the upload tile in
    // any case.
    rerender(<InspectionPhotoSlot item={photo()} editable={false} life={new OwnerLife()} load={noPicture} onChanged={changed} />);
    expect(screen.queryByText("上传照片")).toBeNull();
  });
});

/**
 * Builds a real state over an api whose two detail calls answer at once. The raw record goes
 * through `readCheckList`, so the status codes in the tables are read as a server answer would be.
 * It has one example part and an empty check list.
 */
function detailState(inventory: boolean, dto: Record<string, unknown>, states: string[] = []) {
  const life = new OwnerLife();
  const api = new InspectionTaskApi(life);
  const detail = readCheckList({ dto: { recordUuid: "R1", ...dto }, exampleList: [{ fileType: 1, fileUrl: "", localtion: "车头正面" }], checkList: [], checkStatusDto: { checkStatusList: states, checkRemark: "" } });
  // Calling `done` synchronously means the detail is in the store as soon as `start` returns, so
  // the tests can look at the page right after rendering.
  const answer = (_args: unknown, _fail: unknown, done: (value: typeof detail) => void) => done(detail);
  vi.spyOn(api, "getDriverCheckDetail").mockImplementation(answer);
  vi.spyOn(api, "getInventoryTaskDetail").mockImplementation(answer);
  // Services not given here keep their defaults, including the shared photo drafts, through which
  // a second state for "R1" can find the first one's photo. The place finder answers null, which
  // the state turns into an empty location.
  return new InspectionDetailState(inventory, life, { api, place: { currentPlace: () => Promise.resolve(null) } });
}

/**
 * Null means that no card was rendered at all, which is different from a card with empty text.
 */
const cardText = () => screen.queryByTestId("inspection-status-card")?.textContent ?? null;
const buttons = () => screen.queryAllByRole("button").map((button) => button.textContent);

describe("the detail pages' cards and bottom actions", () => {
  // Each row gives the status codes, the card's full text and the buttons in order. In the first
  // row the review status is 2, yet the appeal status 3 decides the card. The last two rejected
  // rows differ by `workOrderType`: with it set, the work order button replaces the appeal button.
  it.each([
    ["an appeal that failed, whatever its review", { taskStatus: 2, reviewStatus: 2, appealStatus: 3 }, "申诉失败申诉详情 ›", []],
    ["an expired review", { taskStatus: 2, reviewStatus: 4 }, null, []],
    ["a rejected task without a work order", { taskStatus: 2, reviewStatus: 3, reviewDescribe: "照片模糊" }, "审核不通过照片模糊", ["发起申诉"]],
    ["a rejected task with a work order", { taskStatus: 2, reviewStatus: 3, workOrderType: 1 }, "审核不通过", ["查看违规工单"]],
    ["a waiting task", { taskStatus: 1, reviewStatus: 0 }, null, ["+上传照片", "提交"]],
  ])("a check task: %s", (_case, dto, card, shownButtons) => {
    render(<InspectionDetailPage args={{ title: "检核任务详情" }} state={detailState(false, dto)} />);
    expect(cardText()).toBe(card);
    // Buttons without text are left out, so the list compares labelled actions only.
    expect(buttons().filter((text) => text !== "")).toEqual(shownButtons);
    // The notice is expected exactly in the work order row. For a row with no buttons
    // `shownButtons[0]` is undefined, so the expected value is false.
    expect(screen.queryByTestId("inspection-violation-notice") !== null).toBe(shownButtons[0] === "查看违规工单");
    expect(screen.getByTestId("inspection-example").textContent).toBe("暂无示例图车头正面");
    expect(screen.getByTestId("inspection-example-empty-mark").dataset.asset).toBe("packages/business_asset/assets/images/icon_picture_outline.svg");
  });

  it.each([
    ["发起申诉", { taskStatus: 2, reviewStatus: 3 }, "/inspection-appeal"],
    ["查看违规工单", { taskStatus: 2, reviewStatus: 3, workOrderType: 1 }, "/web"],
    ["申诉详情 ›", { taskStatus: 2, reviewStatus: 3, appealStatus: 1 }, "/inspection-appeal-detail"],
  ])("two quick taps on %s open one page, and a tap a second later another", async (text, dto, route) => {
    // The violations page's address is built on the environment's web host.
    await PreferenceStore.init(memoryPreferenceBackend({}));
    EnvironmentHolder.init();
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    render(<InspectionDetailPage args={{ title: "检核任务详情" }} state={detailState(false, dto)} />);
    // Counts pushes to the expected route only, so a push to another page makes the numbers fall
    // short.
    const opened = () => push.mock.calls.filter(([name]) => name === route).length;
    try {
      // The counts are running totals: two quick taps leave 1, and the tap after a second brings
      // it to 2.
      expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByText(text)), () => opened())).toEqual([1, 2]);
    } finally {
      // Both holders are global, so they are reset in `finally`, which also runs when the
      // expectation above throws.
      EnvironmentHolder.resetForTests();
      PreferenceStore.resetForTests();
    }
  });

  it("an inventory task sent back can commit again, under its card; an expired one says so on the card", () => {
    render(<CarInventoryDetailPage args={{}} state={detailState(true, { taskType: 1, taskStatus: 2, reviewStatus: 3 }, ["正常运营"])} />);
    expect(cardText()).toBe("审核不通过");
    expect(buttons()).toContain("提交");
    expect(screen.getByTestId("inventory-description-counter").textContent).toBe("0/200");
    // The first page has to go before the second is rendered, because `queryByTestId` throws when
    // it finds two cards.
    cleanup();
    render(<CarInventoryDetailPage args={{}} state={detailState(true, { taskType: 1, taskStatus: 2, reviewStatus: 4 })} />);
    expect(cardText()).toBe("过期未执行");
    expect(screen.queryByText("车辆状态（按实际情况选择车辆状态）")).toBeNull();
  });
});

describe("a check task left before its commit", () => {
  // The first state's `replaceItem` keeps the photo in the drafts under "R1", and unmounting
  // leaves it there. The second state receives an empty slot from the api, and `start` lays the
  // draft over it. Both details must be editable, since `start` drops the drafts of a task that is
  // not.
  it("shows the driver's photo again when the driver comes back to it", async () => {
    const capture = (_isVideo: boolean, onResult: (file: UploadedFile | null) => void) => Promise.resolve(onResult({ uuid: "F1", publicUrl: "https://pub/F1" } as UploadedFile));
    const first = render(<InspectionDetailPage args={{ title: "检核任务详情" }} state={detailState(false, { taskStatus: 1, reviewStatus: 0 })} capture={capture} />);
    fireEvent.click(screen.getByRole("button", { name: /上传照片/ }));
    await vi.waitFor(() => expect(screen.getByTestId("inspection-slot").hasAttribute("data-filled")).toBe(true));
    first.unmount();
    render(<InspectionDetailPage args={{ title: "检核任务详情" }} state={detailState(false, { taskStatus: 1, reviewStatus: 0 })} capture={capture} />);
    expect(screen.getByTestId("inspection-slot").hasAttribute("data-filled")).toBe(true);
    expect(screen.getByRole("button", { name: "提交" }).getAttribute("data-dimmed")).toBe("false");
  });
});

describe("the appeal page", () => {
  let events: string[] = [];
  let removers: (() => void)[] = [];
  beforeEach(() => {
    events = [];
    // Both listeners write into one array, name and payload together, so a single comparison
    // checks the order of the events as well as their content.
    removers = [INSPECTION_DETAIL_APPEAL_SUCCESS, INSPECTION_LIST_APPEAL_SUCCESS].map((name) => addAppEventListener(name, (args) => events.push(`${name} ${JSON.stringify(args)}`)));
  });
  afterEach(() => removers.forEach((remove) => remove()));

  it("sends nothing while empty, keeps 200 characters, and after the dialog's button tells the detail, then the lists, then closes", () => {
    const api = new InspectionTaskApi(new OwnerLife());
    const appeal = vi.spyOn(api, "driverCheckAppeal").mockImplementation((_uuid, _text, _fail, done) => done());
    let tapKnown: () => void = () => undefined;
    const showSuccess = vi.fn((onDone: () => void, _options: { dismissible: boolean }) => {
      // The dialog's button callback is held back, so the test can check what has happened before
      // the driver taps it.
      tapKnown = onDone;
      return Promise.resolve();
    });
    const close = vi.fn();
    render(<InspectionAppealPage args={{ title: "发起申诉", recordUuid: "R1" }} api={api} showSuccess={showSuccess} close={close} />);
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(appeal).not.toHaveBeenCalled();
    // One character over the limit: 201 go in, and the counter and the request below both show
    // 200.
    fireEvent.input(screen.getByLabelText("申诉详情"), { target: { value: "雨".repeat(201) } });
    expect(screen.getByTestId("appeal-counter").textContent).toBe("200/200");
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    // Being the first recorded call, this also confirms that the earlier tap on the empty form
    // sent nothing. The slice leaves out the two callbacks.
    expect(appeal.mock.calls[0]?.slice(0, 2)).toEqual(["R1", "雨".repeat(200)]);
    expect(showSuccess.mock.calls[0]?.[1]).toEqual({ dismissible: false });
    // The appeal has already succeeded here, but nothing may be announced until the dialog's
    // button is tapped.
    expect(events).toEqual([]);
    tapKnown();
    expect(events).toEqual([`${INSPECTION_DETAIL_APPEAL_SUCCESS} {"data":"R1"}`, `${INSPECTION_LIST_APPEAL_SUCCESS} {"data":"R1"}`]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe("the task list's first tab", () => {
  // The index is accepted as text or as a number, and a missing one does not open the inventory
  // tab.
  it.each([
    ["1", true],
    [1, true],
    [2, false],
    [undefined, false],
  ])("index %s opens the inventory tab: %s", (index, inventory) => {
    expect(opensInventoryTab(index)).toBe(inventory);
  });
});
