import { pushClientAppId } from "../../app/config/pushClientAppIds";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { trackEvent } from "../../core/analytics";
import { addAppEventListener } from "../../core/events";
import { log } from "../../core/log";
import { Prefs, readPreference } from "../../core/preferences";
import { PushBinding } from "./pushBinding";
import { PushClientChannel } from "./pushClientChannel";
import { onPushClientEvent } from "./pushClientEvents";

const TAG = "Reach";

/** Whether the driver lets the app show notifications; nothing is tracked when the phone cannot tell. */
export async function reportNotificationSwitch(): Promise<void> {
  const enabled = await PushClientChannel.instance.notificationsEnabled();
  log(`getui areNotificationsEnabled ${String(enabled)}`, TAG);
  if (enabled !== null) trackEvent("B_DevicePushSwitch", { ext0: enabled ? "1" : "0" });
}

const storedDriverUuid = () => readPreference(Prefs.driverUuid) ?? "";
const bindStoredDriver = () => PushBinding.instance.bindPushUser(storedDriverUuid());
const unbindDriver = () => PushBinding.instance.unbindPushUser();

/**
 * Starts the push client with the environment's app id and keeps its alias on the logged-in
 * driver for the life of the process. A failed start is logged and the rest still runs, so the
 * alias is bound once the client comes up.
 */
export async function initPushSdk(): Promise<void> {
  const client = PushClientChannel.instance;
  client.onEvent(onPushClientEvent);
  log("getui init 开始", TAG);
  try {
    await client.start(pushClientAppId(EnvironmentHolder.name));
  } catch (error) {
    log(`getui init error: ${String(error)}`, TAG);
  }
  client.setBadge(0);
  void reportNotificationSwitch();
  const binding = PushBinding.instance;
  if (binding.boundDriverId === "") {
    const uuid = storedDriverUuid();
    if (uuid !== "") binding.bindPushUser(uuid);
  }
  addAppEventListener("userInfoForLoginSuccess", bindStoredDriver);
  addAppEventListener("logoutSuccess", unbindDriver);
}
