/*
 * Checks what happens to a popup pushed while the queue module is still being imported: a logout
 * in between drops it, and a failed import ends in a single log line. Spies on the manager's
 * prototype collect the texts in `shown` in place of real queue work. Both tests push without
 * awaiting and look at the result once the dynamic imports have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../../core/async";
import { PopupManager } from "../queue/popupManager";
import { sendPushedCodeDialog, showPushedJsonDialog } from "./popupPushEntryPoints";

const EARLIER = '{"content":"FOR_THE_DRIVER_WHO_LEFT"}';
const LATER = '{"content":"FOR_THE_NEXT_DRIVER"}';

const pushes = [
  ["a JSON popup", "showPushedJsonDialog", "showJsonDialog"],
  ["a popup code", "sendPushedCodeDialog", "sendCodeDialog"],
] as const;
const entryPoints = { showPushedJsonDialog, sendPushedCodeDialog };

let shown: Record<(typeof pushes)[number][2], string[]>;
beforeEach(() => {
  shown = { showJsonDialog: [], sendCodeDialog: [] };
  vi.spyOn(PopupManager.prototype, "showJsonDialog").mockImplementation((text) => void shown.showJsonDialog.push(text));
  vi.spyOn(PopupManager.prototype, "sendCodeDialog").mockImplementation((text) => void shown.sendCodeDialog.push(text));
});
afterEach(() => {
  PopupManager.resetForTests();
  vi.doUnmock("../queue/popupManager");
});

describe("a pushed popup waiting for the popup queue to load", () => {
  it.each(pushes)("%s pushed before a logout shows to nobody; the next driver's push shows", async (_name, entryPoint, method) => {
    entryPoints[entryPoint](EARLIER);
    // With no await since the first push, its import is still pending when the session ends.
    endDriverSession("退出登录");
    entryPoints[entryPoint](LATER);
    await vi.dynamicImportSettled();
    // The computed key overrides one of the two empty lists, so a call to the wrong method fails
    // as well.
    expect(shown).toEqual({ showJsonDialog: [], sendCodeDialog: [], [method]: [LATER] });
  });

  it.each(pushes)("%s whose popup queue cannot load is logged and shows nothing", async (_name, entryPoint) => {
    vi.doMock("../queue/popupManager", () => {
      throw new Error("load failed");
    });
    vi.resetModules();
    const fresh = await import("./popupPushEntryPoints");
    // The facade is imported again after the reset, because hooks set on the earlier module
    // instance would not reach the fresh entry points.
    const { setLogHooks } = await import("../../../core/log/logFacade");
    const lines: string[] = [];
    setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
    fresh[entryPoint](EARLIER);
    await vi.dynamicImportSettled();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^弹窗-推送弹窗队列加载失败-Error: /);
    expect(shown).toEqual({ showJsonDialog: [], sendCodeDialog: [] });
  });
});
