// The chat page over the sandbox's 5,000-message conversation, with the CPU slowed four times and
// the page's code already loaded by an earlier opening: from the tester panel's tap to the frame
// after the first rows are in the document (budget 300 ms), and a passenger's message from the
// tester's tap (the sandbox IM server's push over its socket included) to the frame after its row
// is in the list (budget 50 ms), also from the phone kit's hand-over of the message to the app, which
// leaves the sandbox server's share out; the tester panel is folded while the app works (before the
// message's tap, so its unmount is not counted in the message's time).
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const OPEN_BUDGET_MS = 300;
const INCOMING_BUDGET_MS = 50;
const CHAT_PAGE = 'section.vexo-page[data-route="/chat-page"]';
/** What the IM panel's "fixture passenger text" writes. */
const PASSENGER_TEXT = "师傅到哪了？";

/* global document, requestAnimationFrame, window, MutationObserver -- the functions run in the page */
function openAndTime(chatPage) {
  return new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error("the chat never showed its rows")), 10_000);
    const started = performance.now();
    const buttons = [...document.querySelectorAll("#sandbox-panel button")];
    buttons.find((button) => button.textContent?.trim() === "open chat with the fixture passenger")?.click();
    // Folded at once, the tester panel does not redraw along with the app.
    buttons.find((button) => button.textContent?.trim() === "fold the panel")?.click();
    const frame = () => {
      if (document.querySelector(`${chatPage} [data-testid="chat-message-row"]`)) requestAnimationFrame(() => resolve(performance.now() - started));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function incomingAndTime({ chatPage, text }) {
  // The button is kept before the panel folds: its handler still runs once the panel is unmounted.
  const buttons = [...document.querySelectorAll("#sandbox-panel button")];
  const send = buttons.find((button) => button.textContent?.trim() === "fixture passenger text");
  buttons.find((button) => button.textContent?.trim() === "fold the panel")?.click();
  // The panel's unmount is the tester page's own work: it is done and painted before the tap.
  const folded = new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return folded.then(() => new Promise((resolve, reject) => {
    const list = document.querySelector(`${chatPage} [data-testid="chat-rows"]`);
    const started = performance.now();
    // The list recycles its row boxes: the new row is one added with the text, or a kept box whose text turned to it.
    const observer = new MutationObserver((records) => {
      const added = records.some((record) => (record.type === "characterData" ? record.target.textContent?.includes(text) : [...record.addedNodes].some((node) => node.textContent?.includes(text))));
      if (!added) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const painted = performance.now();
          // The phone kit's mark as it handed the message to the app: the app's own share starts there.
          const handed = performance.getEntriesByName("sandbox-im-event:onRecvNewMessage").filter((mark) => mark.startTime >= started).at(-1);
          resolve({ fromTap: painted - started, fromHandOver: handed ? painted - handed.startTime : null });
        }, 0),
      );
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true });
    setTimeout(() => reject(new Error("the passenger's message never showed")), 10_000);
    send.click();
  }));
}

async function unfold(page) {
  await page.locator("#sandbox-panel").getByRole("button", { name: "unfold the panel" }).click();
}

async function leave(page) {
  // A home popup may lie over the chat, and a back closes it first.
  for (let tries = 0; tries < 5 && (await page.locator(CHAT_PAGE).count()) > 0; tries++) {
    await page.evaluate((chatPage) => document.querySelector(`${chatPage} [data-testid="chat-back"]`)?.click(), CHAT_PAGE);
    await page.waitForTimeout(600);
  }
  await page.locator(CHAT_PAGE).waitFor({ state: "detached" });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withBenchPage(
  "chat-page",
  async (page, context) => {
    await page.waitForFunction(() => window.vexoSandbox.logLines().some((line) => line.includes("IM连接成功")), null, { timeout: 60_000 });
    // The first opening loads the page's code; the timed ones find it loaded, as a driver's second chat does.
    await page.evaluate(openAndTime, CHAT_PAGE);
    await unfold(page);
    await leave(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const opens = [];
    const incoming = [];
    for (let run = 0; run < RUNS; run++) {
      await page.waitForTimeout(500);
      opens.push(await page.evaluate(openAndTime, CHAT_PAGE));
      await unfold(page);
      await page.waitForTimeout(500);
      incoming.push(await page.evaluate(incomingAndTime, { chatPage: CHAT_PAGE, text: PASSENGER_TEXT }));
      await unfold(page);
      await leave(page);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    printFigures(`| chat page over 5,000 messages to its first painted rows (4x CPU throttling, loaded, median of ${RUNS}; worst ${Math.max(...opens).toFixed(0)} ms) | ${median(opens).toFixed(0)} ms | under ${OPEN_BUDGET_MS} ms |`);
    const fromTap = incoming.map((run) => run.fromTap);
    const fromHandOver = incoming.map((run) => run.fromHandOver).filter((value) => value !== null);
    printFigures(`| a passenger's message on the open chat, the tester's tap to its row painted (4x CPU throttling, median of ${RUNS}; worst ${Math.max(...fromTap).toFixed(0)} ms) | ${median(fromTap).toFixed(1)} ms | under ${INCOMING_BUDGET_MS} ms |`);
    if (fromHandOver.length > 0) printFigures(`| the same message from the phone kit's hand-over to the app to its row painted (median of ${fromHandOver.length}; worst ${Math.max(...fromHandOver).toFixed(0)} ms) | ${median(fromHandOver).toFixed(1)} ms | under ${INCOMING_BUDGET_MS} ms |`);
  },
  { loggedIn: true, build: "sandbox" },
);
