// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import QualificationCardsPage, { QualificationCardGrid } from "./QualificationCardsPage";
import type { RightCard } from "./rightCards";

/**
 * Created with `vi.hoisted` because the toast mock below is hoisted above ordinary declarations.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (message: string) => void toasts.push(message) }));
// The load resolves with a failure response instead of rejecting, so the page is tested on the
// path of a request that was answered with an error.
vi.mock("./accountRequests", () => ({ fetchRightCards: () => Promise.resolve(ApiResponse.failure(500, "服务繁忙")) }));

afterEach(() => {
  cleanup();
  toasts.length = 0;
});

const card = (name: string, isReleased = true): RightCard => ({ name, iconUrl: "", isReleased, url: `https://h5.vexo.example/${name}` });

describe("the qualification page", () => {
  it("lays the cards out three to a row in square cells, 41 between columns and 20 between rows, 16 clear at the sides", () => {
    // Seven cards fill two rows and start a third. Every second one is not released, and one name
    // contains markup.
    const cards = ["快车", "专车", "拼车", "代驾", "货运", "<b>顺风车</b>", "包车"].map((name, index) => card(name, index % 2 === 0));
    render(<QualificationCardGrid cards={cards} onTap={() => undefined} />);
    const grid = screen.getByTestId("qualification-grid");
    // jsdom computes no layout, so the test reads the inline styles that produce the grid rather
    // than measured positions.
    expect([grid.style.gridTemplateColumns, grid.style.columnGap, grid.style.rowGap, grid.style.padding, grid.style.overflowY]).toEqual(["repeat(3, minmax(0, 1fr))", "41px", "20px", "0px 16px", "auto"]);
    const cells = within(grid).getAllByTestId("qualification-card");
    expect(cells.map((cell) => cell.textContent)).toEqual(["快车", "专车", "拼车", "代驾", "货运", "<b>顺风车</b>", "包车"]);
    expect(cells.map((cell) => cell.style.aspectRatio)).toEqual(Array(7).fill("1 / 1"));
    // React renders the name as text, so the tags appear as characters and no `b` element is
    // created.
    expect(grid.querySelector("b")).toBeNull();
  });

  it("after a failed load shows the title, the hint and an empty grid, with the toast 暂无数据", async () => {
    render(<QualificationCardsPage />);
    // The load starts from a frame callback and then settles asynchronously, hence the wait. The
    // exact match also rules out a second toast.
    await waitFor(() => expect(toasts).toEqual(["暂无数据"]));
    expect(screen.getByText("接单资质")).toBeTruthy();
    const hint = screen.getByTestId("qualification-hint");
    expect([hint.textContent, hint.style.color, hint.style.padding]).toEqual(["部分场景需满足接单资质，才可接单哦～", "rgb(103, 111, 140)", "12px 16px 20px"]);
    expect(within(screen.getByTestId("qualification-grid")).queryAllByTestId("qualification-card")).toHaveLength(0);
  });

  it("hands the tapped card to the page", () => {
    const onTap = vi.fn();
    render(<QualificationCardGrid cards={[card("快车"), card("专车", false)]} onTap={onTap} />);
    // The tapped card is the unreleased one: the grid reports it like the others and leaves the
    // decision to its caller. `card()` builds a new object on each call, so the comparison is by
    // content.
    fireEvent.click(screen.getByText("专车"));
    expect(onTap.mock.calls).toEqual([[card("专车", false)]]);
  });
});
