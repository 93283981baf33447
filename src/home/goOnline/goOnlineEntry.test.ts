/*
 * Checks the two taps of the work-off page whose target modules are imported on demand: the module
 * arrives, arrives too late, or fails to load. Each case loads the entry afresh with the tapped
 * module mocked, taps, and waits for the dynamic imports to settle before looking at what was
 * opened or recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import type { GoOnlineController, GoOnlineEntry } from "./goOnlineEntry";

/** The work-off page's taps whose page loads with the first one, each with its module. */
const TAPS = [
  { name: "接单设置", path: "./onlinePreCheck", exported: "openOrderSettingAfterPreCheck", tap: (entry: GoOnlineEntry) => entry.openOrderSettings(), failure: /^接单设置加载失败: Error: / },
  { name: "the car binding", path: "./openCarBinding", exported: "openCarBinding", tap: (entry: GoOnlineEntry) => entry.openCarBinding(), failure: /^绑车页加载失败: Error: / },
] as const;
type Tap = (typeof TAPS)[number];

/** The entry's code afresh, the tapped page's module answered by `module`; the lines it records. */
async function loadWith(tap: Tap, module: () => object) {
  // The registry is cleared first and the mock registered next, because doMock affects only
  // imports made after it. The log module is then imported from the same fresh registry as the
  // entry, so the hooks set here are the ones the entry reports to.
  vi.resetModules();
  vi.doMock(tap.path, module);
  const { setLogHooks, resetLogHooksForTests } = await import("../../core/log");
  const recorded: string[] = [];
  setLogHooks({ debug: null, log: null, record: (message, tag) => void recorded.push(`${tag}|${message}`), monitor: null, behavior: null });
  const { GoOnlineEntry } = await import("./goOnlineEntry");
  return { GoOnlineEntry, recorded, stopLogs: resetLogHooksForTests };
}

const controllerOf = (pageLife: OwnerLife): GoOnlineController => ({ pageState: { mounted: true }, workBar: { source: null }, pageLife, openLink: () => undefined, loadHomeInit: async () => undefined });

// Unmocks both paths, so a module mocked for one tap does not reach the next case.
afterEach(() => {
  for (const tap of TAPS) vi.doUnmock(tap.path);
});

describe.each(TAPS)("$name, whose page loads with the first tap", (tap) => {
  it("opens once its code arrived", async () => {
    const open = vi.fn(async () => undefined);
    const { GoOnlineEntry, recorded, stopLogs } = await loadWith(tap, () => ({ [tap.exported]: open }));
    tap.tap(new GoOnlineEntry(controllerOf(new OwnerLife())));
    await vi.dynamicImportSettled();
    expect(open).toHaveBeenCalledExactlyOnceWith();
    expect(recorded).toEqual([]);
    stopLogs();
  });

  it("opens nothing when the work-off page went before its code arrived, though a page came back meanwhile", async () => {
    const open = vi.fn(async () => undefined);
    const { stopLogs } = await loadWith(tap, () => ({ [tap.exported]: open }));
    // These imports come after loadWith has reset the modules, so the controller and the
    // preference store share one registry with the mocked page.
    const { PreferenceStore } = await import("../../core/preferences");
    const { memoryPreferenceBackend } = await import("../../platform/preferenceBackend");
    await PreferenceStore.init(memoryPreferenceBackend());
    const { WorkOffPageController } = await import("../workOff/controller/WorkOffPageController");
    const page = { mounted: true, visible: true, finishRefresh: () => undefined };
    const controller = new WorkOffPageController(page);
    controller.attachPage(page);
    tap.tap(controller.goOnline);
    // Detaching and attaching again happen without an await after the tap, so the import cannot be
    // delivered in between. The delivery belongs to the life that was current at the tap, and the
    // same page coming back must not revive it.
    controller.detachPage();
    controller.attachPage(page);
    await vi.dynamicImportSettled();
    expect(open).not.toHaveBeenCalled();
    PreferenceStore.resetForTests();
    stopLogs();
  });

  it("records code that failed to load under the home's tag, with no unhandled rejection", async () => {
    // A factory that throws makes the dynamic import reject, which stands for code that could not
    // be fetched.
    const { GoOnlineEntry, recorded, stopLogs } = await loadWith(tap, () => {
      throw new Error("load failed");
    });
    tap.tap(new GoOnlineEntry(controllerOf(new OwnerLife())));
    await vi.dynamicImportSettled();
    expect(recorded).toHaveLength(1);
    // Recorded lines have the form tag|message, so the split separates the tag from the text.
    const [tag, line] = recorded[0]?.split("|") ?? [];
    expect(tag).toBe("Home");
    expect(line).toMatch(tap.failure);
    stopLogs();
  });
});
