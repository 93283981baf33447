/*
 * Runs the home's coupon reminder against the sandbox server and records what it hands to the
 * pop-up, which is mocked so nothing is drawn. Each case sets the server's answer, awaits the
 * reminder, then compares the recorded config and option pairs. The recording list is shared by
 * all cases and therefore emptied before each one.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxReminderServer, type CouponPackKnob } from "../../../sandbox/charging/chargingReminders";
import { chargingTestGateway } from "../../../sandbox/charging/chargingTestGateway";
import type { DecodedMap } from "../../core/parsing";
import type { ChargeCouponPackOption } from "../api/chargeCouponPackOption";
import { showHomeCouponReminder } from "./homeCouponReminder";

/**
 * `vi.mock` is moved above the imports, so the list its replacement writes to is created through
 * `vi.hoisted`, which moves up with it.
 */
const shown = vi.hoisted(() => [] as [DecodedMap, ChargeCouponPackOption][]);
vi.mock("../page/reminder/showChargeCouponReceivePopup", () => ({
  showChargeCouponReceivePopup: (config: DecodedMap, option: ChargeCouponPackOption) => void shown.push([config, option]),
}));

const { server, sent } = chargingTestGateway();
beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  shown.length = 0;
});

const asked = () => sent().filter((call) => call.path.endsWith("/driver-app-gateway/charge/v2/driver/coupon/reminder"));

describe("the home's coupon pop-up", () => {
  it.each<[CouponPackKnob, string | null, number | null]>([
    ["3", "charge-coupon-pack", 3],
    ["2", "charge-coupon-pack", 2],
    // The pop-up itself counts a config without a uuid and queues nothing.
    ["no uuid", null, 3],
    ["none", null, null],
    ["500", null, null],
  ])("a server answer of %s hands the pop-up a config named %s with %s coupons", async (knob, uuid, coupons) => {
    sandboxReminderServer.change({ couponPack: knob });
    await showHomeCouponReminder(new AbortController().signal);
    // Exactly one request with an empty body must have gone out, so an empty list below cannot
    // come from a reminder that never asked.
    await vi.waitFor(() => expect(asked().map((call) => call.body)).toEqual([{}]));
    if (coupons === null) {
      expect(shown).toEqual([]);
      return;
    }
    expect(shown[0]?.[0].uuid ?? null).toBe(uuid);
    expect(shown[0]?.[1].couponInfos).toHaveLength(coupons);
  });

  it.each([
    ["an option that is no object", { config: { uuid: "u" }, option: "礼包" }],
    ["no config", { option: { title: "礼包", couponInfos: [] } }],
  ])("shows nothing for %s", async (_name, data) => {
    server.use(http.post("*/driver-app-gateway/charge/v2/driver/coupon/reminder", () => HttpResponse.json({ code: 200, msg: "ok", data })));
    await showHomeCouponReminder(new AbortController().signal);
    expect(shown).toEqual([]);
  });

  it("shows nothing once the home that asked is gone", async () => {
    sandboxReminderServer.change({ couponPack: "3" });
    const life = new AbortController();
    const answered = showHomeCouponReminder(life.signal);
    // Aborts in the same turn as the call, before an answer can be handled; the promise must still
    // resolve rather than reject.
    life.abort();
    await answered;
    expect(shown).toEqual([]);
  });
});
