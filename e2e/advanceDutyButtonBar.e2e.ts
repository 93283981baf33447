/*
 * Lets the button bar's count run out with a confirm answer that fails, and follows it through the
 * automatic press, the error toast and the restarted count. The clock is held first, so each label
 * belongs to a known second.
 */
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, passSeconds, type AppSession } from "./appPage";
import { dutyButtons, reachJudgement, secondsShown } from "./advanceDutySteps";
import { FARE_WAIT } from "./fareSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the fare judgement page's button bar", () => {
  it("确认并报备 presses itself on the tick after its count reached 0s; a failed submit shows its message and the count restarts; back does nothing", async () => {
    session = await openLoggedIn();
    const { page } = session;
    const duty = await reachJudgement(page, "simple", "message");
    await holdClock(page);
    await page.getByRole("button", { name: "system back" }).click();
    expect(await duty.getByTestId("advance-duty-page").count()).toBe(1);
    // With 118 shown, 118 steps bring the label to 0s without a press; the submit takes one step
    // more.
    await passSeconds(page, await secondsShown(duty));
    await expect.poll(() => dutyButtons(duty).nth(1).textContent(), FARE_WAIT).toBe("确认并报备(0s)");
    await passSeconds(page, 1);
    await expect.poll(() => page.getByTestId("text-toast").textContent(), FARE_WAIT).toContain("费用确认失败，请稍后重试");
    await passSeconds(page, 1);
    // One second after the failure the count reads 120 - 1 = 119, so it began again from the full
    // time.
    await expect.poll(() => dutyButtons(duty).nth(1).textContent(), FARE_WAIT).toBe("确认并报备(119s)");
    expect(await page.getByTestId("fare-last-call").textContent()).toContain("/confirmFare");
  });
});
