/*
 * Exercises the voice queue in the browser with a scripted speech engine: priorities,
 * interruption, audio files, a recorded voice note and a voice triggered by a push. The tests
 * start on the login entry through started, which also stores the session for the cleanup hook;
 * the push test alone signs in a driver. Outcomes are read from the sandbox's lists of utterances
 * and audio records, mostly by polling, because speech and uploads finish later.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { connectLongConnection, openApp, waitForLoginEntry, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const POLL = { timeout: 15_000 };

async function started(): Promise<Page> {
  session = await openApp();
  await waitForLoginEntry(session.page);
  await session.page.getByRole("region", { name: "语音" }).getByTestId("voice-live-queue").waitFor();
  // Quick utterances: 20 ms per character on the scripted engine.
  await session.page.getByLabel("ms per character").fill("20");
  return session.page;
}

const utterances = (page: Page) => page.getByTestId("speech-utterances").locator("li");
/**
 * An entry holds the spoken text, then " · " and further details; the part before the first
 * separator is kept.
 */
const spokenTexts = async (page: Page) => (await utterances(page).allTextContents()).map((text) => text.split(" · ")[0]);

/**
 * Presses the upload button on every call, so a poll around it asks for a fresh upload in each
 * round until the expected records turn up.
 */
async function audioRecords(page: Page): Promise<string[]> {
  await page.getByTestId("voice-upload-records").click();
  return page.getByTestId("voice-audio-records").locator("li").allTextContents();
}

describe("voice queue in the browser", () => {
  it("speaks waiting items by priority and lets an urgent one cut off a less urgent one", async () => {
    const page = await started();
    await page.getByTestId("voice-preset-1.0, 6.5, 6.5, 7.5 behind a voice").click();
    // The voice already playing finishes first. The waiting items then follow from 7.5 down to
    // 1.0, and the two of 6.5 keep 甲 before 乙.
    await expect.poll(() => spokenTexts(page), POLL).toEqual(["这是一条正在播放的较长语音，后面的语音会排队等候", "优先级七点五", "优先级六点五甲", "优先级六点五乙", "优先级一点零"]);

    // At 200 ms per character the 21 characters of the 6.5 sentence last about 4.2 s; at 20 ms
    // they would be over in 0.42 s, leaving hardly any time to interrupt it.
    await page.getByLabel("ms per character").fill("200");
    await page.getByTestId("voice-preset-interrupting 7.5 stops a 6.5").click();
    await expect.poll(() => spokenTexts(page), POLL).toContain("优先级七点五插播");
    const interrupted = utterances(page).filter({ hasText: "这是一条优先级六点五的语音，它会被插播打断" });
    expect(await interrupted.getAttribute("data-stopped")).toBe("true");
    await expect.poll(() => page.getByTestId("voice-current").textContent(), POLL).toBe("current: none");
    expect(session?.consoleErrors).toEqual([]);
  });

  it("plays an audio item until it ends, drops a missing one, and records every voice", async () => {
    const page = await started();
    await page.getByTestId("voice-preset-audio URL").click();
    // The tone has to be seen as current first, because "none" is also what an idle queue shows
    // before anything starts.
    await expect.poll(() => page.getByTestId("voice-current").textContent()).toContain("/sandbox-media/tone.wav");
    await expect.poll(() => page.getByTestId("voice-current").textContent(), POLL).toBe("current: none");
    await page.getByTestId("voice-preset-404 audio URL").click();
    await expect.poll(() => page.getByTestId("voice-current").textContent(), POLL).toBe("current: none");
    await expect.poll(() => page.getByTestId("voice-pending-reports").textContent(), POLL).toBe("pending reports: 0");
    // Within a record the pattern may not cross a line break, so each interrupt value belongs to
    // its own file; between the two records it may. The tone's record must come before the missing
    // file's.
    await expect
      .poll(async () => (await audioRecords(page)).join("\n"), POLL)
      .toMatch(/tone\.wav” \{[^\n]*"voiceInterrupt":1[\s\S]*missing\.mp3” \{[^\n]*"voiceInterrupt":3/);
  });

  it("records a voice note on the fake microphone, uploads it and answers the opener", async () => {
    const page = await started();
    await page.getByTestId("open-audio-record-dialog").click();
    await page.getByTestId("system-permission-prompt").getByRole("button", { name: "允许", exact: true }).click();
    const dialog = page.getByRole("dialog", { name: "录音" });
    // At 58 s left about two seconds are recorded. The result may say 2 or 3, since another second
    // can pass before the stop button is pressed.
    await expect.poll(() => dialog.getByTestId("audio-record-remaining").textContent(), POLL).toBe("还能录制58秒");
    await dialog.getByRole("button", { name: "结束录音" }).click();
    await expect.poll(() => page.getByTestId("audio-record-result").textContent(), POLL).toMatch(/"audioId":"[^"]+","audioDuration":(2|3)/);
    // The dialog must have closed itself by the time the opener has its answer.
    expect(await page.getByTestId("audio-record-dialog").count()).toBe(0);
    expect(await page.getByText(/last file: .*simple_record_\d+_\d+\.webm/).count()).toBe(1);
  });

  it("speaks a passenger cancel pushed on the long connection through the queue, with its record", async () => {
    const page = await started();
    // The order matters: the driver signs in, the long connection is set up, and then the push is
    // sent over it.
    await page.getByRole("button", { name: "sign in the sandbox driver" }).click();
    await page.getByTestId("socket-outcome").getByText("signed in").waitFor();
    await connectLongConnection(page, POLL);
    await page.getByLabel("push preset").selectOption({ label: "2002 passenger cancel" });
    await page.getByRole("button", { name: "send push" }).click();
    await expect.poll(() => spokenTexts(page), POLL).toContain("师傅您好，乘客已取消订单");
    // The record has to carry the pushed message's number, 2002, on the same line as the spoken
    // text.
    await expect.poll(async () => (await audioRecords(page)).join("\n"), POLL).toMatch(/PLAY_BUSINESS_AUDIO Play_General_Voice “师傅您好，乘客已取消订单” \{[^\n]*"buChannel":"2002"/);
  });
});
