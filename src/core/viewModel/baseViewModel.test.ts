import { describe, expect, it, vi } from "vitest";
import { BaseViewModel } from "./baseViewModel";

class CounterViewModel extends BaseViewModel {
  count = 0;
  readonly loaded: string[] = [];

  constructor(private readonly start: number) {
    super();
  }

  protected override onInit(): void {
    this.count = this.start;
    this.loaded.push("first page");
  }

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

describe("BaseViewModel", () => {
  it("runs onInit once, after the subclass's own fields are set", () => {
    const model = CounterViewModel.create(5);
    model.init();
    expect(model.count).toBe(5);
    expect(model.loaded).toEqual(["first page"]);
  });

  it("notifies its listeners, counts changes, and stops after its remover or dispose", () => {
    const model = CounterViewModel.create(0);
    const listener = vi.fn();
    const remove = model.subscribe(listener);
    model.increment();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.version).toBe(1);
    remove();
    model.increment();
    expect(listener).toHaveBeenCalledTimes(1);

    const other = vi.fn();
    model.subscribe(other);
    model.dispose();
    model.increment();
    expect(other).not.toHaveBeenCalled();
    expect(model.isDisposed).toBe(true);
  });
});
