import type { Page } from "playwright-core";

type Box = { x: number; y: number; width: number; height: number };
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openLoggedIn, requestsTo, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_MS = 90_000;
const WORK_ON = "/api/v1/driver/work/new/on";
const home = (page: Page) => pageOfRoute(page, "/home");

/** Offline on the home with every permission going online asks for, then the own Alipay account added from the tester's 钱包 section. */
async function alipayAddedOverHome(): Promise<{ page: Page; workButton: Box }> {
  session = await openLoggedIn();
  const { page } = session;
  await grantPermissions(page, ["location", "microphone", "locationAlways"]);
  await home(page).getByTestId("work-button").waitFor(WAIT);
  await closeEntryPopups(page);
  // Measured while the home shows: under the result page it is not drawn.
  const workButton = await home(page).getByTestId("work-button").boundingBox();
  if (!workButton) throw new Error("出车 is not laid out");
  await page.getByRole("button", { name: "添加支付宝", exact: true }).click();
  const form = pageOfRoute(page, "/bind-alipay");
  await form.getByRole("checkbox", { name: "同意支付宝提现服务协议" }).click();
  await form.getByText("同意协议并授权支付宝").click();
  await page.getByTestId("alipay-auth-screen").getByRole("button", { name: "授权" }).click();
  const result = pageOfRoute(page, "/bind-result");
  await expect.poll(() => result.getByTestId("bind-result-page").getAttribute("data-result"), WAIT).toBe("true");
  await page.locator('section.vexo-page[data-route="/bind-result"][data-phase="idle"]').waitFor(WAIT);
  return { page, workButton };
}

describe("a tap belongs to the page it landed on", () => {
  it(
    "a double tap on 完成 of the 添加成功 page closes it, and its second tap never reaches 出车 under it",
    async () => {
      const { page, workButton } = await alipayAddedOverHome();
      const result = pageOfRoute(page, "/bind-result");
      expect(await result.getByTestId("bind-result-headline").textContent()).toBe("添加成功");
      const done = await result.getByTestId("bind-result-button").boundingBox();
      if (!done) throw new Error("完成 is not laid out");
      // Where both buttons lie, so that the second tap lands on 出车 once the result page has gone.
      const x = Math.max(done.x, workButton.x) + 4;
      const y = (Math.max(done.y, workButton.y) + Math.min(done.y + done.height, workButton.y + workButton.height)) / 2;
      expect(y).toBeGreaterThan(Math.max(done.y, workButton.y));
      const workOnsBefore = await requestsTo(page, WORK_ON);
      await page.mouse.dblclick(x, y, { delay: 30 });
      await expect.poll(() => pageOfRoute(page, "/bind-result").count(), WAIT).toBe(0);
      await page.getByTestId("revealed-page-shield").waitFor({ state: "detached", ...WAIT });
      // A tap after the shield went is the driver's own: 出车 takes it, which shows where the second tap would have landed.
      expect(await page.getByText("上线需处理事项").count()).toBe(0);
      expect(await requestsTo(page, WORK_ON)).toBe(workOnsBefore);
      await page.mouse.click(x, y);
      await expect.poll(() => requestsTo(page, WORK_ON), WAIT).toBe(workOnsBefore + 1);
    },
    FLOW_MS,
  );
});
