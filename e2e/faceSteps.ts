import type { Page } from "playwright-core";
import { grantPermissions, openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

const WAIT = { timeout: 20_000 };

/** The face verification page's liveness view, once the camera is running; the phone's camera prompt, when it asks, is allowed. */
export async function waitForFaceLiveness(page: Page): Promise<void> {
  const view = page.getByTestId("face-liveness-view");
  const prompt = page.getByTestId("system-permission-prompt");
  // A vendor's view may ask for the camera first and then give way to the liveness view.
  await view.or(prompt).first().waitFor(WAIT);
  if (await prompt.isVisible()) await prompt.getByRole("button", { name: "允许", exact: true }).click();
  await view.waitFor(WAIT);
  const camera = page.getByTestId("camera-picture");
  await camera.or(prompt).first().waitFor(WAIT);
  if (await prompt.isVisible()) await prompt.getByRole("button", { name: "允许", exact: true }).click();
  await camera.waitFor(WAIT);
}

/** Passes the face check on the page: the simulated host completes the liveness run at once, the gateway answers the match with 200 by default. */
export async function passFaceCheck(page: Page): Promise<void> {
  await waitForFaceLiveness(page);
  await page.getByRole("button", { name: "face complete", exact: true }).click();
  await page.getByTestId("face-verify-page").waitFor({ state: "detached", ...WAIT });
}

/** The face matches the sandbox's gateway received, oldest first. */
export function faceMatches(page: Page) {
  return page.evaluate(() => window.vexoSandbox?.face.state.matches ?? []);
}

export const facePage = (page: Page) => page.getByTestId("face-verify-page");
export const faceDialog = (page: Page, text: string) => page.getByTestId("popover-dialog").filter({ hasText: text });
export const panelButton = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
export const onlineHalf = (page: Page) => page.locator('[data-testid="home-panel"][data-page="1"]');

/** Logged in on the offline half with the camera allowed, the tester's set-up done, then the work button tapped: going online answers 10031, a face check. */
export async function openGoingOnlineWithFaceCheck(setup: (page: Page) => Promise<void> = async () => undefined): Promise<AppSession> {
  const session = await openLoggedIn();
  const { page } = session;
  const home = pageOfRoute(page, "/home");
  await grantPermissions(page, ["location", "microphone", "locationAlways", "camera"]);
  await home.getByTestId("work-button").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.getByLabel("work-on answer").selectOption("10031 face");
  await setup(page);
  await home.getByTestId("work-button").click();
  return session;
}
