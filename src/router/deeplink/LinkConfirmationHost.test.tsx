// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LaunchScreen } from "../../app/launch/LaunchScreen";
import { tap } from "../../ui/popover/testing/tap";
import { resetDialogsForTests } from "../popover/testing/resetDialogsForTests";
import { registerEagerPage } from "../routes/pageRegistry";
import { buildRootApp } from "../rootApp";
import { confirmLinkAction, resetLinkConfirmationsForTests } from "./linkConfirmation";
import { LinkConfirmationHost } from "./LinkConfirmationHost";
import { LOGOUT_CONFIRMATION, VEHICLE_LOGIN_CONFIRMATION } from "./sessionLinkActions";

beforeEach(() => {
  vi.useFakeTimers();
  resetDialogsForTests();
  registerEagerPage("/", LaunchScreen);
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

async function settle(): Promise<void> {
  await act(async () => {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(500);
  });
}

describe("LinkConfirmationHost", () => {
  it("asks one question at a time through the common dialog and answers each with the driver's choice", async () => {
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = confirmLinkAction(VEHICLE_LOGIN_CONFIRMATION);
      second = confirmLinkAction(LOGOUT_CONFIRMATION);
    });
    await settle();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("dialog", { name: "登录车载终端" })).toHaveTextContent("确认后将使用您当前的账号登录车载终端");
    tap(screen.getByRole("button", { name: "确认登录" }));
    await settle();
    await expect(first).resolves.toBe(true);

    expect(screen.getByRole("dialog", { name: "退出登录" })).toBeInTheDocument();
    tap(screen.getByRole("button", { name: "取消" }));
    await settle();
    await expect(second).resolves.toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks a question that waited for the view once, though StrictMode mounts the view twice", async () => {
    cleanup();
    resetDialogsForTests();
    registerEagerPage("/", LaunchScreen);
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
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
