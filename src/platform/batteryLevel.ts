import { MethodChannel } from "./methodChannel";

const deviceInfoChannel = new MethodChannel("component_device_info");

/** The battery charge in percent (0–100), or null when the host cannot tell. */
export async function getBatteryLevel(): Promise<number | null> {
  try {
    const answer = await deviceInfoChannel.invoke("getBatteryLevel");
    return typeof answer === "number" && Number.isInteger(answer) && answer >= 0 && answer <= 100 ? answer : null;
  } catch {
    return null;
  }
}
