/*
 * Checks how the host's answer to `start` becomes a result or null, using a fake host installed
 * anew for each test and removed after it. Answers set with `host.answer` come back through
 * `recognizeLicenceNatively`, and `host.callsOf` shows the arguments that went over the channel.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { OwnerLife } from "../../core/async";
import type { JsonValue } from "../../platform/hostMessages";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { MEDIA_METHOD_CHANNEL_NAME, recognizeLicenceNatively } from "./mediaMethodChannel";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => removeFakeHost());

describe("recognizeLicenceNatively", () => {
  // An object with wrongly typed values still gives a result, with both fields null, whereas a
  // null answer gives null itself.
  it.each<[string, JsonValue, unknown]>([
    ["a photo", { image: "iVBORw0KGgo=" }, { image: "iVBORw0KGgo=", error: null }],
    ["a reason", { error: "识别失败" }, { image: null, error: "识别失败" }],
    ["values of other types", { image: 12, error: ["x"] }, { image: null, error: null }],
    ["nothing", null, null],
  ])("reads %s from the host", async (_name, answer, expected) => {
    host.answer(MEDIA_METHOD_CHANNEL_NAME, "start", () => answer);
    expect(await recognizeLicenceNatively(2, new OwnerLife())).toEqual(expected);
    expect(host.callsOf(MEDIA_METHOD_CHANNEL_NAME, "start").map((call) => call.args)).toEqual([{ imageType: 2 }]);
  });

  it("gives nothing from a host without native recognition", async () => {
    expect(await recognizeLicenceNatively(4, new OwnerLife())).toBeNull();
  });

  it("gives nothing once its page has gone", async () => {
    const life = new OwnerLife();
    host.answer(MEDIA_METHOD_CHANNEL_NAME, "start", () => {
      // Ending the life inside the handler places the end between call and answer, so a good image
      // arrives and is still dropped.
      life.end("page closed");
      return { image: "iVBORw0KGgo=" };
    });
    expect(await recognizeLicenceNatively(4, life)).toBeNull();
  });
});
