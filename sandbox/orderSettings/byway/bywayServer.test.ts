/*
 * Checks that the by-way configuration is the picked setting with the app's later saves replayed
 * over it. The saves come from two stores, switch saves in `sandboxOrderSettings` and address
 * saves in `sandboxByway`, and `bywayConfigFields` must merge them. Each test picks "no mode" as
 * its base and compares the merged fields.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { sandboxOrderSettings } from "../sandboxOrderSettingsState";
import { CHOSEN_FENCES } from "./bywayFixtures";
import { bywayConfigFields, EXTRA_INFO_PATH } from "./bywayServer";
import { sandboxByway } from "./sandboxBywayState";

// Both stores live at module level, so without the resets the saves of one test would be replayed
// in the next.
beforeEach(() => {
  sandboxOrderSettings.reset();
  sandboxByway.reset();
});

describe("the sandbox's by-way record", () => {
  it("answers later reads with the switch, the type, the destination and the areas the app saved", () => {
    sandboxByway.change({ setting: "no mode" });
    sandboxOrderSettings.recordSave("strategy-gateway-api/api/v1/driver/orderConfigSet", { switchItemId: 31, configValue: 1, appointHomeType: 1 });
    // This save names a type but no address. The next one brings the address, and the last one
    // brings areas without an address, so the final check proves that a later save keeps what it
    // does not mention.
    sandboxByway.recordSave(EXTRA_INFO_PATH, { type: 7, data: JSON.stringify({ appointHomeType: 0 }) });
    sandboxByway.recordSave(EXTRA_INFO_PATH, { type: 7, data: JSON.stringify({ appointHomeType: 0, addressTitle: "望京SOHO", lat: 39.99, lng: 116.48, type: 5 }) });
    sandboxByway.recordSave(EXTRA_INFO_PATH, { type: 7, data: JSON.stringify({ appointHomeType: 2, bywayFenceArea: CHOSEN_FENCES }) });
    const fields = bywayConfigFields();
    expect(fields.byWayOn).toBe(1);
    expect(fields.appointHomeType).toBe(2);
    // The destination of the second save and the areas of the third must end up in one
    // `driverAddress`; `toMatchObject` tolerates further keys.
    expect(fields.driverAddress).toMatchObject({ addressTitle: "望京SOHO", lat: 39.99, byWayFenceArea: CHOSEN_FENCES });
  });

  // Alternates between the stores: switch, address, switch. Replaying one store's saves after the
  // other's would fail one of the two checks.
  it("replays the two kinds of saves in the order they came", () => {
    sandboxByway.change({ setting: "no mode" });
    sandboxOrderSettings.recordSave("strategy-gateway-api/api/v1/driver/orderConfigSet", { switchItemId: 31, configValue: 1, appointHomeType: 1 });
    sandboxByway.recordSave(EXTRA_INFO_PATH, { type: 7, data: JSON.stringify({ appointHomeType: 0 }) });
    expect(bywayConfigFields().appointHomeType).toBe(0);
    // Switching off still carries type 1, which has to replace the 0 of the address save before
    // it.
    sandboxOrderSettings.recordSave("strategy-gateway-api/api/v1/driver/orderConfigSet", { switchItemId: 31, configValue: 0, appointHomeType: 1 });
    expect(bywayConfigFields()).toMatchObject({ byWayOn: 0, appointHomeType: 1 });
  });

  it("a switch save of another setting, or one made before the setting was picked, changes nothing", () => {
    // This one has the right item id but comes before the setting is picked, so it must not count.
    sandboxOrderSettings.recordSave("strategy-gateway-api/api/v1/driver/orderConfigSet", { switchItemId: 31, configValue: 1 });
    sandboxByway.change({ setting: "no mode" });
    // Here the timing is right but item 11 is not the by-way switch, so `byWayOn` keeps the 0 of
    // "no mode".
    sandboxOrderSettings.recordSave("strategy-gateway-api/api/v1/driver/orderConfigSet", { switchItemId: 11, configValue: 1 });
    expect(bywayConfigFields().byWayOn).toBe(0);
  });
});
