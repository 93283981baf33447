// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type * as Http from "../../core/http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SANDBOX_CANCEL_REASONS } from "../../../sandbox/myOrders/sandboxCancelServer";
import { AppError, noDataError, routeLookupError } from "../../core/result";
import { LocalFileRegistry } from "../../platform/files/localFileRegistry";
import { CancelReasonListDialog } from "./CancelReasonListDialog";
import { proofGridCellCount } from "./CancelProofPhotosSection";
import { cancelReasonSheetHost } from "./cancelReasonOutcomes";
import { readCancelDutyResult, readCancelProofRules } from "./cancelRecords";
import { setProofCamera } from "./proofPhotoSource";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * Vitest lifts the mock factories above the imports, so the record they write to has to be hoisted
 * with them. The tests read it to see which toasts, uploads, route pushes and follow-up steps took
 * place.
 */
const world = vi.hoisted(() => ({
  toasts: [] as string[],
  uploads: [] as string[],
  pushed: [] as { name: string; arguments: unknown }[],
  steps: [] as string[],
}));
// Only the upload is replaced; the other exports of the http module stay real, including the
// response classes the fake builds its answer from.
vi.mock("../../core/http", async (original) => {
  const actual = await original<typeof Http>();
  return {
    ...actual,
    uploadPrivateFile: async (path: string) => {
      // The path is recorded before the id is formed, so the first upload is answered with FILE-1
      // and the second with FILE-2.
      world.uploads.push(path);
      return new actual.ApiResponse(200, "ok", new actual.UploadedFile(`FILE-${world.uploads.length}`), true);
    },
  };
});
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.toasts.push(text) }));
vi.mock("../../core/analytics", () => ({ trackEvent: () => undefined }));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: { push: async (name: string, options: { arguments?: unknown }) => void world.pushed.push({ name, arguments: options.arguments }) },
}));
vi.mock("./cancelDialogSteps", () => {
  const step = (name: string) =>
    class {
      constructor(readonly input: unknown) {}
      run() {
        world.steps.push(`${name}:${JSON.stringify(this.input)}`);
        return Promise.resolve();
      }
    };
  return { CancelSuccessDialogStep: step("success"), CancelConditionsDialogStep: step("conditions"), CancelFailureDialogStep: step("failure") };
});

/**
 * Parsed by the real reader, so the tests cover the same record shape the sheet uses. The tests
 * choose rows by position: 1 is the closed road and 2 the broken-down car.
 */
const REASONS = readCancelProofRules(SANDBOX_CANCEL_REASONS);

beforeEach(() => {
  // The arrays are emptied in place because the mocks hold on to this one record for the whole
  // run.
  for (const list of [world.toasts, world.uploads, world.pushed, world.steps]) list.length = 0;
  // jsdom does not implement object URLs, so both functions are replaced by stubs for the picked
  // photos.
  URL.createObjectURL = () => "blob:photo";
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  // Unmounting comes first, so the sheet can release its picked files before the registry is
  // reset. The camera is module-wide and would otherwise carry over into the next test.
  cleanup();
  setProofCamera(null);
  LocalFileRegistry.resetForTests();
});

/**
 * Renders the sheet with callbacks that only record. Closing is merely counted, so the sheet stays
 * mounted afterwards, and closed is returned as a function because a plain number would be fixed
 * at 0.
 */
function showSheet() {
  const results: boolean[] = [];
  let closed = 0;
  render(<CancelReasonListDialog routeId="R1" reasons={REASONS} calls={[]} onResult={(canceled) => results.push(canceled)} close={() => (closed += 1)} />);
  return { results, closed: () => closed };
}

/**
 * Takes the sheet to its proof step with the third reason. Confirming is asynchronous, so the
 * helper waits for the step to appear before a test looks for its cells.
 */
async function openBrokenDown() {
  const shown = showSheet();
  fireEvent.click(screen.getAllByTestId("cancel-reason-row")[2] as HTMLElement);
  fireEvent.click(screen.getByRole("button", { name: "确认" }));
  await untilShown(() => screen.queryByTestId("cancel-prove-step"));
  return shown;
}

/**
 * Counts example, photo and add cells in that order: [2, 0, 1] means two examples, no photo and an
 * add cell.
 */
const cells = () => ["cancel-proof-example", "cancel-proof-photo", "cancel-proof-add"].map((id) => screen.queryAllByTestId(id).length);

