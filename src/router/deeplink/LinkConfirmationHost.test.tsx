import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { confirmLinkAction, resetLinkConfirmationsForTests } from "./linkConfirmation";
import { LinkConfirmationHost } from "./LinkConfirmationHost";
import { LOGOUT_CONFIRMATION, VEHICLE_LOGIN_CONFIRMATION } from "./sessionLinkActions";

afterEach(() => {
  cleanup();
  resetLinkConfirmationsForTests();
});

describe("LinkConfirmationHost", () => {
  it("asks one question at a time, in order, and answers each with the driver's choice", async () => {
    render(<LinkConfirmationHost />);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = confirmLinkAction(VEHICLE_LOGIN_CONFIRMATION);
      second = confirmLinkAction(LOGOUT_CONFIRMATION);
    });
    const dialog = screen.getByRole("alertdialog", { name: "登录车载终端" });
    expect(dialog).toHaveTextContent("确认后将使用您当前的账号登录车载终端");
    fireEvent.click(screen.getByRole("button", { name: "确认登录" }));
    await expect(first).resolves.toBe(true);

    expect(screen.getByRole("alertdialog", { name: "退出登录" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await expect(second).resolves.toBe(false);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
