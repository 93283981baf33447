/*
 * Pins down the rules that turn menu records into what the grid draws: which entries an app
 * version may see, when a corner label has text, and what a cell carries. Fixtures are raw
 * server-like objects passed through `readMenuGroups`, so missing fields get their real defaults
 * before the views are built.
 */
import { describe, expect, it } from "vitest";
import { cornerTextOf, entriesForAppVersion, menuGroupViews } from "./menuViews";
import { readMenuGroups, type MenuApp } from "./menuRecords";

const APP_VERSION = "6.0.0";
const groupOf = (name: string, apps: Record<string, unknown>[]) => ({ menuUuid: name, menuName: name, menuAppList: apps });
const titles = (groups: ReturnType<typeof entriesForAppVersion>) => groups.map((group) => [group.menuName, group.menuAppList.map((app) => app.appName)]);

describe("entriesForAppVersion", () => {
  // The comparison is strict and by number: against 6.0.0, 5.9.9 stays, while 6.0.0 itself and the
  // shorter 6.0 count as equal and go. A leading V is ignored, so V5.10 counts as 5.10 and stays.
  it("keeps only entries of versions below the app's; an empty version counts as 0 and a group left empty goes", () => {
    const groups = readMenuGroups([
      groupOf("常用", [
        { appName: "older", version: "5.9.9" },
        { appName: "no version", version: "" },
        { appName: "missing version" },
        { appName: "same", version: "6.0.0" },
        { appName: "same, shorter", version: "6.0" },
        { appName: "v-prefixed older", version: "V5.10" },
        { appName: "newer", version: "6.0.1" },
      ]),
      groupOf("未来", [{ appName: "next", version: "7.0" }]),
      groupOf("空", []),
    ]);
    // The second group loses its one entry and the third never had any, so neither leaves a
    // heading behind.
    expect(titles(entriesForAppVersion(groups, APP_VERSION))).toEqual([["常用", ["older", "no version", "missing version", "v-prefixed older"]]]);
  });

  // The default is set by the reader, before any filtering.
  it("an empty version becomes 0 when read", () => {
    expect(readMenuGroups([groupOf("g", [{ appName: "a", version: "" }])])[0]?.menuAppList[0]?.version).toBe("0");
  });
});

/**
 * Builds the entry through the reader, so an undefined corner becomes a label with null name and
 * effect and empty dates.
 */
function appWithCorner(corner: Record<string, unknown> | undefined): MenuApp {
  const app = readMenuGroups([groupOf("g", [{ appName: "a", cornerLabelVo: corner }])])[0]?.menuAppList[0];
  if (!app) throw new Error("fixture did not read");
  return app;
}

describe("cornerTextOf", () => {
  // 27 December 2026, 10:00:00 local time, as months count from 0; the windows below are placed
  // around it.
  const now = new Date(2026, 11, 27, 10, 0, 0);
  const window = (startDate: string, endDate: string) => ({ cornerLabelName: "限时", effectiveType: 2, startDate, endDate });
  // Both ends of a window are exclusive: with now at 10:00:00, a window from 09:00 to 11:00 shows
  // the label, but one starting or ending at exactly 10:00:00 does not. A missing or unreadable
  // date also hides it, as does any effect other than 1 or 2.
  it.each([
    ["always shown", { cornerLabelName: "新", effectiveType: 1 }, "新"],
    ["no name", { cornerLabelName: "", effectiveType: 1 }, ""],
    ["no label at all", undefined, ""],
    ["unknown effect", { cornerLabelName: "新", effectiveType: 3 }, ""],
    ["inside its window", window("2026-12-27 09:00:00", "2026-12-27 11:00:00"), "限时"],
    ["now equal to its start", window("2026-12-27 10:00:00", "2026-12-27 11:00:00"), ""],
    ["now equal to its end", window("2026-12-27 09:00:00", "2026-12-27 10:00:00"), ""],
    ["after its window", window("2026-12-25 09:00:00", "2026-12-26 11:00:00"), ""],
    ["an end that is no date", window("2026-12-27 09:00:00", "tomorrow"), ""],
    ["no start", window("", "2026-12-28 11:00:00"), ""],
  ])("%s", (_case, corner, expected) => {
    expect(cornerTextOf(appWithCorner(corner), now)).toBe(expected);
  });
});

describe("menuGroupViews", () => {
  it("gives each cell its group's name and what opening it needs, all groups sharing the exposure set", () => {
    const exposed = new Set<string>();
    const groups = readMenuGroups([groupOf("常用", [{ appName: "预约单", imageUrl: "i.svg", proxyType: 1, proxyUrl: "u", proxyProperty: "uuid" }]), groupOf("其他", [{ appName: "b" }])]);
    // The real clock does no harm here, since neither entry has a corner label that depends on the
    // date.
    const views = menuGroupViews(groups, exposed, new Date());
    expect(views[0]?.items[0]).toEqual({ groupName: "常用", title: "预约单", iconUrl: "i.svg", cornerText: "", proxyType: 1, proxyUrl: "u", proxyProperty: "uuid" });
    // `toBe` demands the same set object, so that a title noted in one group is seen by the others
    // and by the owner of the set.
    expect(views[1]?.exposedTitles).toBe(exposed);
    expect(views[0]?.exposedTitles).toBe(exposed);
  });
});
