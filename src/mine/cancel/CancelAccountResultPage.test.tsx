// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxCancel, type CancelStatusAnswer } from "../../../sandbox/mine/sandboxCancel";
import CancelAccountResultPage from "./CancelAccountResultPage";
import { recordingCancelDeps } from "./cancelFlowTestDeps";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * One server serves the whole file, so what a test changes on it has to be undone in afterEach.
 */
const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
beforeEach(() => startHttpTestBed());
// Resetting the handlers does not detach event listeners, so the one added by the last test has to
// be removed separately.
afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCancel.reset();
});
afterAll(() => server.close());

describe("the cancellation result page", () => {
  it.each<[CancelStatusAnswer, string, string, boolean]>([
    ["processing", "已提交注销申请", "退出登录", true],
    ["success", "注销成功", "重新登录", false],
    ["failure", "注销失败", "退出登录", true],
  ])("shows the %s status with its buttons", async (status, title, left, revocable) => {
    // The answer is set before rendering because the page asks for the status as soon as it opens.
    sandboxCancel.change({ status });
    render(<CancelAccountResultPage args={{}} deps={recordingCancelDeps().deps} />);
    await untilShown(() => screen.queryByRole("heading", { name: title }));
    expect(screen.getByRole("button", { name: left })).toBeInTheDocument();
    // queryByRole gives null for a missing button where getByRole would throw, so one line covers
    // both cases: "success" expects null, the other two a button.
    expect(screen.queryByRole("button", { name: "撤销注销申请" }) !== null).toBe(revocable);
  });

  it("lists a failure's problems by their places", async () => {
    sandboxCancel.change({ status: "failure" });
    render(<CancelAccountResultPage args={{}} deps={recordingCancelDeps().deps} />);
    const problems = await untilShown(() => screen.queryByTestId("cancel-problems"));
    // The expected numbers go from 1 to 3 with no 2, so renumbering the shown lines to close the
    // gap would fail here.
    expect([...problems.querySelectorAll("li")].map((line) => line.textContent)).toEqual(["1.存在未完成的订单", "3.钱包余额未提现"]);
  });

  it("stays empty without a status", async () => {
    sandboxCancel.change({ status: "query failure" });
    // The empty page looks the same before and after the answer, so the checks would pass too
    // early without this wait. The listener is attached before rendering so that the response
    // cannot be missed.
    const answered = new Promise<void>((resolve) =>
      server.events.on("response:mocked", ({ request }) => {
        if (request.url.endsWith("getAccountCancelStatus")) resolve();
      }),
    );
    render(<CancelAccountResultPage args={{}} deps={recordingCancelDeps().deps} />);
    await answered;
    // The answer's delivery and the redraw it would cause come after the response.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId("cancel-result-page")).toHaveAttribute("data-status", "none");
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});
