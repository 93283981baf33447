/*
 * Opens the bridge playground as a platform page inside the app and lets it place and end an
 * outbound call. The request travels from the embedded page to the SIP line; the tester panel then
 * plays the line's events, which come back to the page as answers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { callsPanel } from "./orderActionSteps";
import { TRIP_TEST, TRIP_WAIT } from "./tripService";
import { topFrame } from "./webContainerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("a platform page's outbound call", () => {
  it("places the call over the SIP line and receives each event as a progress answer", TRIP_TEST, async () => {
    session = await openLoggedIn("/");
    const { page } = session;
    await closeEntryPopups(page);
    // Home has to be idle before the playground opens, so that the new page does not meet a
    // transition still running.
    await page.locator('section.vexo-page[data-route="/home"][data-phase="idle"]').waitFor({ state: "attached", ...TRIP_WAIT });
    await page.getByRole("button", { name: "open bridge playground" }).click();
    const h5 = topFrame(page);
    await h5.getByTestId("h5-title").waitFor(TRIP_WAIT);
    await h5.getByTestId("case-wh-call").click();
    await expect.poll(() => page.getByTestId("outbound-requests").textContent(), TRIP_WAIT).toContain("makeCallPhone");
    await callsPanel(page).getByRole("button", { name: "out.bye", exact: true }).click();
    await callsPanel(page).getByRole("button", { name: "out.terminated", exact: true }).click();
    const answers = () => h5.getByTestId("h5-answers").locator("li").allTextContents();
    // The full list is compared, so a lost, doubled or swapped event fails; both events answer the
    // page's single call.
    await expect.poll(answers, TRIP_WAIT).toEqual(['makeWHCall event {"type":"out.bye"}', 'makeWHCall event {"type":"out.terminated"}']);
    await h5.getByTestId("case-wh-hangup").click();
    await expect.poll(() => page.getByTestId("outbound-requests").textContent(), TRIP_WAIT).toContain("makeCallPhone, hangUp");
  });
});
