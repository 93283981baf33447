import { MethodChannel } from "../../platform/methodChannel";

const containerChannel = new MethodChannel("container_unrelated_channel");

/** HarmonyOS builds come only from its app gallery. */
const HARMONY_INSTALL_CHANNEL = "AppGallery";

/** The store channel that installed the app (pass `PlatformFlags.isHarmonyOs`); null when the host cannot tell. */
export async function readInstallChannel(isHarmonyOs: boolean): Promise<string | null> {
  if (isHarmonyOs) return HARMONY_INSTALL_CHANNEL;
  try {
    const channel = await containerChannel.invoke("readChannel");
    return typeof channel === "string" ? channel : null;
  } catch {
    return null;
  }
}
