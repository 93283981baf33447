import type { Locator, Page } from "playwright-core";
import { afterEach } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

export const WAIT = { timeout: 20_000 };
export const FLOW_TEST_MS = 55_000;

export const inspectionSection = (page: Page) => page.getByRole("region", { name: "车辆", exact: true }).locator('[aria-label="检核盘点任务"]');

/** Logged in on the home with the camera, microphone and location granted, the features' bodies loaded. */
async function inspectionHome(): Promise<AppSession> {
  const session = await openLoggedIn();
  const { page } = session;
  for (const name of ["camera", "microphone", "location"]) await page.getByTestId(`permission-state-${name}`).selectOption("1");
  await pageOfRoute(page, "/home").waitFor(WAIT);
  await closeEntryPopups(page);
  await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
  return session;
}

/** How many list requests of that path the gateway has answered. */
export const listRequests = (page: Page, path: string) => page.evaluate((part) => (window.vexoSandbox?.gatewayRequests() ?? []).filter((entry) => entry.url.includes(part)).length, path);

export const rowOf = (page: Page, recordUuid: string) => pageOfRoute(page, "/inspection").getByTestId("inspection-check-tab").locator(`[data-record="${recordUuid}"]`);
export const back = (page: Page) => page.evaluate(() => window.vexoSandbox?.router.pop());

export async function openCheckList(page: Page): Promise<void> {
  await inspectionSection(page).getByRole("button", { name: "检核任务列表" }).click();
  await pageOfRoute(page, "/inspection").getByTestId("inspection-row").first().waitFor(WAIT);
}

/** Opens the camera from a slot and takes its photo or records its video. */
export async function captureInto(page: Page, slot: Locator, video: boolean): Promise<void> {
  await slot.click();
  const camera = pageOfRoute(page, "/common-camera");
  await camera.getByTestId("camera-preview-box").waitFor(WAIT);
  if (video) {
    await camera.getByTestId("video-record-start").click();
    await camera.getByTestId("video-record-stop").click();
  } else {
    await camera.getByTestId("shutter-button").click();
  }
  await camera.waitFor({ state: "detached", ...WAIT });
}


/** The file's way to a fresh home per test, closed after it; the second function gives the session's console errors. */
export function inspectionSessions(): { home: () => Promise<Page>; consoleErrors: () => string[] } {
  let session: AppSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });
  return {
    home: async () => {
      session = await inspectionHome();
      return session.page;
    },
    consoleErrors: () => session?.consoleErrors ?? [],
  };
}
