import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { simulatedMediaPicker } from "./simulatedMediaPicker";

function fields(args: JsonValue): { readonly [key: string]: JsonValue } {
  return typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
}

/** The host's media picker: a video is recorded (or not) on the picker's screen by the tester. */
export const mediaPickerChannel: SimulatedChannel = {
  name: "component_media_picker",
  handle(method, args) {
    if (method !== "pickVideo") throw new NotImplementedError("component_media_picker", method);
    const { source, maxDurationSeconds } = fields(args);
    return simulatedMediaPicker.request({
      kind: "video",
      source: typeof source === "string" ? source : "gallery",
      maxDurationSeconds: typeof maxDurationSeconds === "number" ? maxDurationSeconds : null,
    });
  },
};
