import { MethodChannel } from "../../platform/methodChannel";

const containerChannel = new MethodChannel("container_unrelated_channel");

async function readIdentifier(method: "oaid" | "androidId", isAndroid: boolean): Promise<string | null> {
  if (!isAndroid) return null;
  try {
    const value = await containerChannel.invoke(method);
    return typeof value === "string" ? value : null;
  } catch {
    return null;
  }
}

/** The advertising id; only Android hosts have one (pass `PlatformFlags.isAndroid`). Null when unknown. */
export function getOaid(isAndroid: boolean): Promise<string | null> {
  return readIdentifier("oaid", isAndroid);
}

/** The Android id; only Android hosts have one (pass `PlatformFlags.isAndroid`). Null when unknown. */
export function getAndroidId(isAndroid: boolean): Promise<string | null> {
  return readIdentifier("androidId", isAndroid);
}
