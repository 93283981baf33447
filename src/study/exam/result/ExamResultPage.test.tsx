// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { readExamTaskResult } from "../model/examTaskResult";
import ExamResultPage from "./ExamResultPage";
import { untilShown } from "../../../ui/testing/untilShown";

/**
 * vi.mock calls are hoisted above the imports, so the object their factories share is made with
 * vi.hoisted and exists before the mocked modules load.
 */
const seen = vi.hoisted(() => ({ answer: null as unknown, replaced: [] as string[] }));
vi.mock("../api/examRequests", () => ({ queryExamResult: async () => seen.answer }));
vi.mock("../../../router/universalRouter", () => ({
  UniversalRouter: { replace: async (name: string, options: { arguments?: unknown }) => void seen.replaced.push(`${name} ${JSON.stringify(options.arguments)}`) },
}));

const WARNING = "请及时重考，否则将影响上线服务";

beforeEach(() => {
  seen.replaced = [];
});

/**
 * The answer is set before rendering because the page starts its query when it mounts.
 * onlineStatus stays 1 in these cases, so whether the warning shows depends on completeStatus
 * alone.
 */
async function openWith(completeStatus: number): Promise<void> {
  seen.answer = new ApiResponse(200, "ok", readExamTaskResult({ completeStatus, examTaskName: "上线考试", onlineStatus: 1, passNum: 9, rightNum: 9, subjectNum: 10 }), true);
  render(<ExamResultPage args={{ taskId: "T", recordId: "R" }} />);
  // Lets the resolved mock query deliver inside act, so the store update and its redraw are
  // finished before the assertions.
  await act(async () => {
    await Promise.resolve();
  });
}

describe("the exam result page", () => {
  it("hands a passed paper waiting for its signature to the pad and never tells the driver that going online is affected", async () => {
    // Status 3 leaves the store loading while the route is replaced, so the page body stays blank:
    // no verdict, no retake button and no load failure text.
    await openWith(3);
    expect(seen.replaced).toEqual(['/exam-sign {"taskId":"T","recordId":"R","taskName":"上线考试"}']);
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(screen.queryByText("抱歉,考试未通过")).toBeNull();
    expect(screen.queryByText("重考")).toBeNull();
    expect(screen.queryByText("加载失败，请稍后重试")).toBeNull();
  });

  it.each([
    [1, "抱歉,考试未通过", true, "icon_cross.svg"],
    [2, "恭喜，考试已通过", false, "icon_tick.svg"],
  ])("with completeStatus %i shows %s, the going-online warning: %s, under the picture %s", async (completeStatus, verdict, warned, picture) => {
    await openWith(completeStatus);
    expect(await untilShown(() => screen.queryByText(verdict))).toBeTruthy();
    const icon = screen.getByTestId("exam-result-icon");
    // The empty text is compared together with the asset path, so a tick or cross drawn as a
    // character would fail here.
    expect([icon.textContent, icon.querySelector("[data-asset]")?.getAttribute("data-asset")]).toEqual(["", `packages/business_asset/assets/images/${picture}`]);
    expect(screen.queryByText(WARNING) !== null).toBe(warned);
    // Neither verdict leaves the page by itself; a failed driver has to press a button.
    expect(seen.replaced).toEqual([]);
  });
});
