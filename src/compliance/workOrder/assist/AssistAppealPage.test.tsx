// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OwnerLife } from "../../../core/async";
import AssistAppealPage from "./AssistAppealPage";

/**
 * `vi.mock` calls are moved above the imports, so the record their factories use has to be hoisted
 * with them. The tests and the mocks share this one object.
 */
const calls = vi.hoisted(() => ({ manager: "manager-1" as string | null, toasts: [] as string[], popped: 0, mounts: { workOrders: 0, progress: 0 }, lives: [] as OwnerLife[] }));
vi.mock("../../../login", () => ({ loadDriverManagerUuid: () => calls.manager }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (message: string) => void calls.toasts.push(message) }));
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { pop: async () => void calls.popped++ } }));
vi.mock("../../../router/deeplink/openDeepLink", () => ({ openDeepLink: async () => null }));
vi.mock("../teamList/TeamWorkOrderTab", () => ({
  TeamWorkOrderTab: function CountedWorkOrders() {
    // The initialiser runs once per mount, so the number in the label tells mounts apart: a second
    // mount would be labelled "work orders 2", while a mere re-render keeps 1.
    const [mount] = useState(() => ++calls.mounts.workOrders);
    const [typed, setTyped] = useState("");
    return <input aria-label={`work orders ${mount}`} value={typed} onInput={(event) => setTyped(event.currentTarget.value)} />;
  },
}));
vi.mock("../progress/AppealProgressTab", () => ({
  AppealProgressTab: function CountedProgress({ life }: { life: OwnerLife }) {
    const [mount] = useState(() => {
      // Keeps the life handed to this visit, so that a test can still ask whether it ended after
      // the tab is gone.
      calls.lives.push(life);
      return ++calls.mounts.progress;
    });
    return <span>progress {mount}</span>;
  },
}));

beforeEach(() => {
  calls.manager = "manager-1";
  calls.toasts.length = 0;
  calls.popped = 0;
  // Replacing the object works because the mocks read `calls.mounts` at the moment they mount.
  calls.mounts = { workOrders: 0, progress: 0 };
  calls.lives.length = 0;
});
afterEach(cleanup);

describe("the captain's violation page", () => {
  it("opens on the work orders, keeps that tab alive and makes the progress tab anew on each visit", () => {
    render(<AssistAppealPage />);
    expect(screen.getByRole("tab", { name: "违规工单" }).getAttribute("aria-selected")).toBe("true");
    const workOrders = screen.getByLabelText("work orders 1");
    fireEvent.input(workOrders, { target: { value: "kept" } });
    expect(screen.queryByText(/^progress/)).toBeNull();

    act(() => fireEvent.click(screen.getByRole("tab", { name: "处理进展" })));
    screen.getByText("progress 1");
    act(() => fireEvent.click(screen.getByRole("tab", { name: "违规工单" })));
    expect(screen.queryByText(/^progress/)).toBeNull();
    // Leaving the tab unmounts the visit, and its effect cleanup ends the life made for it.
    expect(calls.lives[0]?.ended).toBe(true);
    act(() => fireEvent.click(screen.getByRole("tab", { name: "处理进展" })));
    screen.getByText("progress 2");

    expect(calls.mounts).toEqual({ workOrders: 1, progress: 2 });
    // The typed text is held in the mocked tab's own state, so it survives only if the tab was
    // hidden and not unmounted.
    expect((screen.getByLabelText("work orders 1") as HTMLInputElement).value).toBe("kept");
    expect(calls.lives[1]?.ended).toBe(false);
  });

  it.each([
    ["no", null],
    ["an empty", ""],
  ])("closes with %s stored manager identity, saying so and drawing no tab", (_case, manager) => {
    // Set before rendering, since the page reads the manager id once, on its first render. It
    // turns null into "", so both cases take the same path.
    calls.manager = manager;
    render(<AssistAppealPage />);
    expect(calls.mounts).toEqual({ workOrders: 0, progress: 0 });
    expect([calls.toasts, calls.popped]).toEqual([["获取司管信息失败"], 1]);
  });
});
