// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BaseViewModel } from "../../core/viewModel/baseViewModel";
import { useViewModel } from "./useViewModel";

/**
 * Checks that a component reading a view model through a selector redraws on a notification only
 * if the selected value differs. The label selects `name` but not `seconds`, and changing either
 * one notifies, so the draw count tells the two cases apart.
 */
class NameViewModel extends BaseViewModel {
  name = "张三";
  seconds = 0;
  rename(name: string): void {
    this.name = name;
    this.notifyListeners();
  }
  tick(): void {
    this.seconds++;
    this.notifyListeners();
  }
}

let draws = 0;

function NameLabel({ model }: { model: NameViewModel }) {
  draws++;
  const name = useViewModel(model, (m) => m.name);
  return <span>{name}</span>;
}

describe("useViewModel", () => {
  it("redraws when the view model notifies", () => {
    const model = NameViewModel.create();
    render(<NameLabel model={model} />);
    expect(screen.getByText("张三")).toBeInTheDocument();
    act(() => model.rename("李四"));
    expect(screen.getByText("李四")).toBeInTheDocument();
  });

  it("redraws only when the part it selected changed, not on every change of the model", () => {
    const model = NameViewModel.create();
    // The counter belongs to the module and the test before has raised it, so it restarts before
    // this render.
    draws = 0;
    render(<NameLabel model={model} />);
    act(() => model.tick());
    act(() => model.tick());
    // Mounting drew once; both ticks notified, but the selected name stayed the same.
    expect(draws).toBe(1);
    act(() => model.rename("王五"));
    expect(screen.getByText("王五")).toBeInTheDocument();
    expect(draws).toBe(2);
  });
});
