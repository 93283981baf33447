/*
 * Takes a logged-in driver through three flows on the home: a car switched by a photo check, a
 * going-online check run twice, and a change of order-taking city. Each test begins with `home()`,
 * which keeps its session in the module's variable so that the hook after the test can close it
 * even when the test fails halfway. The two car flows share `photographAndSubmit`, which must be
 * called with the spot-check page already on its way. Outcomes are read from the page, from the
 * host calls the sandbox has recorded and from its router.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, watchForToast, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { pickCity } from "./cityPickerSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 20_000 };
const FLOW_TEST_MS = 50_000;

const vehicleSection = (page: Page) => page.getByRole("region", { name: "车辆", exact: true });
const dialog = (page: Page, text: string) => page.getByTestId("popover-dialog").filter({ hasText: text });

/** The app events the app sent to the host, as their arguments' text. */
function hostEvents(page: Page): Promise<string[]> {
  // The arguments are turned into text so that the tests can pick an event out by a piece of it.
  // Without a sandbox the list is simply empty, so an expected absence means something only next
  // to an event that was found.
  return page.evaluate(() =>
    (window.vexoSandbox?.hostCalls() ?? []).filter((call) => call.channel === "vexo_app_events" && call.method === "sendEvent").map((call) => JSON.stringify(call.args)),
  );
}

/** Logged in on the home with the camera and location granted, the features' bodies loaded. */
async function home(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  // The microphone must stay out of this list: the going-online test ends on the sheet that comes
  // up because it is not granted.
  for (const name of ["camera", "location"]) await page.getByTestId(`permission-state-${name}`).selectOption("1");
  await pageOfRoute(page, "/home").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
  return page;
}

/** From the spot-check page: the camera, the shot, the confirm page with the plate read on it, and the submit. */
async function photographAndSubmit(page: Page, expectedPlate: string): Promise<void> {
  await pageOfRoute(page, "/same-car-spot-check").getByTestId("spot-check-guide").click();
  const capture = pageOfRoute(page, "/capture-certificate");
  await capture.getByTestId("camera-preview-box").waitFor(WAIT);
  await capture.getByTestId("certificate-camera-shutter").click();
  const confirm = pageOfRoute(page, "/car-photo-confirm");
  // The submit waits for the plate to be shown, so it is not tapped before the photo has been
  // read, and a plate of another car stops the flow here.
  await expect.poll(() => confirm.getByTestId("car-photo-plate").textContent(), WAIT).toBe(expectedPlate);
  await confirm.getByTestId("car-photo-submit").click();
}

