// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformView } from "./PlatformView";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "./testing/fakeHost";

let host: FakeHost;
let rect = { left: 0, top: 0, width: 300, height: 200 };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"] });
  host = installFakeHost();
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  rect = { left: 0, top: 0, width: 300, height: 200 };
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() => ({ ...rect, x: rect.left, y: rect.top, right: 0, bottom: 0, toJSON: () => rect }) as DOMRect);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  removeFakeHost();
});

const frames = (count: number) => act(async () => {
  for (let frame = 0; frame < count; frame++) vi.advanceTimersToNextFrame();
  await flushHost();
});

describe("PlatformView", () => {
  it("reports the host's answer to create, then sends layout when the placeholder moves or resizes", async () => {
    const onCreated = vi.fn();
    render(<PlatformView viewType="test.view" viewId={5} onCreated={onCreated} />);
    await frames(3);
    expect(host.callsOf("vexo_platform_views", "create")[0]?.args).toMatchObject({ viewId: 5, viewType: "test.view", bounds: { x: 0, y: 0, width: 300, height: 200 } });
    expect(onCreated).toHaveBeenCalledWith(5);
    expect(host.callsOf("vexo_platform_views", "layout")).toEqual([]);
    rect = { ...rect, top: 40 };
    await frames(2);
    rect = { ...rect, width: 320 };
    await frames(2);
    expect(host.callsOf("vexo_platform_views", "layout").map((call) => call.args)).toEqual([
      { viewId: 5, bounds: { x: 0, y: 40, width: 300, height: 200 } },
      { viewId: 5, bounds: { x: 0, y: 40, width: 320, height: 200 } },
    ]);
  });

  it("does not report a creation answered after the placeholder left, and stops watching it", async () => {
    const onCreated = vi.fn();
    const view = render(<PlatformView viewType="test.view" viewId={6} onCreated={onCreated} />);
    view.unmount();
    rect = { ...rect, top: 90 };
    await frames(3);
    expect(onCreated).not.toHaveBeenCalled();
    expect(host.callsOf("vexo_platform_views").map((call) => call.method)).toEqual(["create", "dispose"]);
  });
});
