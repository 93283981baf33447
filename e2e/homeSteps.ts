import type { Page } from "playwright-core";
import { expect } from "vitest";
import { connectLongConnection, openLoggedIn, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";

/** The popups wait for the configuration, the notice and the queue's gap: a busy machine takes its time. */
const LONG_WAIT = { timeout: 20_000 };

/** The sandbox's home notice in the popup queue, and the request that fetches it once per home start. */
const NOTICE_POPUP_UUID = "SANDBOX_HOME_NOTICE_POPUP";
const NOTICE_REQUEST = "message/getPopupNotice";

/**
 * Where the home's notice stands: "fetching" until the app has its answer (the answer's log line is
 * written before the answer goes on to the popup queue), then "coming" while the queue holds it and
 * "none" when it was not queued (an empty answer, a failure, or an answer that came while a dialog
 * covered the home). An answer is handled in the task that receives it, so a reading in a later
 * task sees it queued or not.
 */
async function noticeStanding(page: Page): Promise<"fetching" | "coming" | "none"> {
  return page.evaluate(
    ({ uuid, request }) => {
      const sandbox = window.vexoSandbox;
      if (!sandbox?.logLines().some((line) => line.includes("Response -> ") && line.includes(request))) return "fetching";
      const { queued, showing } = sandbox.popups.state();
      return queued.includes(uuid) || showing === uuid ? "coming" : "none";
    },
    { uuid: NOTICE_POPUP_UUID, request: NOTICE_REQUEST },
  );
}

/**
 * The popups of entering home, in the order they reach the queue: the configuration's medal
 * template, and the pending notice, which is offered only while "/home" is on top when its answer
 * comes (a medal dialog over it may keep it out). Whatever shows is closed; the medal must show.
 * A notice not seen by the time the medal is closed is waited for when the app queued it: its
 * answer is awaited first, however long a busy machine takes, since one that came after this step
 * gave up would pop up over the flow that follows.
 */
export async function closeEntryPopups(page: Page): Promise<void> {
  const medal = page.getByTestId("medal-popup");
  const notice = page.getByTestId("popover-dialog").filter({ hasText: "系统消息" });
  const closeNotice = async () => {
    await notice.getByRole("button", { name: "关闭" }).click();
    await notice.waitFor({ state: "detached", ...LONG_WAIT });
  };
  let medalSeen = false;
  let noticeSeen = false;
  while (!medalSeen) {
    await medal.or(notice).first().waitFor(LONG_WAIT);
    if ((await medal.count()) > 0) {
      expect(await page.getByTestId("medal-popup-text").textContent()).toBe("恭喜您获得金牌服务勋章");
      await medal.getByRole("button", { name: "关闭" }).click();
      await medal.waitFor({ state: "detached", ...LONG_WAIT });
      medalSeen = true;
    } else {
      await closeNotice();
      noticeSeen = true;
    }
  }
  // The notice is fetched once per home start: shown and closed already, it does not come again.
  if (noticeSeen) return;
  // Answered and left out of the queue, it does not come either; queued, it shows once the medal's gap has passed.
  await expect.poll(() => noticeStanding(page), LONG_WAIT).not.toBe("fetching");
  if ((await noticeStanding(page)) === "none") return;
  await notice.waitFor(LONG_WAIT);
  await closeNotice();
}

/**
 * Until the home's own update check (once the first page settled, after the launch's) has ended,
 * as the app's log says: an offer the tester makes before it brings the home's update dialog too.
 */
export async function waitForHomeUpgradeCheck(page: Page): Promise<void> {
  const checked = () => page.evaluate(() => window.vexoSandbox?.logLines().some((line) => line.includes("首页升级检查")) ?? false);
  await expect.poll(checked, LONG_WAIT).toBe(true);
}

/** Logged in on the home, the entry popups closed, and the long connection up for the tester's pushes. */
export async function openConnectedHome(): Promise<AppSession> {
  const session = await openLoggedIn();
  const { page } = session;
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(LONG_WAIT);
  await closeEntryPopups(page);
  await connectLongConnection(page, LONG_WAIT);
  return session;
}

/** Sends one of the long-connection panel's ready-made pushes, live. */
export async function sendPushPreset(page: Page, label: string): Promise<void> {
  await page.getByLabel("push preset").selectOption({ label });
  await page.getByRole("button", { name: "send push" }).click();
}

/** Connected and listening, the location allowed at all times, so no permission screen comes between. */
export async function openListeningHome(): Promise<AppSession> {
  const session = await openConnectedHome();
  const { page } = session;
  await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
  await page.getByTestId("permission-state-locationAlways").selectOption({ label: "granted" });
  await page.getByLabel("work status").selectOption("2");
  await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
  await expect.poll(() => pageOfRoute(page, "/home").getByTestId("listen-caption").textContent(), LONG_WAIT).toContain("听单中");
  return session;
}
