// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BaseViewModel } from "../../core/viewModel/baseViewModel";
import { useViewModel } from "./useViewModel";

class NameViewModel extends BaseViewModel {
  name = "张三";
  rename(name: string): void {
    this.name = name;
    this.notifyListeners();
  }
}

function NameLabel({ model }: { model: NameViewModel }) {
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
});
