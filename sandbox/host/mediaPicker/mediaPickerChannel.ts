/*
 * Turns the app's calls on the picker channel into prompts for simulatedMediaPicker and hands back
 * its promise, so an answer may wait until the tester acts. The method name alone decides the kind
 * and whether a list comes back; the arguments add the source and the duration limit. The one open
 * request is kept in the picker, not here.
 */
import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { simulatedMediaPicker, type MediaPickerPrompt } from "./simulatedMediaPicker";

function fields(args: JsonValue): { readonly [key: string]: JsonValue } {
  return typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
}

/** Each picker method: what it picks and whether it answers a list. */
const METHODS: Readonly<Record<string, Pick<MediaPickerPrompt, "kind" | "multiple">>> = {
  pickVideo: { kind: "video", multiple: false },
  pickImage: { kind: "image", multiple: false },
  pickMultiImage: { kind: "image", multiple: true },
  pickMedia: { kind: "media", multiple: false },
  pickMultipleMedia: { kind: "media", multiple: true },
};

/** The host's media picker: the tester picks (or not) on the picker's screen. */
export const mediaPickerChannel: SimulatedChannel = {
  name: "component_media_picker",
  handle(method, args) {
    // A failed lookup throws synchronously, before the picker is touched, so a request already on
    // screen stays up.
    const picks = METHODS[method];
    if (!picks) throw new NotImplementedError("component_media_picker", method);
    const { source, maxDurationSeconds } = fields(args);
    return simulatedMediaPicker.request({
      ...picks,
      source: typeof source === "string" ? source : "gallery",
      maxDurationSeconds: typeof maxDurationSeconds === "number" ? maxDurationSeconds : null,
    });
  },
};
