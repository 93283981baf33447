/*
 * Sends the event through the real app event bus and checks that the road runs and the tap is
 * tracked together or not at all. The listener's remover is then called and the same event sent
 * again, which must change nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import type { TodoModuleItem } from "../records/todoRecords";
import { listenForChangeWorkStatus } from "./changeWorkStatus";

/**
 * Hoisted with the mock below, whose factory runs before ordinary constants of this module exist.
 */
const tracked = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties]) }));

const todo: TodoModuleItem = { title: "证件到期", description: null, expiryTime: null, todoType: 1, showType: 0, link: null, buttons: null };

afterEach(() => {
  resetAppEventBusForTests();
  tracked.length = 0;
});

describe("changeWorkStatus on the work-off page", () => {
  // Only whole numbers that name a state count: the text "2", 2.5, 9 and missing arguments are
  // ignored, as is state 1.
  it.each([
    [{ state: 2 }, true],
    [{ state: 0 }, true],
    [{ state: 1 }, false],
    [{ state: "2" }, false],
    [{ state: 2.5 }, false],
    [{ state: 9 }, false],
    [null, false],
  ])("%j runs the road: %s", (args, runs) => {
    const runGoOnline = vi.fn(async () => true);
    const stop = listenForChangeWorkStatus({ currentWorkTodo: () => todo, runGoOnline });
    sendAppEvent("changeWorkStatus", { args });
    expect(runGoOnline.mock.calls).toEqual(runs ? [[todo]] : []);
    expect(tracked).toEqual(runs ? [["B_home_offline_bottom_function_component_button_02", { ext1: "证件到期" }]] : []);
    stop();
    sendAppEvent("changeWorkStatus", { args });
    expect(runGoOnline).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
