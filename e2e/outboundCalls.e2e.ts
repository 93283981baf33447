import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, passSeconds, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { logLines, TRIP_TEST, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const callsPanel = (page: Page) => page.getByRole("region", { name: "电话", exact: true });

describe("a lead follow-up call over the host's SIP line", () => {
  it("binds, places the call, counts the connected time, and a 5 s call ends with the short-call notice after unbinding", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.clock.install();
    await page.locator(`section.vexo-page[data-route="/home"]`).waitFor(TRIP_WAIT);
    await closeEntryPopups(page);
    await page.getByTestId("permission-state-microphone").selectOption({ label: "granted" });
    const panel = callsPanel(page);
    await panel.getByLabel("third depend answer").selectOption("3");
    await panel.getByRole("button", { name: "open lead call page" }).click();
    const leadPage = page.locator(`section.vexo-page[data-route="/sandbox-lead-call"]`);
    await expect.poll(() => leadPage.getByTestId("lead-call-vendor").textContent(), TRIP_WAIT).toBe("外呼厂商: 3");
    // A lead in its lock period is not called.
    await panel.getByLabel("lead locked").check();
    await leadPage.getByRole("button", { name: "呼叫线索司机" }).click();
    await page.getByText("该线索处于锁定期，请稍后再试", { exact: true }).waitFor(TRIP_WAIT);
    expect(await page.getByTestId("outbound-requests").textContent()).toBe("SIP 线路: 无 · 绑定: 无");
    await panel.getByLabel("lead locked").uncheck();
    await leadPage.getByRole("button", { name: "呼叫线索司机" }).click();
    await expect.poll(() => page.getByTestId("outbound-requests").textContent(), TRIP_WAIT).toContain("makeCallPhone");

    // Held before the run starts, the clock alone decides when the call is accepted and how long it lasts.
    await holdClock(page);
    await panel.getByRole("button", { name: /^play answered/ }).click();
    await expect.poll(() => leadPage.getByTestId("lead-call-status").textContent(), TRIP_WAIT).toBe("正在呼叫中...");
    await passSeconds(page, 7);
    await expect.poll(() => leadPage.getByTestId("lead-call-status").textContent(), TRIP_WAIT).toBe("已接通 00:05");
    await panel.getByRole("button", { name: "out.bye", exact: true }).click();

    const notice = page.getByTestId("popover-dialog");
    await expect.poll(() => notice.textContent(), TRIP_WAIT).toContain("通话时长过短或未接通");
    expect(await notice.textContent()).toContain("尚未完成跟进节点");
    expect(await leadPage.getByTestId("lead-call-outcome").textContent()).toBe("通话 5 秒，未计为跟进");
    expect(await leadPage.getByTestId("lead-call-status").textContent()).toBe("");
    await page.clock.resume();
    await expect.poll(() => page.getByTestId("outbound-requests").textContent(), TRIP_WAIT).toBe("SIP 线路: makeCallPhone, hangUp · 绑定: bind SANDBOX-BIND-1, unbind SANDBOX-BIND-1");
    await notice.getByRole("button", { name: "我知道了" }).click();
    await notice.waitFor({ state: "detached", ...TRIP_WAIT });
    expect(await logLines(page)).not.toContain("sandbox-sip-secret");
  });
});

describe("a lead follow-up call through the call centre's softphone page", () => {
  it("closes at once without the microphone; with it registers the seat once the hidden page loaded, calls through the page and counts 16 s as a follow-up", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.clock.install();
    await page.locator(`section.vexo-page[data-route="/home"]`).waitFor(TRIP_WAIT);
    await closeEntryPopups(page);
    const panel = callsPanel(page);
    await panel.getByLabel("third depend answer").selectOption("1");
    await page.getByTestId("permission-state-microphone").selectOption({ label: "permanentlyDenied" });
    await panel.getByRole("button", { name: "open lead call page" }).click();
    // The refused permission's own dialog first: the captain does not go to the settings.
    await page.getByTestId("popover-dialog").filter({ hasText: "前往设置" }).getByRole("button", { name: "取消", exact: true }).click();
    await page.getByText("请授予相关权限", { exact: true }).waitFor(TRIP_WAIT);
    const leadPage = page.locator(`section.vexo-page[data-route="/sandbox-lead-call"]`);
    await expect.poll(() => leadPage.count(), TRIP_WAIT).toBe(0);

    await page.getByTestId("permission-state-microphone").selectOption({ label: "granted" });
    await panel.getByRole("button", { name: "open lead call page" }).click();
    await expect.poll(() => leadPage.getByTestId("lead-call-vendor").textContent(), TRIP_WAIT).toBe("外呼厂商: 1");
    const scripts = () => page.getByTestId("softphone-scripts").textContent();
    await expect.poll(scripts, TRIP_WAIT).toBe("软电话: regisetPhone");
    await leadPage.getByRole("button", { name: "呼叫线索司机" }).click();
    await expect.poll(scripts, TRIP_WAIT).toBe("软电话: regisetPhone, callPhone");
    await expect.poll(() => leadPage.getByTestId("lead-call-status").textContent(), TRIP_WAIT).toBe("正在呼叫中...");
    // The page relays the event on its own timers: the held clock moves a second at a time until
    // the first connected second shows, so fifteen more make exactly 16.
    const status = () => leadPage.getByTestId("lead-call-status").textContent();
    await holdClock(page);
    await panel.getByRole("button", { name: "softphone out.accepted" }).click();
    await expect
      .poll(async () => {
        await passSeconds(page, 1);
        return status();
      }, TRIP_WAIT)
      .toBe("已接通 00:01");
    expect(await logLines(page)).toContain("外呼 - 已接听");
    await passSeconds(page, 15);
    await expect.poll(status, TRIP_WAIT).toBe("已接通 00:16");
    await panel.getByRole("button", { name: "softphone out.bye" }).click();
    await expect.poll(() => leadPage.getByTestId("lead-call-outcome").textContent(), TRIP_WAIT).toBe("通话 16 秒，计为跟进");
    await page.clock.resume();
    await expect.poll(scripts, TRIP_WAIT).toBe("软电话: regisetPhone, callPhone, hangupPhone");
    expect(await logLines(page)).not.toContain("sandbox-seat-pass");
  });
});
