// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../router/universalRouter";
import { driverTaskItemFromJson } from "../driverTaskItem";
import { taskCardFor } from "./buildTaskCard";
import { ApproveTaskCard, ArrowTaskCard, DefaultTaskCard, LadderTaskCard, LongPartnerTaskCard, RewardRateTaskCard, TipTaskCard } from "./TaskCards";
import { buildTaskRow, onTaskSheetClose } from "./taskRows";

/**
 * The style is typed unknown so that a row can hand in null as well as numbers, and each value
 * passes through the real parser on its way to a card.
 */
const task = (styleType: unknown) => driverTaskItemFromJson({ taskName: "冲单奖", styleType });

afterEach(() => vi.restoreAllMocks());

describe("the card of a task's style", () => {
  // Styles 3 and 4 share the default card with 0, 9 and null, so a missing or unknown style still
  // gets a card.
  it.each([
    [1, RewardRateTaskCard],
    [2, LadderTaskCard],
    [3, DefaultTaskCard],
    [4, DefaultTaskCard],
    [5, ApproveTaskCard],
    [6, ArrowTaskCard],
    [7, TipTaskCard],
    [8, LongPartnerTaskCard],
    [0, DefaultTaskCard],
    [9, DefaultTaskCard],
    [null, DefaultTaskCard],
  ])("styleType %j takes %o", (styleType, card) => {
    expect(taskCardFor(task(styleType))).toBe(card);
  });
});

describe("the task sheet's rows", () => {
  it("every row has 12 below its card, the last one too", () => {
    const tasks = [task(1), task(9)];
    render(<div>{tasks.map((_each, index) => buildTaskRow(tasks, index, () => undefined))}</div>);
    const rows = screen.getAllByTestId("task-row");
    expect(rows.map((row) => row.style.paddingBottom)).toEqual(["12px", "12px"]);
    // Index 2 is one past the end of two tasks, so the lookup finds nothing and no row is built.
    expect(buildTaskRow(tasks, 2, () => undefined)).toBeNull();
  });

  it("the close button dismisses the sheet by its route name", () => {
    const dismiss = vi.spyOn(UniversalRouter, "dismiss").mockResolvedValue();
    onTaskSheetClose();
    // taskRows spells this name out as a literal, so it must stay equal to
    // DRIVER_TASK_DIALOG_ROUTE, under which the sheet is shown.
    expect(dismiss).toHaveBeenCalledWith("/driver-task-dialog");
  });
});
