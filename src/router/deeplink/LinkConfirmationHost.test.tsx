// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LaunchScreen } from "../../app/launch/LaunchScreen";
import { tap } from "../../ui/popover/testing/tap";
import { resetDialogsForTests } from "../popover/testing/resetDialogsForTests";
import { registerEagerPage } from "../routes/pageRegistry";
import { buildRootApp } from "../rootApp";
import { UniversalRouter } from "../universalRouter";
import { confirmLinkAction, resetLinkConfirmationsForTests, type LinkAnswer } from "./linkConfirmation";
import { LinkConfirmationHost } from "./LinkConfirmationHost";
import { LinkSource } from "./linkSource";
import { LOGOUT_CONFIRMATION, runSessionAction, VEHICLE_LOGIN_CONFIRMATION } from "./sessionLinkActions";
import { preloadPopoverDialogView } from "../popover/popoverDialogViewOnUse";

let logLines: string[];


// The dialog's view loads once, as the app does after its first page, before any test's time runs.
beforeAll(async () => {
  await preloadPopoverDialogView();
});
beforeEach(() => {
  vi.useFakeTimers();
  // The reset hands back the list that this test's log lines are read from, so the variable is
  // assigned anew before each test.
  ({ logLines } = resetDialogsForTests());
  // Both pages are registered before the app renders; "/home" is the page the last test moves to.
  registerEagerPage("/", LaunchScreen);
  registerEagerPage("/home", () => <p>首页</p>);
  // The host renders nothing itself and puts its dialog on the page stack, so it is mounted beside
  // the root app that shows that stack.
  render(
    <>
      {buildRootApp()}
      <LinkConfirmationHost />
    </>,
  );
});

afterEach(() => {
  vi.useRealTimers();
  resetLinkConfirmationsForTests();
});

/**
 * Lets a question reach the screen or leave it: the host imports its dialog code on demand, so
 * that import has to finish first, and then 500 ms of fake time run the timers. act applies the
 * React updates both steps cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(500);
  });
}

describe("LinkConfirmationHost", () => {
  it("asks one question at a time through the common dialog and answers each with the driver's choice", async () => {
    // The "!" is needed because the assignment happens inside the act callback, which the compiler
    // does not follow.
    let first!: Promise<LinkAnswer>;
    let second!: Promise<LinkAnswer>;
    act(() => {
      first = confirmLinkAction(VEHICLE_LOGIN_CONFIRMATION);
      second = confirmLinkAction(LOGOUT_CONFIRMATION);
    });
    await settle();
    // Both questions are queued, but the host takes only the first pending one, so the logout
    // question has no dialog yet.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("dialog", { name: "登录车载终端" })).toHaveTextContent("确认后将使用您当前的账号登录车载终端");
    tap(screen.getByRole("button", { name: "确认登录" }));
    await settle();
    // The answer settles the first promise and moves the queue on, which makes the host's effect
    // run again for the logout question.
    await expect(first).resolves.toBe("confirmed");

    expect(screen.getByRole("dialog", { name: "退出登录" })).toBeInTheDocument();
    tap(screen.getByRole("button", { name: "取消" }));
    await settle();
    await expect(second).resolves.toBe("refused");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks a question that waited for the view once, though StrictMode mounts the view twice", async () => {
    // Removes the tree that beforeEach rendered; otherwise two hosts would be mounted and the
    // single dialog would prove nothing about StrictMode.
    cleanup();
    resetDialogsForTests();
    registerEagerPage("/", LaunchScreen);
    // Asked before any host is mounted, so the question is already pending at the first effect.
    // StrictMode runs that effect twice, and the host's ref to the question already asked stops
    // the second run.
    const answer = confirmLinkAction(LOGOUT_CONFIRMATION);
    render(
      <StrictMode>
        {buildRootApp()}
        <LinkConfirmationHost />
      </StrictMode>,
    );
    await settle();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    tap(screen.getByRole("button", { name: "取消" }));
    await settle();
    await expect(answer).resolves.toBe("refused");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("leaves a question unanswered when a link clears the screen under it: no action, and no refusal in the log", async () => {
    const action = vi.fn(async () => undefined);
    let outcome!: Promise<void>;
    act(() => {
      // The promise is kept rather than awaited here, because it waits for an answer that can come
      // only after the dialog has been shown.
      outcome = runSessionAction(LinkSource.appLink, VEHICLE_LOGIN_CONFIRMATION, action);
    });
    await settle();
    expect(screen.getByRole("dialog", { name: "登录车载终端" })).toBeInTheDocument();
    // void drops the returned promise, so act gets a synchronous callback and does not have to be
    // awaited.
    act(() => void UniversalRouter.pushAndClear("/home"));
    await settle();
    // The action's promise must settle even though no button was tapped; if the question stayed
    // open, this line would hang until the test timed out.
    await outcome;
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(action).not.toHaveBeenCalled();
    expect(logLines).toContain("DeepLink-外部链接的确认未获回答,操作未执行:登录车载终端");
    // Being left unanswered and being refused both skip the action, but they are logged
    // differently, and this checks that the driver is not reported as having cancelled.
    expect(logLines.some((line) => line.includes("司机取消了"))).toBe(false);
  });
});