describe("the vehicle spot check", () => {
  it(
    "switches the current car of the same city after the photo check and tells the app the car changed, not the city",
    async () => {
      const page = await home();
      await vehicleSection(page).getByRole("button", { name: "车辆管家" }).click();
      const list = pageOfRoute(page, "/car-list");
      const suzhouCar = list.locator('[data-car-id="car-1005"]');
      await suzhouCar.getByTestId("car-select").click();
      // Confirming does not finish the switch: the photo check comes next, and
      // `photographAndSubmit` carries it out from its first page.
      await dialog(page, "切换车辆会影响功勋值计算及任务命中等").getByText("确认修改").click();
      // The watch is set up before the submit that leads to the toast and asked for its result
      // afterwards, so the steps in between may take their time.
      const switched = await watchForToast(page, "切换车辆成功");
      await photographAndSubmit(page, "浙A·R3Q61");
      const verify = page.getByTestId("spot-check-verify-dialog");
      // Reading the attribute waits for the dialog to be in the page, so this step also proves
      // that it came up. The count of 0 further down then means that it has gone, not that it
      // never showed.
      await expect.poll(() => verify.getAttribute("data-verifying"), WAIT).toBe("false");
      await expect.poll(switched, WAIT).toBe(true);
      await expect.poll(() => suzhouCar.getByTestId("car-select").textContent(), WAIT).toContain("当前上线车辆");
      expect(await verify.count()).toBe(0);
      await expect.poll(() => hostEvents(page).then((events) => events.filter((event) => event.includes("transportCarChanged")).length), WAIT).toBe(1);
      // The confirmation page closes as the switch ends; its going may take a frame after the event.
      await expect.poll(() => pageOfRoute(page, "/car-photo-confirm").count(), WAIT).toBe(0);
      // An absence would pass at once if it were looked for too early, so it is read last, when
      // the car event has arrived and the confirmation page has closed.
      expect((await hostEvents(page)).filter((event) => event.includes("transportCityChanged"))).toEqual([]);
    },
    FLOW_TEST_MS,
  );

  it(
    "ends a going-online check on the first home tab with the online request, and stops an occupied car",
    async () => {
      const page = await home();
      const section = vehicleSection(page);
      // The answer is chosen before the check starts, as the flow meets it only after the photo is
      // submitted. The first run has the car occupied, the second has it free.
      await section.getByLabel("occupy answer").selectOption("true");
      await section.getByRole("button", { name: /上线抽检/ }).click();
      await photographAndSubmit(page, "京AD12345");
      await dialog(page, "当前车辆正在送乘中").getByText("我知道了").click();
      // The first run's page must be gone before the second begins: the helper looks the same
      // route up again and does not choose between two matches.
      await pageOfRoute(page, "/car-photo-confirm").waitFor({ state: "detached", ...WAIT });

      await section.getByLabel("occupy answer").selectOption("false");
      await section.getByRole("button", { name: /上线抽检/ }).click();
      await photographAndSubmit(page, "京AD12345");
      // The list spans both runs, so exactly one matching event also shows that the run with the
      // occupied car sent none. The value 2 is checked in the event's text.
      await expect.poll(() => hostEvents(page).then((events) => events.filter((event) => event.includes('"name":"changeWorkStatus"'))), WAIT).toEqual([expect.stringContaining('"state":2')]);
      // The work-off page takes the request and runs the online road: the microphone is not granted, so its
      // permission sheet comes up over the home, with the spot check's pages gone.
      await expect.poll(() => page.evaluate(() => window.vexoSandbox?.router.topRoute()?.name ?? null), WAIT).toBe("/work-on-verify-dialog_new");
      await page.getByTestId("work-on-verify-sheet").waitFor(WAIT);
      // The router is asked, not the page's markup, so a route still held without being seen would
      // count. A missing sandbox gives null, which equals neither true nor false and fails the
      // check.
      const left = await page.evaluate(() => ["/home", "/same-car-spot-check", "/car-photo-confirm"].map((name) => window.vexoSandbox?.router.containsRoute(name) ?? null));
      expect(left).toEqual([true, false, false]);
    },
    FLOW_TEST_MS,
  );

  it("the order-taking city page takes the city picked and changes to it after the notice, then closes with 修改成功", { timeout: FLOW_TEST_MS }, async () => {
    const page = await home();
    await page.getByRole("button", { name: "接单城市", exact: true }).click();
    const cityPage = pageOfRoute(page, "/current-city");
    await cityPage.getByTestId("order-city-page").waitFor(WAIT);
    await cityPage.getByTestId("order-city-change").click();
    await pickCity(page, "S", "苏州市");
    await expect.poll(() => cityPage.getByTestId("order-city-chosen").textContent(), WAIT).toBe("苏州市");
    await cityPage.getByTestId("order-city-confirm").click();
    // Set between the two confirmations: the button on the page brings up the notice, and the
    // change with its toast follows from the notice's own button. The page may therefore close
    // first and the toast be checked after it.
    const changed = await watchForToast(page, "修改成功");
    await dialog(page, "修改接单城市后").getByRole("button", { name: "确认" }).click();
    await cityPage.waitFor({ state: "detached", ...WAIT });
    await expect.poll(changed, WAIT).toBe(true);
  });
});
