/*
 * Sends server push presets to a connected home and checks what the driver sees: dialogs whose
 * button leads to another page, toasts, and a notice that closes itself. Each test opens its own
 * session, sends a preset by its label, and finds the dialog by its text. Where a tap navigates,
 * the name of the top route is the proof.
 */
import { afterEach, describe, expect, it } from "vitest";
import { watchForToast, type AppSession } from "./appPage";
import { openConnectedHome, sendPushPreset } from "./homeSteps";
import { dialogWith } from "./orderActionSteps";
import { topRouteName } from "./phoneChangeSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };

describe("dialogs and notices the server pushes", () => {
  it("a universal dialog's confirm opens the page its link names", async () => {
    session = await openConnectedHome();
    const { page } = session;
    await sendPushPreset(page, "17005 universal dialog with a link");
    const dialog = dialogWith(page, "您有一笔订单待处理，请前往订单列表查看");
    await dialog.waitFor(WAIT);
    await dialog.getByRole("button", { name: "去查看" }).click();
    await expect.poll(() => topRouteName(page), WAIT).toBe("/order-list");
  });

  it("an alert with a link opens its web page when the driver taps '去查看'", async () => {
    session = await openConnectedHome();
    const { page } = session;
    await sendPushPreset(page, "7003 alert with a link");
    const dialog = dialogWith(page, "您的网约车驾驶员证将于30天后到期");
    await dialog.waitFor(WAIT);
    await dialog.getByRole("button", { name: /去查看/ }).click();
    await expect.poll(() => topRouteName(page), WAIT).toBe("/web");
  });

  it("a pushed toast shows its text, and a grabbed reservation order congratulates the driver", async () => {
    session = await openConnectedHome();
    const { page } = session;
    // The watcher must be in place before the push, because a toast goes away by itself. It hands
    // back a function that tells whether the text has been seen, and the poll calls that.
    const switched = await watchForToast(page, "已为您切换为实时听单");
    await sendPushPreset(page, "7115 toast");
    await expect.poll(switched, WAIT).toBe(true);
    // Each text needs its own watcher, again set before its push.
    const grabbed = await watchForToast(page, "恭喜您，抢单成功");
    await sendPushPreset(page, "3015 reservation order grabbed");
    await expect.poll(grabbed, WAIT).toBe(true);
  });

  it("a driving notice's one button counts its seconds down and closes the notice by itself", async () => {
    session = await openConnectedHome();
    const { page } = session;
    await sendPushPreset(page, "7107 driving notice (5 s)");
    const dialog = dialogWith(page, "前方路段复杂，请握紧方向盘");
    await dialog.waitFor(WAIT);
    // Any number of seconds will do, such as "确认 (4s)", since the count goes on falling while the
    // poll looks.
    await expect.poll(() => dialog.getByTestId("popover-right").textContent(), WAIT).toMatch(/^确认 \(\d+s\)$/);
    expect(await dialog.getByTestId("popover-left").count()).toBe(0);
    // Nothing is tapped here: the dialog has to leave on its own when the count runs out.
    await dialog.waitFor({ state: "detached", ...WAIT });
  });
});
