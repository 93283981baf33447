import type { Page } from "playwright-core";
import { expect } from "vitest";

export const naviPanel = (page: Page) => page.getByRole("region", { name: "导航事件" });
const tripPage = (page: Page) => page.getByTestId("trip-navigation-page");
export const turnText = async (page: Page) => (await tripPage(page).getByTestId("navi-turn-text").textContent()) ?? "";
export const ARRIVED = "已到达目的地";

/** Drives the simulated car on the page clock, faster than real time, until the engine reports the arrival. */
export async function driveToArrival(page: Page): Promise<void> {
  for (let step = 0; step < 120; step += 1) {
    if ((await turnText(page)) === ARRIVED) return;
    await page.clock.runFor(1_000);
  }
  expect(await turnText(page)).toBe(ARRIVED);
}

interface Heard {
  readonly kind: "event" | "speech";
  readonly text: string;
}

/**
 * What the app told the host from the page's start, in order: the analytics events by name and
 * the texts it spoke. The host's call log keeps only its newest entries, so they are gathered as
 * they come.
 */
export function hostRecorder(page: Page) {
  const heard: Heard[] = [];
  let lastSeq = 0;
  const refresh = async (): Promise<readonly Heard[]> => {
    const calls = await page.evaluate(
      (after) =>
        (window.vexoSandbox?.hostCalls() ?? [])
          .filter((call) => call.seq > after && ((call.channel === "vexo_tracking_report" && call.method === "sensorsTrack") || (call.channel === "com.nimbro/text_to_speech" && call.method === "speak")))
          .map((call) => ({ seq: call.seq, method: call.method, args: call.args as { event?: string; text?: string } })),
      lastSeq,
    );
    for (const call of calls) {
      lastSeq = Math.max(lastSeq, call.seq);
      heard.push(call.method === "speak" ? { kind: "speech", text: call.args.text ?? "" } : { kind: "event", text: call.args.event ?? "" });
    }
    return heard;
  };
  const events = async () => (await refresh()).filter((each) => each.kind === "event").map((each) => each.text);
  const speech = async () => (await refresh()).filter((each) => each.kind === "speech").map((each) => each.text);
  const count = async (text: string) => (await refresh()).filter((each) => each.text === text).length;
  return { refresh, events, speech, count, heard };
}

export const FIFTY = "即将到达上车点，请留意乘客";
export const APPROACH = "即将到达目的地，请提醒乘客带好随身物品";
export const CASH_ARRIVAL = "已到达目的地，本单仅支持现金支付，请向乘客收取现金";
