import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { logLines, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const imPanel = (page: Page) => page.getByRole("region", { name: "IM", exact: true });
const homePanel = (page: Page) => page.getByRole("region", { name: "首页", exact: true });

describe("the IM session", () => {
  it("logs in to IM once the driver is online and receives the passenger's message into the conversation store", { timeout: 60_000 }, async () => {
    session = await openLoggedIn();
    const { page } = session;
    const panel = imPanel(page);
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("IM连接成功");
    await homePanel(page).getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    await expect.poll(() => logLines(page), TRIP_WAIT).toContain("2-IM登录成功");
    await expect.poll(() => panel.getByTestId("im-state").textContent(), TRIP_WAIT).toContain("state 1");

    await panel.getByRole("button", { name: "passenger text" }).click();
    await expect.poll(() => logLines(page), TRIP_WAIT).toMatch(/收到IM消息： id=srv-\S+ type=1 textLength=13/);
    await expect
      .poll(async () => {
        await panel.getByRole("button", { name: "read the app's IM stores" }).click();
        return panel.getByTestId("im-app-stores").textContent();
      }, TRIP_WAIT)
      .toBe("conversations: c2c_passenger-1 (unread 1) · messages: 1");
    // The signature is a secret: no log line carries it.
    expect(await logLines(page)).not.toContain("im-signature-0001");
  });
});
