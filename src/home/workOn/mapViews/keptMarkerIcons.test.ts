/*
 * Checks when a marker picture is reused and when it is drawn again, with the renderer replaced by
 * a counter. The mock and the tests share one mutable object holding the pixel ratio, the number
 * of drawings and a failure switch.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BitmapDescriptor, type CanvasView } from "../../../map";
import { KeptMarkerIcons } from "./keptMarkerIcons";

/**
 * Vitest lifts the mock above the imports, so the state its factory reads must be hoisted too.
 */
const screen = vi.hoisted(() => ({ ratio: 2, drawings: 0, failing: false }));
vi.mock("./renderMarkerIcon", () => ({
  devicePixelRatio: () => screen.ratio,
  renderMarkerIcon: async () => {
    // Counted before the failure check, so a failed attempt is also a drawing.
    screen.drawings++;
    if (screen.failing) return null;
    return BitmapDescriptor.fromBytes(new Uint8Array([screen.drawings]));
  },
}));

const VIEW: CanvasView = { size: () => ({ width: 10, height: 10 }), paint: () => undefined };
const view = () => VIEW;

beforeEach(() => {
  // Changed in place, because the mock keeps reading this same object.
  Object.assign(screen, { ratio: 2, drawings: 0, failing: false });
});

describe("kept marker pictures", () => {
  it("draws a key once and hands the same picture back, but draws again for another key or another pixel ratio", async () => {
    const icons = new KeptMarkerIcons(8);
    const first = await icons.icon("终点", view);
    expect(await icons.icon("终点", view)).toBe(first);
    expect(screen.drawings).toBe(1);
    expect(await icons.icon("20s", view)).not.toBe(first);
    // The ratio is part of the key: "2|终点" becomes "3|终点", which makes the third drawing.
    screen.ratio = 3;
    expect(await icons.icon("终点", view)).not.toBe(first);
    expect(screen.drawings).toBe(3);
  });

  it("tries a picture that could not be drawn again, and gives none without drawing for a key without a view", async () => {
    const icons = new KeptMarkerIcons(8);
    screen.failing = true;
    expect(await icons.icon("终点", view)).toBeNull();
    screen.failing = false;
    expect(await icons.icon("终点", view)).not.toBeNull();
    expect(screen.drawings).toBe(2);
    expect(await icons.icon("empty", () => null)).toBeNull();
    expect(screen.drawings).toBe(2);
  });

  // With a limit of 2, the third key costs "a" its kept picture, so asking for it again is drawing
  // 4.
  it("drops the kept pictures once the limit is reached, and keeps drawing", async () => {
    const icons = new KeptMarkerIcons(2);
    const first = await icons.icon("a", view);
    await icons.icon("b", view);
    await icons.icon("c", view);
    expect(screen.drawings).toBe(3);
    expect(await icons.icon("a", view)).not.toBe(first);
    expect(screen.drawings).toBe(4);
  });
});
