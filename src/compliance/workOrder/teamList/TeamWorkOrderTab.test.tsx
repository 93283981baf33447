// @vitest-environment jsdom
// A filter change on the captain's work orders, against the sandbox gateway: the filter bar and the
// list draw again with the filtered answer, the page around them (its app bar, its tab titles) does
// not. Draws are counted with Preact's own after-diff hook.
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { options, type VNode } from "preact";
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import AssistAppealPage from "../assist/AssistAppealPage";
import { untilShown } from "../../../ui/testing/untilShown";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterEach(() => {
  cleanup();
  resetHttpTestBed();
});
afterAll(() => server.close());

const draws = new Map<string, number>();
const previousDiffed = options.diffed;
beforeAll(() => {
  options.diffed = (vnode: VNode) => {
    const type = vnode.type as { name?: string } | string;
    if (typeof type === "function") draws.set(type.name, (draws.get(type.name) ?? 0) + 1);
    previousDiffed?.(vnode);
  };
});
afterAll(() => {
  options.diffed = previousDiffed;
});

const drawn = (name: string) => draws.get(name) ?? 0;

it("draws only the filter bar and the list again when the captain narrows the work orders to those open to an appeal", async () => {
  await startHttpTestBed({ prefs: { ...loggedInPrefs("token-1"), driver_manager_uuid: { type: "string", value: "M-1" } } });
  render(<AssistAppealPage />);
  const appealOnly = await untilShown(() => screen.queryByRole("button", { name: "可辅助申诉" }));
  await untilShown(() => screen.queryAllByText("不可发起辅助申诉")[0] ?? null);
  draws.clear();

  act(() => fireEvent.click(appealOnly));
  await waitFor(() => expect(screen.queryAllByText("不可发起辅助申诉")).toEqual([]));
  expect(screen.getAllByText("可发起辅助申诉").length).toBeGreaterThan(0);
  expect(appealOnly.getAttribute("aria-pressed")).toBe("true");

  expect([drawn("FilterBar") > 0, drawn("FilteredCardList") > 0]).toEqual([true, true]);
  expect({ page: drawn("AssistAppealPage"), appBar: drawn("CommonAppBar"), tabTitles: drawn("TabTitles") }).toEqual({ page: 0, appBar: 0, tabTitles: 0 });
});
