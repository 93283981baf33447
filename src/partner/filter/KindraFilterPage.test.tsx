// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../router/universalRouter";
import { tap } from "../../ui/popover/testing/tap";
import KindraFilterPage from "./KindraFilterPage";

/**
 * One entry per router call, each entry being that call's argument list, so an expected [[map]]
 * means one call with the map as its only argument.
 */
let popped: unknown[][];
let backs: unknown[][];
beforeEach(() => {
  popped = [];
  backs = [];
  // The router is replaced for each test, so a confirmation only records its arguments and the
  // page stays mounted for further checks.
  vi.spyOn(UniversalRouter, "pop").mockImplementation(async (...args: unknown[]) => void popped.push(args));
  vi.spyOn(UniversalRouter, "maybePop").mockImplementation(async (...args: unknown[]) => {
    backs.push(args);
    return true;
  });
});
afterEach(() => {
  // Unmounts the page, so label lookups in the next test can't match fields left over from this
  // one.
  cleanup();
  vi.restoreAllMocks();
});

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const button = (text: string) => screen.getByText(text);

describe("the filter page", () => {
  it("shows a stored mobile grouped 3-4-4, groups what is typed and answers it without spaces", async () => {
    render(<KindraFilterPage args={{ pageType: 0, driverMobile: "13800138000", taskName: "召回" }} />);
    expect([field("司机手机号").value, field("任务名称").value]).toEqual(["138 0013 8000", "召回"]);
    await userEvent.clear(field("司机手机号"));
    // Fifteen digits are typed. The field holds thirteen characters, two of them the grouping
    // spaces, so eleven digits stay and the trailing 2345 is dropped.
    await userEvent.type(field("司机手机号"), "139000010012345");
    expect(field("司机手机号").value).toBe("139 0000 1001");
    tap(button("确认"));
    // The field shows "139 0000 1001" but the map gets the digits alone. The task name was never
    // edited and comes back as it was passed in.
    expect(popped).toEqual([[{ pageType: 0, driverMobile: "13900001001", taskName: "召回" }]]);
  });

  it("with pageType 1 shows the lead form with the caller's name and answers the same map when confirmed at once", () => {
    const args = { pageType: 1, driverName: "张", recallTypes: ["4"], currPage: 1 };
    render(<KindraFilterPage args={args} />);
    expect(field("司机姓名").value).toBe("张");
    expect(screen.queryByLabelText("司机手机号")).toBeNull();
    tap(button("确认"));
    expect(popped).toEqual([[args]]);
  });

  it("empties every field on 重置 and then answers an empty map", async () => {
    render(<KindraFilterPage args={{ pageType: 0, taskName: "召回", taskLogId: "L1" }} />);
    await userEvent.type(field("司机手机号"), "138");
    tap(button("重置"));
    expect([field("任务名称").value, field("司机手机号").value, field("任务概览ID").value]).toEqual(["", "", ""]);
    tap(button("确认"));
    // Reset replaces the whole map, so even "pageType" and the keys passed in by the caller are
    // missing from the answer.
    expect(popped).toEqual([[{}]]);
  });

  it("answers nothing when left by the back icon, even after edits", async () => {
    render(<KindraFilterPage args={{ pageType: 1 }} />);
    await userEvent.type(field("司机姓名"), "李");
    await userEvent.click(screen.getByRole("button", { name: /返回/ }));
    // The back icon makes one maybePop call without arguments, hence [[]], and pop is never
    // reached.
    expect([backs, popped]).toEqual([[[]], []]);
  });

  it("ignores a second 确认 within a second", () => {
    render(<KindraFilterPage args={{ pageType: 0 }} />);
    tap(button("确认"));
    tap(button("确认"));
    expect(popped).toHaveLength(1);
  });
});
