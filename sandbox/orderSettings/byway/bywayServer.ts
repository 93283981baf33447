/*
 * Rebuilds the by-way part of the configuration by replay instead of storing it. A read starts
 * from the fields of the tester's chosen setting and folds the recorded saves over them. Switch
 * saves come from the order settings' store and the others from the by-way store, merged into one
 * order of arrival first. Nothing here writes to either store, so reading twice without a new save
 * gives the same fields.
 */
import { isJsonObject, type DecodedMap } from "../../../src/core/parsing";
import { sandboxOrderSettings } from "../sandboxOrderSettingsState";
import { bywaySettingFields } from "./bywayFixtures";
import { sandboxByway } from "./sandboxBywayState";

export const EXTRA_INFO_PATH = "strategy-gateway-api/api/v1/driver/edit/extraInfo";
export const LEGACY_ADDRESS_PATH = "driver-app-api/api/driver/v4/account/byway/address/save";
const SWITCH_PATHS = ["strategy-gateway-api/api/v1/driver/orderConfigSet", "driver-core-app-api/api/driver/v1/account/appointSetting"];
const BYWAY_SWITCH_ITEM = 31;
const PLACE_KEYS = ["adCode", "address", "addressTitle", "lat", "lng", "type"] as const;

/**
 * Whatever isJsonObject turns down becomes an empty map, so callers read keys without checking
 * first.
 */
function bodyOf(value: unknown): DecodedMap {
  return isJsonObject(value) ? value : {};
}

/**
 * An extra-info save carries its fields as JSON text under "data". Missing text, text that does
 * not parse and JSON that is no object all give an empty map, and the save then changes nothing.
 */
function extraInfoData(body: DecodedMap): DecodedMap {
  try {
    const data: unknown = typeof body.data === "string" ? JSON.parse(body.data) : null;
    return bodyOf(data);
  } catch {
    return {};
  }
}

function addressOf(fields: Record<string, unknown>): DecodedMap {
  return bodyOf(fields.driverAddress);
}

/** One save the server took, applied to its by-way record. */
function applySave(fields: Record<string, unknown>, path: string, rawBody: unknown): Record<string, unknown> {
  const body = bodyOf(rawBody);
  if (path === EXTRA_INFO_PATH) {
    const data = extraInfoData(body);
    const next = { ...fields };
    if (typeof data.appointHomeType === "number") next.appointHomeType = data.appointHomeType;
    // A title marks a save of the place. Place keys the save lacks become null rather than keeping
    // old values, while an address key outside PLACE_KEYS, such as byWayFenceArea, survives.
    if (typeof data.addressTitle === "string") next.driverAddress = { ...addressOf(fields), ...Object.fromEntries(PLACE_KEYS.map((key) => [key, data[key] ?? null])) };
    // The save spells this key bywayFenceArea, the stored address byWayFenceArea.
    if (isJsonObject(data.bywayFenceArea)) next.driverAddress = { ...addressOf(fields), byWayFenceArea: data.bywayFenceArea };
    return next;
  }
  if (path === LEGACY_ADDRESS_PATH) return { ...fields, driverAddress: { ...addressOf(fields), ...Object.fromEntries(PLACE_KEYS.map((key) => [key, body[key] ?? null])) } };
  // This path serves other switches too: a save of item 11, say, leaves the by-way fields as they
  // are.
  if (path.endsWith("orderConfigSet") && body.switchItemId !== BYWAY_SWITCH_ITEM) return fields;
  const next = { ...fields };
  const on = path.endsWith("orderConfigSet") ? body.configValue : body.byWayOn;
  if (typeof on === "number") next.byWayOn = on;
  if (typeof body.appointHomeType === "number") next.appointHomeType = body.appointHomeType;
  return next;
}

/** The by-way keys the configuration read answers: the tester's setting with every save since applied. */
export function bywayConfigFields(): Record<string, unknown> {
  const state = sandboxByway.state;
  // The index is taken before the slice, so it counts from the start of the whole list, as "after"
  // does. With switchSavesFrom 2, the first save kept has index 2.
  const settingsSaves = sandboxOrderSettings.state.saves.map((save, index) => ({ ...save, at: index })).slice(state.switchSavesFrom);
  const switchSaves = settingsSaves.filter((save) => SWITCH_PATHS.includes(save.path)).map((save) => ({ ...save, order: save.at }));
  // A by-way save made after n settings saves replays right after the n-th of them.
  const bywaySaves = state.saves.map((save) => ({ ...save, order: save.after - 0.5 }));
  // A by-way save with "after" 2 sorts at 1.5, between the settings saves at index 1 and 2.
  // Several with the same "after" keep their recorded order, because the sort is stable.
  return [...switchSaves, ...bywaySaves]
    .sort((a, b) => a.order - b.order)
    .reduce((fields, save) => applySave(fields, save.path, save.body), bywaySettingFields(state.setting));
}
