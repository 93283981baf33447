/*
 * Checks how the services open the invitation card through a dynamic import: loaded, overtaken by
 * the session's end, or failed. Each test gets a fresh set of modules with the card's module
 * replaced by a factory of its own. It then opens a card, waits for the import to settle and looks
 * at the opener's calls or the captured log lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DispatchTask } from "./dispatchTask";
import type { InvitationControl } from "./invitationControl";

const CARD = "./card/openAiOrderTaskCard";
const TASK = DispatchTask.fromJson({ taskId: "T1", taskType: 1, countDown: 15 });
const INVITATION: InvitationControl = { resetInvitation: () => undefined, expireInvitation: () => undefined };

/** The services afresh, the card's code answered by `card`; the driver's session they run under and the log lines. */
async function servicesWith(card: () => object) {
  // The reset gives every test its own session and log state, so a session ended in one does not
  // reach the next. The mock and the imports must follow it, and log and async are imported here
  // so that they are the instances the services use.
  vi.resetModules();
  vi.doMock(CARD, card);
  const { captureLogLines } = await import("../../core/log");
  const logs = captureLogLines();
  const { endDriverSession } = await import("../../core/async");
  const { cruiseTaskServices } = await import("./cruiseTaskServices");
  return { services: cruiseTaskServices, endDriverSession, logs };
}

afterEach(() => {
  vi.doUnmock(CARD);
});

describe("the invitation card, whose code loads with its first opening", () => {
  it("opens with the offer's task, seconds, reopening and invitation once its code arrived", async () => {
    const open = vi.fn(async () => undefined);
    const { services, logs } = await servicesWith(() => ({ openAiOrderTaskCard: open }));
    services.openCard(TASK, 12, true, INVITATION);
    await vi.dynamicImportSettled();
    expect(open).toHaveBeenCalledExactlyOnceWith(TASK, 12, true, INVITATION);
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it("is not shown when the driver's session ended before its code arrived", async () => {
    const open = vi.fn(async () => undefined);
    const { services, endDriverSession, logs } = await servicesWith(() => ({ openAiOrderTaskCard: open }));
    services.openCard(TASK, 12, false, INVITATION);
    // `openCard` returns before its import has settled, so the session ends while the card's code
    // is still on its way.
    endDriverSession("退出登录");
    await vi.dynamicImportSettled();
    expect(open).not.toHaveBeenCalled();
    logs.stop();
  });

  it("logs code that failed to load, with no unhandled rejection", async () => {
    const { services, logs } = await servicesWith(() => {
      // A throwing factory makes the import itself reject, which takes the services' error path
      // instead of the opener.
      throw new Error("load failed");
    });
    services.openCard(TASK, 12, false, INVITATION);
    await vi.dynamicImportSettled();
    expect(logs.lines).toHaveLength(1);
    // Only the start of the line is fixed, as the wording after "Error: " may come from the test
    // runner's wrapping of the thrown error.
    expect(logs.lines[0]).toMatch(/^智慧巡游任务卡片加载失败: Error: /);
    logs.stop();
  });
});
