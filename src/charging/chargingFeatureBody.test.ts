/*
 * Checks that the charging body loads each reminder module on demand and passes the home's request
 * on to it. Each case installs the body against a mocked home, asks through the captured entry
 * point, waits for the import to settle and then looks at the reminder's mock and the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HomeEntryPoints } from "../home";

type Reminders = Pick<HomeEntryPoints, "showChargingReminder" | "showChargeCouponReminder">;

/** Which reminder module a case loads, and how the home asks for it. */
const CASES = [
  {
    name: "the charging-station reminder",
    path: "./model/chargeReminderTriggers",
    exported: "showChargingReminder",
    ask: (points: Reminders, life: AbortSignal) => points.showChargingReminder("completeService", life),
    // What the reminder function must receive; the coupon reminder gets no trigger, only the
    // signal.
    argsFor: (life: AbortSignal) => ["completeService", life],
    failure: /^充电站提醒加载失败: Error: /,
  },
  {
    name: "the charging coupon reminder",
    path: "./model/homeCouponReminder",
    exported: "showHomeCouponReminder",
    ask: (points: Reminders, life: AbortSignal) => points.showChargeCouponReminder(life),
    argsFor: (life: AbortSignal) => [life],
    failure: /^充电券提醒加载失败: Error: /,
  },
] as const;
type Case = (typeof CASES)[number];

/** The charging body installed afresh, its reminder module answered by `module`; the entry points it filled and its log lines. */
async function installWith(reminder: Case, module: () => object) {
  // The order matters: the module cache is emptied and the mocks registered before the imports
  // below, because `doMock` affects only later imports. The log is imported after the reset too,
  // so that it is the instance the body writes to.
  vi.resetModules();
  let installed: Partial<Reminders> = {};
  vi.doMock("../home", () => ({ setHomeEntryPoints: (points: Partial<Reminders>) => (installed = { ...installed, ...points }) }));
  // The factory runs when the body first imports this path, so one that throws acts as a failed
  // load at the time of asking.
  vi.doMock(reminder.path, module);
  const { captureLogLines } = await import("../core/log");
  const logs = captureLogLines();
  const { chargingFeatureBody } = await import("./chargingFeatureBody");
  chargingFeatureBody.install?.();
  return { points: installed as Reminders, logs };
}

afterEach(() => {
  for (const reminder of CASES) vi.doUnmock(reminder.path);
  vi.doUnmock("../home");
});

describe.each(CASES)("$name, loaded with its first use", (reminder) => {
  it("runs with the trigger and the panel's life once its module arrived", async () => {
    const show = vi.fn();
    const { points, logs } = await installWith(reminder, () => ({ [reminder.exported]: show }));
    const panel = new AbortController();
    reminder.ask(points, panel.signal);
    await vi.dynamicImportSettled();
    expect(show).toHaveBeenCalledExactlyOnceWith(...reminder.argsFor(panel.signal));
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it("shows nothing when the panel that asked went before the module arrived", async () => {
    const show = vi.fn();
    const { points, logs } = await installWith(reminder, () => ({ [reminder.exported]: show }));
    const panel = new AbortController();
    reminder.ask(points, panel.signal);
    // Aborted in the same turn as the request, before the import's callback can run.
    panel.abort();
    await vi.dynamicImportSettled();
    expect(show).not.toHaveBeenCalled();
    logs.stop();
  });

  it("logs a module that failed to load, with no unhandled rejection", async () => {
    const { points, logs } = await installWith(reminder, () => {
      throw new Error("load failed");
    });
    reminder.ask(points, new AbortController().signal);
    await vi.dynamicImportSettled();
    expect(logs.lines).toHaveLength(1);
    // The pattern is open at its end, so the wording of the load error does not matter.
    expect(logs.lines[0]).toMatch(reminder.failure);
    logs.stop();
  });
});
