import type { DecodedMap } from "../../core/parsing";
import type { JsonMap } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";

const containerChannel = new MethodChannel("container_unrelated_channel");

/** Push 19001: the host shows the charge order's progress as its system notification. */
export function notifyChargingProgress(content: DecodedMap): void {
  containerChannel.send("updateNotification", { type: "chargeOrderProgress", arguments: content as JsonMap });
}
