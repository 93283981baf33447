/*
 * Checks the dialogs that pushes open over the connected home. Each test sends one preset and
 * follows what it brings up: the two lost-item presets part at the second dialog, one leading to a
 * call and the other to an application. The mileage warning is tested on a held page clock, so
 * that its countdown can be read second by second.
 */
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, passSeconds, type AppSession } from "./appPage";
import { openConnectedHome, sendPushPreset } from "./homeSteps";
import { dialogWith } from "./orderActionSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };

describe("pushes after a trip and about an order", () => {
  it("a lost-item reminder leads to the passenger's number, which the driver dials", async () => {
    session = await openConnectedHome();
    const { page } = session;
    // Set before the push, because no later step answers a permission request on the way to the
    // call.
    await page.getByTestId("permission-state-phone").selectOption({ label: "granted" });
    await sendPushPreset(page, "7009 lost item (number found)");
    const question = dialogWith(page, "请确认刚结束的订单, 乘客是否有遗失物品在车上");
    await question.waitFor(WAIT);
    await question.getByRole("button", { name: "发现遗失物品", exact: true }).click();
    const contact = dialogWith(page, "乘客丢失物品会很着急");
    await contact.waitFor(WAIT);
    await contact.getByRole("button", { name: "联系乘客" }).click();
    await expect.poll(() => page.getByTestId("placed-calls").textContent(), WAIT).toContain("17012345678");
  });

  it("a reminder about an order without a virtual number offers the lost-and-found application", async () => {
    session = await openConnectedHome();
    const { page } = session;
    await sendPushPreset(page, "7009 lost item (no virtual number)");
    const question = dialogWith(page, "请确认刚结束的订单");
    await question.waitFor(WAIT);
    await question.getByRole("button", { name: "发现遗失物品", exact: true }).click();
    await dialogWith(page, "虚拟电话已失效, 请发起招领, 稍后会有客服联系您~").waitFor(WAIT);
  });

  it("a mileage warning counts 5 to 1 on its button and closes itself", async () => {
    session = await openConnectedHome();
    const { page } = session;
    await page.clock.install();
    // Held before the push, the clock alone moves the button's count from the moment the dialog shows.
    await holdClock(page);
    await sendPushPreset(page, "8300 mileage warning");
    const dialog = page.getByTestId("mileage-warning-dialog");
    await expect
      .poll(async () => {
        const shown = await dialog.count();
        // With the clock held, page time moves only here, 100 ms a round and only while the dialog
        // is missing, so hardly any of the first second is gone when the labels are read.
        if (shown === 0) await page.clock.runFor(100);
        return shown;
      }, WAIT)
      .toBe(1);
    const button = dialog.getByRole("button", { name: /提醒乘客修改目的地/ });
    expect(await dialog.getByTestId("mileage-warning-destination").textContent()).toBe("北京首都国际机场T3航站楼");
    const labels: string[] = [];
    for (let second = 0; second < 5; second++) {
      // The label is read before its second passes: the first round sees 5 and the last sees 1.
      // The fifth `passSeconds` then runs the count out, and the dialog has to go without a tap.
      labels.push((await button.textContent()) ?? "");
      await passSeconds(page, 1);
    }
    expect(labels).toEqual([5, 4, 3, 2, 1].map((n) => `提醒乘客修改目的地(${n}s)`));
    await dialog.waitFor({ state: "detached", ...WAIT });
  });
});
