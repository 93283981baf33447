/*
 * Checks the dialogs of going online without drawing them: the popover builder records itself
 * instead of showing, and the cases read its options and call its button handlers by hand.
 * Tracking and web page openings land in shared arrays that are emptied before each case. The
 * failure counter, the scanned code check and the to-do centre model are tested directly with
 * small tables and lists.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import type * as PopoverBuilderModule from "../../router/popover/popoverBuilder";
import type { TodoModuleItem } from "../records/todoRecords";
import { bindCarConfirmTitle, showBindCarConfirmDialog } from "./bindCarConfirmDialog";
import { BindFailureCounter } from "./bindFailureCounter";
import { isScanLoginCode } from "./scanLogin";
import { TodoCenterModel } from "./todoCenterModel";
import { showTodoDialog } from "./workTodoAction";

/**
 * The builder's fields that the cases read. The recording cast goes through unknown, so the type
 * checker would not notice a renamed field; it would simply read as undefined here.
 */
interface ShownDialog {
  options: { title: string | null; content: string | null; confirmText: string | null; cancelText: string | null; showClose: boolean; contentType: string };
  onLeft: ((flag: boolean) => void) | null;
  onRight: ((flag: boolean) => void) | null;
  onClose: (() => void) | null;
}
const shown = vi.hoisted(() => [] as ShownDialog[]);
const tracked = vi.hoisted(() => [] as Array<[string, unknown]>);
const webPages = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties ?? null]) }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string, options: unknown) => void webPages.push([url, options]) }));
// Keeps the real builder and replaces only its show, so titles, texts and handlers are still put
// together by the real code.
vi.mock("../../router/popover/popoverBuilder", async (original) => {
  const { PopoverBuilder } = await original<typeof PopoverBuilderModule>();
  class RecordingBuilder extends PopoverBuilder {
    override async show(): Promise<void> {
      shown.push(this as unknown as ShownDialog);
    }
  }
  return { PopoverBuilder: RecordingBuilder };
});

/**
 * Only the name is filled in and the cast hides the rest, so code that starts reading another
 * route field would get undefined.
 */
const context = { name: "/home" } as StackRoute;

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
  EnvironmentHolder.resetForTests();
  EnvironmentHolder.init();
  // The arrays are emptied in place because the mocks keep pushing into these same objects.
  shown.length = 0;
  tracked.length = 0;
  webPages.length = 0;
});

describe("the returning driver's confirm", () => {
  it("asks about the car with its picture; 否 applies for a change, 是 binds", () => {
    const bind = vi.fn();
    showBindCarConfirmDialog(context, { plateNum: "京AD12345", carBrand: "新能源轿车", carLevelName: "舒适型", carUrl: "https://cdn.vexo.example/car.png" }, bind);
    const [dialog] = shown;
    expect(dialog?.options).toMatchObject({
      title: "请确认当前所驾驶车辆是否为【京AD12345】【新能源轿车】【舒适型】",
      cancelText: "否，我要换车",
      confirmText: "是",
      content: "https://cdn.vexo.example/car.png",
      contentType: "image",
    });
    // The left button is the refusal: it opens the application page and must leave the car
    // unbound. Only the right button calls bind.
    dialog?.onLeft?.(false);
    // Matches just the page's path, so the case does not depend on what buildWebUrl puts around
    // it.
    expect(webPages).toEqual([[expect.stringContaining("driver-recruit-h5/index.html#/withCar/updataCar"), { title: "绑车申请" }]]);
    expect(bind).not.toHaveBeenCalled();
    dialog?.onRight?.(false);
    expect(bind).toHaveBeenCalledTimes(1);
  });

  it("prints an absent plate, brand or level as nothing, and shows no picture without one", () => {
    expect(bindCarConfirmTitle({ plateNum: null, carBrand: "新能源轿车", carLevelName: null, carUrl: null })).toBe("请确认当前所驾驶车辆是否为【】【新能源轿车】【】");
    // With carUrl null the builder's content and imageContent are both skipped, so the type stays
    // "text".
    showBindCarConfirmDialog(context, { plateNum: "京A1", carBrand: null, carLevelName: null, carUrl: null }, vi.fn());
    expect(shown[0]?.options).toMatchObject({ content: null, contentType: "text" });
  });
});

