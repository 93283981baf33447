import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForAppStarted, type AppSession } from "./appPage";

/** Hooks whose filling feature is not built yet; a feature that fills one removes it here. */
const WAITING_FOR_THEIR_FEATURE = [
  "homeEntryPoints.onSmartCruisePush",
  "homeEntryPoints.onChargeOrderProgress",
  "homeEntryPoints.onFastOrder",
  "logoutCollaborators.stopTripRecording",
  "deepLinkEntryPoints.loginVehicleByQrCode",
  "deepLinkEntryPoints.openOfflineNotificationClick",
  "sharePosterHandler",
  "pushCollaborators.handleReassign",
  "pushCollaborators.showUseTimeChangeDialog",
  "tripEntry.resumeOfflineDispatchOnce",
  "tripEntry.finishOfflineGrabIfCached",
  "tripListener.TripNaviVoice",
  "tripListener.TripRecordingGuard",
  "tripListener.FloatingWindowListener",
  "tripListener.GoHomeOrderListener",
  "reportOrderEvent",
  "stopTripPhaseSampling",
];

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the app starts", () => {
  it("runs every start-up task and mounts the root view without a console error", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    // The launch facts go out a second after the tasks ran, through the host's analytics channel.
    await page.locator('[data-method="sensorsTrack"]').first().waitFor({ timeout: 5000 });
    expect(session.consoleErrors).toEqual([]);
    expect(await page.evaluate(() => window.vexoSandbox?.errors() ?? [])).toEqual([]);
  });

  it("leaves no hook a host build needs unset, but those still waiting for their feature", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    const unset = await page.evaluate(() => (window.vexoSandbox?.unsetSeams() ?? []).filter((seam) => seam.neededInHost).map((seam) => seam.name));
    expect(unset.sort()).toEqual([...WAITING_FOR_THEIR_FEATURE].sort());
  });

  it("reports an uncaught error after start to the monitoring layer and keeps the page", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("boom after start");
      }, 0);
    });
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.errors() ?? [])).toContainEqual("uncaught: Error: boom after start");
    await page.evaluate(() => {
      void Promise.reject(new Error("unhandled after start"));
    });
    await expect
      .poll(() => page.evaluate(() => window.vexoSandbox?.errors() ?? []))
      .toContainEqual("unhandledRejection: Error: unhandled after start");
    expect(await page.locator("section.vexo-page").count()).toBeGreaterThan(0);
  });
});
