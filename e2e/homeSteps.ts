import type { Page } from "playwright-core";
import { expect } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";

/** The popups wait for the configuration, the notice and the queue's gap: a busy machine takes its time. */
const LONG_WAIT = { timeout: 20_000 };

/**
 * The popups of entering home, in the order they reach the queue: the configuration's medal
 * template, and the pending notice, which is offered only while "/home" is on top when its answer
 * comes (a medal dialog over it may keep it out). Whatever shows is closed; the medal must show.
 */
export async function closeEntryPopups(page: Page): Promise<void> {
  const medal = page.getByTestId("medal-popup");
  const notice = page.getByTestId("popover-dialog").filter({ hasText: "系统消息" });
  let medalSeen = false;
  while (!medalSeen) {
    await medal.or(notice).first().waitFor(LONG_WAIT);
    if ((await medal.count()) > 0) {
      expect(await page.getByTestId("medal-popup-text").textContent()).toBe("恭喜您获得金牌服务勋章");
      await medal.getByRole("button", { name: "关闭" }).click();
      await medal.waitFor({ state: "detached", ...LONG_WAIT });
      medalSeen = true;
    } else {
      await notice.getByRole("button", { name: "关闭" }).click();
      await notice.waitFor({ state: "detached", ...LONG_WAIT });
    }
  }
  const late = await notice.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (late) {
    await notice.getByRole("button", { name: "关闭" }).click();
    await notice.waitFor({ state: "detached", ...LONG_WAIT });
  }
}


/** Logged in on the home, the entry popups closed, and the long connection up for the tester's pushes. */
export async function openConnectedHome(): Promise<AppSession> {
  const session = await openLoggedIn();
  const { page } = session;
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(LONG_WAIT);
  await closeEntryPopups(page);
  await page.getByRole("button", { name: "log the socket in" }).click();
  await expect.poll(() => page.getByTestId("socket-state").textContent(), LONG_WAIT).toBe("CONNECTED");
  return session;
}
