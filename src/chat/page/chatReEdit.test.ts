/*
 * Checks by element type which of the three actions a re-edit runs: type 1 puts its text in the
 * box, type 3 retakes the photo, and types 4 and 8 raise the toast. Each row states the expected
 * calls of all three spies, so an extra action fails a case as surely as a missing one.
 */
import { describe, expect, it, vi } from "vitest";
import type { ImMessage } from "../../platform/im";
import { NOT_SUPPORTED_TOAST, reEditMessage } from "./chatReEdit";

describe("re-editing a refused message", () => {
  it.each([
    ["a text fills the box", { elemType: 1, text: "加我微信聊" }, { putText: ["加我微信聊"], retakePhoto: 0, toast: [] }],
    ["a photo is taken again", { elemType: 3 }, { putText: [], retakePhoto: 1, toast: [] }],
    ["a voice message is not supported", { elemType: 4 }, { putText: [], retakePhoto: 0, toast: [NOT_SUPPORTED_TOAST] }],
    ["a sticker is not supported", { elemType: 8 }, { putText: [], retakePhoto: 0, toast: [NOT_SUPPORTED_TOAST] }],
  ])("%s", (_case, message, expected) => {
    const putText = vi.fn();
    const retakePhoto = vi.fn();
    const toast = vi.fn();
    reEditMessage({ isSelf: true, ...message } as ImMessage, { putText, retakePhoto, toast });
    // Flattened, no call gives an empty array and one call gives its single argument.
    expect(putText.mock.calls.flat()).toEqual(expected.putText);
    expect(retakePhoto).toHaveBeenCalledTimes(expected.retakePhoto);
    expect(toast.mock.calls.flat()).toEqual(expected.toast);
  });
});
