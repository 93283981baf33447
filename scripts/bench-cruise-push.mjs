// A smart-cruise push (7106) through the simulated socket until its task's bubble reaches the
// listening map, on a sandbox build with the tester panel folded and the CPU slowed four times
// (budget: one frame, 16.7 ms). The panel's delayed push marks its moment. The page notes when the
// host's socket kit hands the push to the app (the app's part starts there: the socket's framing is
// the host's work, off the page on a phone), when the map update carrying the bubble's picture
// crosses the host bridge (the app's part ends there: a host draws its map off the page), the end
// of the frame after it (a task posted from that frame's callback runs after its paint), and the
// frame after a picture entered the simulated map: once it is decoded, the first that is the task's
// bubble is kept (the end marker's stand-in and the car are pictures too, but of other heights).
// The simulated host answers the bridge a task later and draws with a map engine in the page, so
// the last figure holds the sandbox's own work.
// Each push waits for the previous offer to run out, since its bubble counts down once a second
// and a tick would be taken for the new push's bubble.
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 7;
const BUDGET_MS = 16.7;
const MARK = "sandbox-cruise-push";
/** The task bubble's height in CSS pixels (the bench's screen has a pixel ratio of 1). */
const BUBBLE_HEIGHT_PX = 40;

/* global document, window, requestAnimationFrame, MutationObserver -- the functions run in the page */
function watchListeningMap() {
  window.vexoMapPictures = [];
  window.vexoBubbleHandovers = [];
  window.vexoPushArrivals = [];
  // The sandbox's host is the app's end of the bridge. Its socket kit hands a push to the app as a
  // call of "onReceivedMessage".
  const host = window.vexoSandbox.host;
  const receive = host.receive;
  host.receive = (text) => {
    if (text.includes('"onReceivedMessage"')) window.vexoPushArrivals.push(performance.now());
    receive.call(host, text);
  };
  // A marker update with a drawn picture carries the bubble: it is the one marker whose picture is PNG bytes.
  const post = host.post;
  host.post = (text) => {
    if (text.includes('"markers#update"') && text.includes('"fromBytes"')) {
      const handover = { at: performance.now(), painted: null };
      window.vexoBubbleHandovers.push(handover);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          handover.painted = performance.now();
        };
        channel.port2.postMessage(null);
      });
    }
    post.call(host, text);
  };
  const map = document.querySelector('[data-testid="online-map"]');
  new MutationObserver((records) => {
    const pictures = records.flatMap((record) => {
      if (record.attributeName === "src") return String(record.target.src).startsWith("data:image/png") ? [record.target] : [];
      return [...record.addedNodes].flatMap((node) => (node instanceof window.HTMLElement ? [...node.querySelectorAll('img[src^="data:image/png"]')] : []));
    });
    if (pictures.length > 0) requestAnimationFrame(() => window.vexoMapPictures.push({ at: performance.now(), pictures }));
  }).observe(map, { childList: true, subtree: true, attributes: true, attributeFilter: ["src"] });
}

/**
 * The bubble handed to the host timed from the push's arrival in the app; then, timed from the mark,
 * the same hand-over, the end of the frame after it and the frame of the first bubble picture on the
 * simulated map; null while any is still to come.
 */
function bubbleTimesAfter([mark, height]) {
  const pushed = performance.getEntriesByName(mark).at(-1)?.startTime;
  if (pushed === undefined) return null;
  const handover = window.vexoBubbleHandovers.find(({ at }) => at > pushed);
  const frame = window.vexoMapPictures.find(({ at, pictures }) => at > pushed && pictures.some((picture) => picture.complete && picture.naturalHeight === height));
  const arrived = window.vexoPushArrivals.find((at) => at > pushed);
  if (!handover || handover.painted === null || !frame || arrived === undefined) return null;
  return { appShare: handover.at - arrived, handed: handover.at - pushed, painted: handover.painted - pushed, drawn: frame.at - pushed };
}

/** True once the listening map shows no task marker: the previous offer has run out. */
function noTaskOnMap() {
  return document.querySelector('[data-testid="online-map"] [data-marker-id]') === null;
}

async function onePush(page) {
  const panel = page.locator("aside[aria-label='模拟宿主']");
  await panel.getByRole("button", { name: "unfold the panel" }).click().catch(() => undefined);
  await page.getByRole("button", { name: "7106 cruise in 3 s", exact: true }).click();
  await panel.getByRole("button", { name: "fold the panel" }).click();
  const times = await (await page.waitForFunction(bubbleTimesAfter, [MARK, BUBBLE_HEIGHT_PX], { timeout: 20_000, polling: 100 })).jsonValue();
  await page.evaluate(() => performance.clearMarks());
  const card = page.getByTestId("cruise-task-card");
  await card.getByRole("button", { name: "关闭" }).click();
  await card.waitFor({ state: "detached" });
  await page.waitForFunction(noTaskOnMap, undefined, { timeout: 40_000, polling: 250 });
  return times;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withBenchPage(
  "cruise-push",
  async (page, context) => {
    await page.getByTestId("home-shell").waitFor({ timeout: 60_000 });
    for (const popup of [page.getByTestId("medal-popup"), page.getByTestId("popover-dialog").filter({ hasText: "系统消息" })]) {
      await popup.getByRole("button", { name: "关闭" }).click({ timeout: 20_000 }).catch(() => undefined);
      await popup.waitFor({ state: "detached", timeout: 5_000 }).catch(() => undefined);
    }
    await page.getByRole("button", { name: "log the socket in" }).click();
    await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
    await page.getByTestId("permission-state-locationAlways").selectOption({ label: "granted" });
    await page.getByLabel("work status").selectOption("2");
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    await page.getByTestId("online-map").waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
    await page.evaluate(watchListeningMap);
    // The first push loads the task reader, the card and the picture renderer; the runs measure the loaded path.
    await onePush(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await onePush(page));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const figure = (key) => {
      const values = runs.map((times) => times[key]);
      return `${median(values).toFixed(1)} ms (worst ${Math.max(...values).toFixed(1)} ms)`;
    };
    const conditions = `4x CPU throttling, tester panel folded, median of ${RUNS}`;
    printFigures(`| smart-cruise push (7106), the app's share: from the host's hand-over of the push to its bubble handed to the host bridge (${conditions}) | ${figure("appShare")} | within one frame (${BUDGET_MS} ms) |`);
    printFigures(`| the same from the tester's push, the simulated socket's delivery included (${conditions}) | ${figure("handed")} | — |`);
    printFigures(`| from the tester's push to the end of the frame after the hand-over (${conditions}) | ${figure("painted")} | — |`);
    printFigures(`| from the tester's push to the frame of the bubble on the simulated map (${conditions}) | ${figure("drawn")} | — |`);
  },
  { loggedIn: true, build: "sandbox" },
);
