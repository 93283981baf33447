import { describe, expect, it } from "vitest";
import { OwnerLife } from "./ownerLife";

describe("OwnerLife", () => {
  it("ends once: the first reason stays and each clean-up runs once", () => {
    const life = new OwnerLife();
    const ran: string[] = [];
    life.onEnd(() => ran.push("timer"));
    life.onEnd(() => ran.push("listener"));
    expect(life.ended).toBe(false);
    life.end("cancelled");
    life.end("disposed");
    expect(life.ended).toBe(true);
    expect(life.reason).toBe("cancelled");
    expect(ran).toEqual(["timer", "listener"]);
  });

  it("a removed clean-up never runs; one added after the end runs at once", () => {
    const life = new OwnerLife();
    const ran: string[] = [];
    const cleanup = () => ran.push("twice added");
    const remove = life.onEnd(cleanup);
    life.onEnd(cleanup);
    remove();
    life.end("closed");
    expect(ran).toEqual(["twice added"]);
    life.onEnd(() => ran.push("late"));
    expect(ran).toEqual(["twice added", "late"]);
  });
});
