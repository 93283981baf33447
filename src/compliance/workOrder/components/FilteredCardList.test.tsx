// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RefreshController } from "../../../ui/list/refreshController";
import { ScrollController } from "../../../ui/list/scrollController";
import { FilteredCardList } from "./FilteredCardList";
import { WorkOrderSummaryCard } from "./WorkOrderSummaryCard";

interface Row {
  readonly code: string;
  readonly masked: string;
  readonly full: string;
}

/**
 * The controllers sit at module level, so the renders below hand the list the same two objects
 * while the rows change.
 */
const model = { refreshController: new RefreshController(), scrollController: new ScrollController() };
const keyOf = (row: Row) => row.code;
/**
 * The key from keyOf goes on as rowKey to the summary card and from there to the masked name,
 * whose revealed flag is stored under it.
 */
const card = (row: Row, key: string) => <WorkOrderSummaryCard rowKey={key} summary={{ title: row.code, maskedName: row.masked, fullName: row.full }} onTap={() => undefined} />;

function List({ rows }: { rows: readonly Row[] }) {
  return <FilteredCardList rows={rows} keyOf={keyOf} card={card} model={model} onRefresh={() => undefined} onLoad={() => undefined} onClear={() => undefined} />;
}

afterEach(cleanup);

describe("a work-order tab's card list", () => {
  // Each render has a single row at index 0, with the codes WO1, WO2 and WO1 in turn. A flag tied
  // to the position would show 李四 in the second render.
  it("keeps a name shown in full with its work order, not with the row that drew it", () => {
    const { rerender } = render(<List rows={[{ code: "WO1", masked: "张*", full: "张三" }]} />);
    const first = screen.getByTestId("work-order-summary-card");
    act(() => fireEvent.click(within(first).getByTestId("masked-name")));
    expect(within(first).getByTestId("masked-name").textContent).toBe("张三");

    // A pull-to-refresh hands the row another work order: its driver stays masked.
    rerender(<List rows={[{ code: "WO2", masked: "李*", full: "李四" }]} />);
    expect(within(screen.getByTestId("work-order-summary-card")).getByTestId("masked-name").textContent).toBe("李*");

    // The flag must outlive the render in which WO1 was absent: coming back, the name is whole
    // again without another tap.
    rerender(<List rows={[{ code: "WO1", masked: "张*", full: "张三" }]} />);
    expect(within(screen.getByTestId("work-order-summary-card")).getByTestId("masked-name").textContent).toBe("张三");
  });
});
