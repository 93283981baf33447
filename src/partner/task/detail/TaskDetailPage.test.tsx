// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../../router/universalRouter";
import TaskDetailPage from "./TaskDetailPage";

const seen = vi.hoisted(() => ({ toasts: [] as string[], events: [] as unknown[][] }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => seen.toasts.push(text) }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (...args: unknown[]) => seen.events.push(args) }));

let popped: unknown[][];
beforeEach(() => {
  vi.useFakeTimers();
  seen.toasts = [];
  seen.events = [];
  popped = [];
  vi.spyOn(UniversalRouter, "pop").mockImplementation(async (...args: unknown[]) => void popped.push(args));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const firstFrame = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe("the task detail page's start", () => {
  it.each<[string, Record<string, unknown>]>([
    ["without taskId", { taskName: "召回" }],
    ["with an empty taskId", { taskId: "", taskName: "召回" }],
  ])("%s says 获取任务信息失败 after its first frame and closes with false", async (_case, args) => {
    render(<TaskDetailPage args={args} />);
    expect(popped).toEqual([]);
    await firstFrame();
    expect([seen.toasts, popped, seen.events]).toEqual([["获取任务信息失败"], [[false]], []]);
  });

  it("with a task id records the detail event with the status as ext0 and stays open", async () => {
    render(<TaskDetailPage args={{ taskId: "mt-1003", taskName: "召回", taskStatus: "1" }} />);
    await firstFrame();
    expect([seen.events, seen.toasts, popped]).toEqual([[["B_home_offline_tab_group_CaptainTask_Detail", { ext0: "1" }]], [], []]);
  });
});
