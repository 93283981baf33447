// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { SHEET_ENTER_MS, SHEET_EXIT_MS } from "../../router/modalSheet/ModalSheetView";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { createPageEntry, pageStack } from "../../router/pageStack/pageStack";
import { PageStackView } from "../../router/view/PageStackView";
import { passFakeTime, startHomeStackForTests } from "../../ui/sheet/testing/homeStackTestBed";
import type { TodoItem } from "../records/todoRecords";
import { readWorkOnResponse, type WorkOnResponse } from "./workOnResponse";
import { WORK_ON_VERIFY_DIALOG, type WorkOnVerifyResult } from "./workOnVerifyArgs";
import { WorkOnVerifyDialogState, type VerifyDialogServices } from "./workOnVerifyDialogState";
import { verifyListHeights, WorkOnVerifySheet } from "./workOnVerifySheet";

vi.mock("../../core/analytics", () => ({ trackEvent: () => undefined }));

const item = (title: string, businessType: number): TodoItem => ({ title, description: "请处理", expiryTime: null, todoType: 1, businessType, link: null, buttonText: "去处理" });
const items = [item("安全学习", 7), item("其他事项", 3)];

let services: VerifyDialogServices & { requestWorkOn: ReturnType<typeof vi.fn<VerifyDialogServices["requestWorkOn"]>>; openAppLink: ReturnType<typeof vi.fn<VerifyDialogServices["openAppLink"]>> };

async function open(): Promise<{ settled: () => WorkOnVerifyResult | null | undefined }> {
  render(<PageStackView />);
  let settled: WorkOnVerifyResult | null | undefined;
  act(() => {
    let close: (verdict?: WorkOnVerifyResult) => void = () => undefined;
    const state = new WorkOnVerifyDialogState({ permissionOnly: false, items }, { ...services, close: (verdict) => close(verdict) });
    void showModalSheet<WorkOnVerifyResult>(
      WORK_ON_VERIFY_DIALOG,
      (sheet) => {
        close = (verdict) => sheet.close(verdict);
        return <WorkOnVerifySheet state={state} onClose={() => sheet.close()} />;
      },
      { dismissOnBarrierTap: false, enableDrag: false, scrollControlled: true },
    ).then((value) => (settled = value));
  });
  await passFakeTime(SHEET_ENTER_MS + 10);
  return { settled: () => settled };
}

beforeEach(() => {
  vi.useFakeTimers();
  startHomeStackForTests();
  pageStack().setContainerVisible("root", true);
  services = {
    requestWorkOn: vi.fn(async () => new ApiResponse<WorkOnResponse>(10032, "ok", readWorkOnResponse({ todoComponent: { moduleData: { todoList: items } } }), true)),
    isGranted: async () => true,
    ensurePermission: async () => true,
    recordingRequired: () => true,
    openServerLink: vi.fn(),
    openAppLink: vi.fn(),
    scanLogin: async () => undefined,
    close: () => undefined,
  };
});
afterEach(() => vi.useRealTimers());

describe("the verify sheet", () => {
  it("shows its header and rows; a row tap acts on that item, and the close button gives no verdict", async () => {
    const sheet = await open();
    expect(screen.getByText("上线需处理事项")).toBeTruthy();
    expect(screen.getAllByTestId("todo-item-row").map((row) => row.textContent)).toEqual([expect.stringContaining("安全学习"), expect.stringContaining("其他事项")]);
    fireEvent.click(screen.getByText("安全学习"));
    await passFakeTime(0);
    expect(services.openAppLink.mock.calls).toEqual([["vexodriver://flutter/study_list?statusType=1"]]);
    fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(sheet.settled()).toBeUndefined();
    fireEvent.click(screen.getByTestId("work-on-verify-close"));
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(sheet.settled()).toBeNull();
  });

  it("closes with no verdict for a row the app has no action for", async () => {
    const sheet = await open();
    fireEvent.click(screen.getByText("其他事项"));
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(sheet.settled()).toBeNull();
  });

  it("re-checks each time it is back on top of the screen, not when it first shows", async () => {
    await open();
    expect(services.requestWorkOn).not.toHaveBeenCalled();
    act(() => pageStack().addContainer("web-1", createPageEntry("/web", null, { kind: "page", component: () => <p>学习</p>, props: {}, opaque: true }, false)));
    act(() => pageStack().setContainerVisible("web-1", true));
    act(() => pageStack().removeContainer("web-1"));
    await passFakeTime(0);
    expect(services.requestWorkOn.mock.calls).toEqual([[true]]);
    await passFakeTime(600);
    act(() => pageStack().addContainer("web-2", createPageEntry("/web", null, { kind: "page", component: () => <p>学习</p>, props: {}, opaque: true }, false)));
    act(() => pageStack().removeContainer("web-2"));
    await passFakeTime(0);
    expect(services.requestWorkOn).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1, 800, { minHeight: 67, maxHeight: 615.5 }],
    [6, 800, { minHeight: 402, maxHeight: 615.5 }],
    [20, 800, { minHeight: 615.5, maxHeight: 615.5 }],
  ])("makes room for %i rows on a screen %i high", (count, height, heights) => {
    expect(verifyListHeights(count, height)).toEqual(heights);
  });
});
