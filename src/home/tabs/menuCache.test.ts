/*
 * Checks how each tab's menu cache writes its preference and what it makes of stored text that is
 * older, broken or of another shape. Each test gets a fresh in-memory preference store, and groups
 * go through `readMenuGroups` first, as they do in the caches.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../core/log";
import { PreferenceStore, Prefs, readPreference, writePreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { serviceMenuCache, toolMenuCache } from "./menuCache";
import { readMenuGroups } from "./menuRecords";

/**
 * Reading fills in defaults, such as `proxyType` 0 and empty dates, so the groups can equal what
 * comes back from the cache.
 */
const GROUPS = readMenuGroups([{ menuUuid: "m1", menuName: "常用", menuAppList: [{ appName: "预约单", version: "5.0", cornerLabelVo: { cornerLabelName: "新", effectiveType: 1 } }] }]);
const names = (groups: ReturnType<typeof serviceMenuCache.read>) => groups?.map((group) => group.menuAppList.map((app) => app.appName));

beforeEach(() => PreferenceStore.init(memoryPreferenceBackend()));
afterEach(() => PreferenceStore.resetForTests());

describe("the service menu cache", () => {
  it("keeps one city and gives its groups back as they were read", async () => {
    await serviceMenuCache.store("330100", GROUPS);
    expect(serviceMenuCache.read("330100")).toEqual(GROUPS);
    expect(serviceMenuCache.read("110100")).toBeNull();
    // Each store replaces the whole text: writing null for 110100 also drops the groups of 330100.
    await serviceMenuCache.store("110100", null);
    expect(readPreference(Prefs.serviceMenuList)).toBe('{"110100":null}');
    expect(serviceMenuCache.read("330100")).toBeNull();
  });

  // The bare list names no city, so it is returned whatever city is asked for.
  it("reads the older bare list of groups for any city", async () => {
    await writePreference(Prefs.serviceMenuList, JSON.stringify([{ menuName: "常用", menuAppList: [{ appName: "旧缓存" }] }]));
    expect(names(serviceMenuCache.read("330100"))).toEqual([["旧缓存"]]);
  });

  // 42 and "text" parse, but to neither a list nor an object, and the third does not parse at all;
  // all three end at the same log line.
  it.each(["42", '"text"', "not json"])("a cache holding %s is logged as the wrong type and gives nothing", async (text) => {
    const { lines, stop } = captureLogLines();
    await writePreference(Prefs.serviceMenuList, text);
    expect(serviceMenuCache.read("330100")).toBeNull();
    expect(lines).toContain("缓存数据类型不匹配");
    stop();
  });

  // The outer object is fine and the city is found, but its member is an object, not a list of
  // groups.
  it("a city member that is no list gives nothing", async () => {
    await writePreference(Prefs.serviceMenuList, '{"330100":{"menuName":"x"}}');
    expect(serviceMenuCache.read("330100")).toBeNull();
  });
});

describe("the tool menu cache", () => {
  it("keeps one city through the safe JSON helpers and has no older list form", async () => {
    await toolMenuCache.store("330100", GROUPS);
    expect(toolMenuCache.read("330100")).toEqual(GROUPS);
    // The same bare list that the service cache accepts has no member for the city here, so the
    // result is null.
    await writePreference(Prefs.toolsMenuList, JSON.stringify([{ menuName: "常用", menuAppList: [] }]));
    expect(toolMenuCache.read("330100")).toBeNull();
  });
});
