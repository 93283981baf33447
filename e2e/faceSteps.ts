import type { Page } from "playwright-core";

const WAIT = { timeout: 20_000 };

/** The face verification page's liveness view, once the camera is running; the phone's camera prompt, when it asks, is allowed. */
export async function waitForFaceLiveness(page: Page): Promise<void> {
  await page.getByTestId("face-liveness-view").waitFor(WAIT);
  const camera = page.getByTestId("camera-picture");
  const prompt = page.getByTestId("system-permission-prompt");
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
