import { sendAppEvent } from "../../core/events/appEventBus";
import { Prefs, writePreference } from "../../core/preferences/preferenceKeys";
import { handleLogoutSuccess } from "../../core/http/session/endLogin";
import { endAppProcess } from "../../platform/appProcess";
import { AppConfigService } from "./appConfigService";
import type { EnvironmentConfig } from "./environmentConfig";

/** The time the services get for "appWillTerminate" before the app ends. */
const TERMINATE_DELAY_MS = 500;

/**
 * Stores the new environment, logs out and ends the app, which starts again on the new
 * environment's hosts. The dorvel configuration of the test and product deployments belongs to
 * one of them only, so it is dropped when switching to either.
 */
export async function switchEnvironment(record: EnvironmentConfig, logOut: () => Promise<void> = handleLogoutSuccess): Promise<void> {
  await writePreference(Prefs.environment, record.code);
  await logOut();
  if (record.code === "TEST" || record.code === "PRODUCT") await AppConfigService.clearCached();
  // eslint-disable-next-line vexo/owned-async -- the pause before the app ends itself: no owner outlasts it, and no end may cut it short
  await new Promise((resolve) => setTimeout(resolve, TERMINATE_DELAY_MS));
  sendAppEvent("appWillTerminate");
  endAppProcess();
}
