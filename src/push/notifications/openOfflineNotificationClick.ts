import { handleRemoteNotification } from "./handleRemoteNotification";
import { PushClientChannel } from "./pushClientChannel";

/** The notification whose tap started the app, routed like any tap once the driver is in and the home is ready. */
export async function openOfflineNotificationClick(): Promise<void> {
  const payload = await PushClientChannel.instance.offlineClickPayload();
  if (payload !== null) handleRemoteNotification({ intentPayload: payload });
}
