import { describe, expect, it, vi } from "vitest";
import { ImUnreadBadgeModel } from "./imUnreadBadgeModel";

describe("ImUnreadBadgeModel", () => {
  it("tells its listeners once per new count: an equal count, reported again, tells nothing", () => {
    const model = new ImUnreadBadgeModel("p1", null);
    const heard: number[] = [];
    model.subscribe(() => heard.push(model.count));
    expect(model.count).toBe(-1);
    model.onCount(3);
    model.onCount(3);
    model.onCount(0);
    model.onCount(0);
    model.onCount(3);
    expect(heard).toEqual([3, 0, 3]);
  });

  it("tells a removed listener nothing, the others still, and no one after the badge went", () => {
    const model = new ImUnreadBadgeModel("p1", null);
    const removed = vi.fn();
    const kept = vi.fn();
    const remove = model.subscribe(removed);
    model.subscribe(kept);
    remove();
    model.onCount(2);
    model.dispose();
    model.onCount(5);
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(model.count).toBe(2);
  });
});
