import { describe, expect, it } from "vitest";
import { RequestState } from "../../databoard";
import { CaptainIncomeViewModel } from "./captainIncomeViewModel";

describe("the captain income page's start", () => {
  it("requests nothing yet and shows the current month first", () => {
    const now = new Date(2026, 11, 29, 14, 5);
    const model = new CaptainIncomeViewModel(now);
    expect([model.requestState.getSnapshot(), model.income.month.getSnapshot(), model.income.refresh]).toEqual([RequestState.init, now, model.refreshController]);
    model.dispose();
  });
});