/**
 * Works only while no camera is set, as the file input is not rendered otherwise.
 */
function pickFile(name: string) {
  const input = screen.getByTestId("cancel-proof-file");
  fireEvent.change(input, { target: { files: [new File([new Uint8Array([0xff, 0xd8])], name, { type: "image/jpeg" })] } });
}

describe("the cancel reason sheet", () => {
  it("lists the server's reasons; 确认 without a choice toasts and stays on the reasons", () => {
    showSheet();
    expect(screen.getByRole("heading").textContent).toBe("选择取消原因");
    expect(screen.getAllByTestId("cancel-reason-row").map((row) => row.textContent)).toEqual([
      "乘客要求取消乘客主动要求取消",
      "道路封闭无法通行前往上车点的道路封闭或禁止通行",
      "车辆故障车辆出现故障无法继续服务",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(world.toasts).toEqual(["请选择取消原因"]);
    expect(screen.getByTestId("cancel-reason-step")).toBeTruthy();
  });

  it("the reason step's back closes the sheet without a result", () => {
    const { results, closed } = showSheet();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // Closed once with an empty result list: leaving the sheet is not reported as a refused
    // cancellation.
    expect([closed(), results]).toEqual([1, []]);
  });

  it("a broken-down car: the warning, two examples and 0/2; two picked photos are uploaded and the add cell goes", async () => {
    await openBrokenDown();
    expect(screen.getByRole("heading").textContent).toBe("车辆故障");
    expect(screen.getByTestId("cancel-warning-tips").textContent).toBe("虚假报备将影响您的服务分，平台将根据凭证进行判责");
    expect(screen.getAllByTestId("cancel-proof-example").map((cell) => cell.querySelector("img")?.dataset.asset)).toEqual([
      "packages/business_asset/assets/images/car_break_down_one.webp",
      "packages/business_asset/assets/images/car_break_down_two.webp",
    ]);
    expect([cells(), screen.getByTestId("cancel-proof-add").textContent]).toEqual([[2, 0, 1], "0/2"]);
    // Each pick is awaited before the next step, since the photo shows up in the grid only after
    // the asynchronous upload.
    pickFile("a.jpg");
    await waitFor(() => expect(screen.getByTestId("cancel-proof-add").textContent).toBe("1/2"));
    pickFile("b.jpg");
    await waitFor(() => expect(cells()).toEqual([2, 2, 0]));
    expect(world.uploads).toEqual(["/picked/1/a.jpg", "/picked/2/b.jpg"]);
    // Deleting one of two photos makes room again: min(2 + 1 + 1, 2 + 2) = 4 cells, which are two
    // examples, one photo and the add cell.
    fireEvent.click(screen.getAllByRole("button", { name: "删除照片" })[0] as HTMLElement);
    expect(cells()).toEqual([2, 1, 1]);
    // The picked files live as long as the sheet.
    expect(LocalFileRegistry.get("/picked/2/b.jpg")).not.toBeNull();
    // Unmounting triggers the release. Both paths are then looked up, so the photo deleted from
    // the grid must be gone from the registry as well.
    cleanup();
    expect(world.uploads.map((path) => LocalFileRegistry.get(path))).toEqual([null, null]);
  });

  it("with a camera the add cell opens it instead of the file pick", async () => {
    // Set before the sheet opens, because the kind of add cell is chosen while the proof step
    // renders.
    setProofCamera(async () => "/cache/1_sandbox_photo.jpg");
    await openBrokenDown();
    expect(screen.queryByTestId("cancel-proof-file")).toBeNull();
    fireEvent.click(screen.getByTestId("cancel-proof-add"));
    await waitFor(() => expect(world.uploads).toEqual(["/cache/1_sandbox_photo.jpg"]));
  });

  it("an example opens the picture preview on its own index with the asset images", async () => {
    await openBrokenDown();
    // The second example is tapped, so the index must be 1 while the list still holds both
    // pictures.
    fireEvent.click(screen.getAllByTestId("cancel-proof-example")[1] as HTMLElement);
    expect(world.pushed).toEqual([
      {
        name: "/picture-preview",
        arguments: { images: ["packages/business_asset/assets/images/car_break_down_one.webp", "packages/business_asset/assets/images/car_break_down_two.webp"], index: 1, imageType: "asset" },
      },
    ]);
  });

  it("the description keeps its first 50 characters as the driver types, and a short one is refused", async () => {
    await openBrokenDown();
    const field = screen.getByRole("textbox", { name: "描述" }) as HTMLTextAreaElement;
    // Sixty characters go in and the field itself must hold fifty, which checks the cut in the DOM
    // as well as in the state.
    fireEvent.input(field, { target: { value: "故".repeat(60) } });
    expect(field.value).toBe("故".repeat(50));
    // With a photo in place, the refusal that follows can be put down to the description.
    pickFile("a.jpg");
    await waitFor(() => expect(cells()[1]).toBe(1));
    // Four characters, one short of the five the toast speaks of.
    fireEvent.input(field, { target: { value: "abcd" } });
    fireEvent.click(screen.getByRole("button", { name: "确定取消订单" }));
    await waitFor(() => expect(world.toasts).toEqual(["请输入5个汉字以上"]));
  });

  it("a reason without proof shows no form; back returns to the reasons with the choice kept", async () => {
    showSheet();
    fireEvent.click(screen.getAllByTestId("cancel-reason-row")[1] as HTMLElement);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await untilShown(() => screen.queryByTestId("cancel-proof-photos"));
    expect(screen.queryByTestId("cancel-proof-description")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // Only the second row is still selected, so going back does not reset the choice.
    expect(screen.getAllByTestId("cancel-reason-row").map((row) => row.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
  });
});

describe("the photo grid's cells", () => {
  // The numbers are examples, photos, photo limit and expected cells. In the last row min(0 + 3 +
  // 1, 0 + 3) gives 3, so a full grid has no add cell.
  it.each([
    ["two examples, no photo, limit 2: examples and the add cell", 2, 0, 2, 3],
    ["two examples, two photos, limit 2: no add cell", 2, 2, 2, 4],
    ["no examples, one photo, limit 3", 0, 1, 3, 2],
    ["no examples, three photos, limit 3", 0, 3, 3, 3],
  ])("%s", (_name, examples, photos, countMax, count) => {
    expect(proofGridCellCount(examples, photos, countMax)).toBe(count);
  });
});

describe("how the sheet ends", () => {
  // One record serves both the canceled and the refused case: the host method that is called
  // decides the outcome, not the record.
  const duty = readCancelDutyResult({ canCancel: 1, cancelMsg: "ok" });

  // Each row gives the call that ends the sheet, the result reported to the caller, the follow-up
  // step or null, and the expected toasts.
  it.each([
    ["canceled: true, then the success step", (host: ReturnType<typeof cancelReasonSheetHost>) => host.onCanceled(duty), true, "success", []],
    ["refused by the rules: false, then the conditions", (host: ReturnType<typeof cancelReasonSheetHost>) => host.onCancelRefused(duty), false, "conditions", []],
    ["19001312: false and a toast", (host: ReturnType<typeof cancelReasonSheetHost>) => host.onCancelError(new AppError(19001312, "当前订单不可取消")), false, null, ["当前订单不可取消"]],
    ["9999998: a toast", (host: ReturnType<typeof cancelReasonSheetHost>) => host.onCancelError(noDataError), false, null, ["路由获取失败"]],
    ["9999999: a toast", (host: ReturnType<typeof cancelReasonSheetHost>) => host.onCancelError(routeLookupError), false, null, ["路由获取失败"]],
    ["another code: the failure dialog", (host: ReturnType<typeof cancelReasonSheetHost>) => host.onCancelError(new AppError(30001, "系统繁忙")), false, "failure", []],
  ])("%s", async (_name, end, result, step, toasts) => {
    // Collects both callbacks in one list, so the test proves that the sheet closes before the
    // result is reported.
    const order: string[] = [];
    const host = cancelReasonSheetHost({ close: () => void order.push("close"), onResult: (canceled) => void order.push(`result:${canceled}`) });
    end(host);
    // The follow-up waits for the sheet's own handling to end.
    expect([order, world.steps, world.toasts]).toEqual([["close", `result:${result}`], [], []]);
    // One turn of the microtask queue is enough for the follow-up to run.
    await Promise.resolve();
    // Only the part before the first colon is compared, which leaves the step's input out of the
    // check.
    expect(world.steps.map((entry) => entry.split(":")[0])).toEqual(step === null ? [] : [step]);
    expect(world.toasts).toEqual(toasts);
  });
});