describe("the work button's to-do dialog", () => {
  const todo = (buttons: TodoModuleItem["buttons"]): TodoModuleItem => ({ title: "驾驶证即将到期", description: "请尽快更新", expiryTime: null, todoType: 1, showType: 2, link: null, buttons });

  it("takes its two buttons from the to-do; each opens its link and is tracked", () => {
    const opened: string[] = [];
    // The first button of the to-do becomes the confirm on the right and the second the cancel on
    // the left.
    showTodoDialog(
      context,
      todo([
        { name: "去更新", link: "https://h5.vexo.example/license" },
        { name: "稍后", link: "https://h5.vexo.example/later" },
      ]),
      (link) => opened.push(link),
    );
    const [dialog] = shown;
    expect(dialog?.options).toMatchObject({ title: "驾驶证即将到期", content: "请尽快更新", confirmText: "去更新", cancelText: "稍后", showClose: true });
    // The handlers run in the order right, left, close, and the expected links and records below
    // follow that order. Closing opens no link but is still tracked, as "close".
    dialog?.onRight?.(false);
    dialog?.onLeft?.(false);
    dialog?.onClose?.();
    expect(opened).toEqual(["https://h5.vexo.example/license", "https://h5.vexo.example/later"]);
    // The first record belongs to the dialog being shown and carries the title with both button
    // names; the other three are one for each handler called.
    expect(tracked).toEqual([
      ["B_home_offline_bottom_function_component_todo_dialog_01", { ext0: "驾驶证即将到期", ext1: "去更新", ext2: "稍后" }],
      ["B_home_offline_bottom_function_component_todo_dialog_02", { ext0: "去更新" }],
      ["B_home_offline_bottom_function_component_todo_dialog_02", { ext0: "稍后" }],
      ["B_home_offline_bottom_function_component_todo_dialog_02", { ext0: "close" }],
    ]);
  });

  // A first button with an empty name counts as no button at all: its link is dropped and the
  // fallback text has no handler on either side.
  it.each([
    ["no buttons", null],
    ["a first button without a name", [{ name: "", link: "https://h5.vexo.example/x" }]],
  ])("keeps 知道了 without a confirm action and no cancel for %s", (_name, buttons) => {
    showTodoDialog(context, todo(buttons), vi.fn());
    expect(shown[0]?.options).toMatchObject({ confirmText: "知道了", cancelText: null });
    expect([shown[0]?.onRight, shown[0]?.onLeft]).toEqual([null, null]);
  });
});

describe("BindFailureCounter", () => {
  // In the second row only the three 500s are counted, so the result turns from 1 to 2 at the last
  // one. In the third row the 200 adds nothing, and two refusals stay below the limit.
  it.each([
    ["three refusals, then every one", [500, 500, 500, 500], [1, 1, 2, 2]],
    ["connection errors never count", [-1001, 500, -1001, 500, 0, 500], [1, 1, 1, 1, 1, 2]],
    ["a 200 never counts", [200, 500, 500], [1, 1, 1]],
  ])("%s", (_name, codes, results) => {
    // The count lives in the instance, so each row needs a counter of its own.
    const counter = new BindFailureCounter();
    expect(codes.map((code) => counter.record(code))).toEqual(results);
  });
});

describe("scanned codes", () => {
  // The path must match as a whole: a query after vehicleLogin is accepted, but vehicleLoginX is
  // not. The web address that opens over https is refused over http.
  it.each([
    ["vexodriver://app/vehicleLogin?qrResult=VT-1", true],
    ["vexodriver://flutter/vehicleLogin", true],
    ["https://h5.vexo.example/scan/login?code=1", true],
    ["vexodriver://app/logout", false],
    ["vexodriver://app/vehicleLoginX", false],
    ["http://h5.vexo.example/scan/login", false],
    ["https://vexo.example.evil.test/login", false],
    ["javascript:alert(1)", false],
  ])("%s opens: %s", (code, opens) => {
    expect(isScanLoginCode(code)).toBe(opens);
  });
});

describe("TodoCenterModel", () => {
  const item = (title: string | null, todoType: number | null) => ({ title, description: null, expiryTime: null, todoType, businessType: 7, link: null, buttonText: null });

  it("keeps today's to-dos and tracks their titles, a missing title as null", () => {
    const model = new TodoCenterModel();
    model.setItems([item("安全学习", 1), item("提醒", 2), item(null, 1)]);
    expect(model.sourceItems?.map((entry) => entry.title)).toEqual(["安全学习", null]);
    expect(TodoCenterModel.viewsOf(model.sourceItems).map((view) => [view.title, view.todoType])).toEqual([
      ["安全学习", 1],
      ["", 1],
    ]);
    expect(tracked).toEqual([["B_109900200102301", { ext0: "安全学习,null" }]]);
    // Neither a list without type 1 entries nor a null list adds a tracking record, and the source
    // ends as null, which gives no views.
    model.setItems([item("提醒", 2)]);
    model.setItems(null);
    expect([model.sourceItems, TodoCenterModel.viewsOf(model.sourceItems)]).toEqual([null, []]);
    expect(tracked).toHaveLength(1);
  });
});
