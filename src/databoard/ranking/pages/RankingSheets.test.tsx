// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CarListDateRankType } from "../rankingTypes";
import { RankingDatePickerSheet, RankingDateTypeSheet } from "./RankingSheets";
import FleetRankPage from "./FleetRankPage";

// Both sheets are rendered directly here, without the modal around them, so a click on confirm or
// close leaves them mounted for further checks.
describe("the ranking sheets", () => {
  it("confirming the week sheet without turning keeps the selected date, and it lists the weeks up to now", async () => {
    const onConfirm = vi.fn();
    // Months count from 0, so this is 19 May 2024, the Sunday that ends week 20.
    const sunday = new Date(2024, 4, 19);
    render(<RankingDatePickerSheet period={CarListDateRankType.weekRank} date={sunday} onConfirm={onConfirm} />);
    expect(screen.getByText("20周(2024年05月13日-2024年05月19日)")).toBeInTheDocument();
    expect(screen.getByText("1周(2018年12月31日-2019年01月06日)")).toBeInTheDocument();
    // The wheel never moved, so the confirmed value is the date the sheet was given.
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith(sunday);
  });

  it("the close icon confirms nothing", async () => {
    const onConfirm = vi.fn();
    render(<RankingDateTypeSheet periods={[CarListDateRankType.dayRank, CarListDateRankType.weekRank]} period={CarListDateRankType.weekRank} onConfirm={onConfirm} />);
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(onConfirm).not.toHaveBeenCalled();
    // Confirming on the same sheet shows that the callback is wired, so its silence after the
    // close icon is a real result.
    await userEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith(CarListDateRankType.weekRank);
  });

  it("the day picker of the rankings reaches today", () => {
    render(<RankingDatePickerSheet period={CarListDateRankType.dayRank} date={new Date()} onConfirm={() => undefined} />);
    const days = screen.getByTestId("wheel-d");
    expect(days.querySelector('[data-selected="true"]')).toHaveTextContent(`${new Date().getDate()}日`);
  });
});

describe("FleetRankPage", () => {
  // A number or a numeric text picks the tab by position from 0; 7 lies past the last tab and a
  // missing index has no value, so both open the first.
  it.each([
    [{ index: 2 }, "在线时长(人均)"],
    [{ index: "1" }, "完单流水"],
    [{ index: 7 }, "完成订单"],
    [{}, "完成订单"],
  ])("opens with %j on %s in the first ranking tab", (args, label) => {
    render(<FleetRankPage args={args} />);
    // Two tab rows each have one selected tab: the ranking kind comes first, then the index inside
    // it.
    const selected = screen.getAllByRole("tab", { selected: true }).map((tab) => tab.textContent);
    expect(selected).toEqual(["队内排名", label]);
  });
});
