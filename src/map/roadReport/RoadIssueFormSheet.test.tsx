// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import type { ReportLocationMap, RoadIssueFormResult } from "./roadReportBody";
import { RoadIssueFormSheet } from "./RoadIssueFormSheet";
import { readRoadIssueModel, RoadIssueType } from "./roadIssueModel";
import type { RoadReportMedia } from "./roadReportMedia";
import type { RoadReportUi } from "./roadReportSteps";
import { untilShown } from "../../ui/testing/untilShown";

// Vitest lifts this call above the imports, yet the factory may use ApiResponse and
// readRoadIssueModel because they are touched only when the fetch runs. Only the first section has
// options, and its single option has one reason, which the submit cases depend on.
vi.mock("./roadIssueRequests", () => ({
  fetchRoadIssueModel: () =>
    Promise.resolve(
      new ApiResponse(
        0,
        "",
        readRoadIssueModel([
          { issueType: "1", issueTitle: "问题类型", issueOptions: [{ optTitle: "限速错误", optChildren: [{ optTitle: "限速值不对" }] }] },
          { issueType: "2", issueTitle: "上传照片" },
          { issueType: "3", issueTitle: "问题描述" },
        ]),
        true,
      ),
    ),
}));

const location: ReportLocationMap = { latitude: "39.98", longitude: "116.31", speed: "0.0", bearing: "0.0", accuracy: "5.0", address: "北京市海淀区成府路", cityCode: "010", adCode: "110108" };

/**
 * Renders the sheet with a recording ui and media and hands back the live arrays, so a test can
 * read toasts and results after later clicks. Plain and image toasts land in the same list. The
 * empty screenshotPath keeps the screenshot row out of these cases.
 */
function renderSheet() {
  const toasts: string[] = [];
  const results: (RoadIssueFormResult | null)[] = [];
  const ui: RoadReportUi = {
    showLoading: () => undefined,
    hideLoading: () => undefined,
    toast: (message) => void toasts.push(message),
    imageToast: (message) => void toasts.push(message),
    confirm: () => undefined,
    track: () => undefined,
    dismissSheet: () => undefined,
  };
  // Counts within one render, so each test starts again with /picked/1.jpg.
  let photo = 0;
  const media: RoadReportMedia = {
    pickImage: () => Promise.resolve(`/picked/${++photo}.jpg`),
    // "/picked/" is eight characters long, so slice(8, 9) takes the digit after it: /picked/2.jpg
    // becomes uuid-2. This works for one-digit counts only.
    uploadPrivateMedia: (path) => Promise.resolve(`uuid-${path.slice(8, 9)}`),
  };
  render(<RoadIssueFormSheet location={location} type={RoadIssueType.limitIssue} screenshotPath="" ui={ui} media={media} onResult={(result) => results.push(result)} />);
  return { toasts, results };
}

afterEach(cleanup);

describe("RoadIssueFormSheet", () => {
  it("shows the loaded sections under the limit issue's title and cuts a pasted description to 200", async () => {
    renderSheet();
    await untilShown(() => screen.queryByRole("button", { name: "限速错误" }));
    expect(screen.getByText("限速限行问题")).toBeTruthy();
    // 250 characters are set in one input event, as a paste would do, so the cut cannot rely on
    // limiting single key presses.
    fireEvent.input(screen.getByRole("textbox"), { target: { value: "慢".repeat(250) } });
    expect(screen.getByTestId("road-issue-counter").textContent).toBe("200/200");
  });

  it("asks for the reason of a type that has reasons before it submits", async () => {
    const { toasts, results } = renderSheet();
    fireEvent.click(await untilShown(() => screen.queryByRole("button", { name: "限速错误" })));
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    // Submitting is asynchronous; the empty act lets pending promises and the redraw finish before
    // the next click.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole("button", { name: "限速值不对" }));
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await act(async () => undefined);
    // One toast and one result prove that the first submit stopped at the missing reason and
    // reported nothing. Type and reason are joined with ";", and the unused photo and text fields
    // come out as empty strings.
    expect([toasts, results]).toEqual([["请选择问题原因"], [{ roadIssueType: "限速错误;限速值不对", resource: "", detail: "" }]]);
  });

  it("hides the add cell at three photos and keeps the others' order when one is deleted", async () => {
    const { results } = renderSheet();
    fireEvent.click(await untilShown(() => screen.queryByRole("button", { name: "限速错误" })));
    fireEvent.click(screen.getByRole("button", { name: "限速值不对" }));
    for (let taken = 0; taken < 3; taken++) {
      fireEvent.click(screen.getByRole("button", { name: "添加照片" }));
      // Each photo has to finish picking and uploading before the next click, or the ids would not
      // arrive in the order 1, 2, 3.
      await act(async () => undefined);
    }
    expect(screen.queryByRole("button", { name: "添加照片" })).toBeNull();
    // Index 1 is the middle photo, so uuid-1 and uuid-3 remain; deleting an end one would not show
    // that the others keep their order.
    fireEvent.click(screen.getAllByRole("button", { name: "删除照片" })[1] as HTMLElement);
    expect(screen.getAllByTestId("road-issue-photo").map((cell) => cell.dataset.uuid)).toEqual(["uuid-1", "uuid-3"]);
    expect(screen.getByRole("button", { name: "添加照片" }).textContent).toContain("2/3");
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    await act(async () => undefined);
    // The submitted resource must reflect the deletion too, not just the cells on screen.
    expect(results.at(-1)?.resource).toBe("图片-uuid-1,uuid-3");
  });
});
