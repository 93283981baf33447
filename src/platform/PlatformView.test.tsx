// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformView } from "./PlatformView";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "./testing/fakeHost";

let host: FakeHost;
/**
 * The rectangle that every element reports. jsdom does no layout, so a test moves or resizes the
 * placeholder by replacing this value.
 */
let rect = { left: 0, top: 0, width: 300, height: 200 };

beforeEach(() => {
  // `Date` is faked along with the timers, so that time since the mount can be computed on the
  // same clock that drives frames and intervals.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  host = installFakeHost();
  for (const method of ["create", "layout", "dispose"]) host.answer("vexo_platform_views", method, () => null);
  rect = { left: 0, top: 0, width: 300, height: 200 };
  // `right` and `bottom` can stay 0 because the component reads only left, top, width and height.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() => ({ ...rect, x: rect.left, y: rect.top, right: 0, bottom: 0, toJSON: () => rect }) as DOMRect);
});
afterEach(() => {
  // Unmounting comes first: the effect's cleanup then cancels its interval and frame on the fake
  // timers that created them, and its `dispose` call still finds the fake host.
  cleanup();
  vi.useRealTimers();
  removeFakeHost();
});

const frames = (count: number) => act(async () => {
  for (let frame = 0; frame < count; frame++) vi.advanceTimersToNextFrame();
  await flushHost();
});

/** Lets the document's observers hear what the test changed. */
const heard = () => act(async () => {
  await flushHost();
});

const layouts = () => host.callsOf("vexo_platform_views", "layout").map((call) => call.args);

/**
 * A plain event with the motion's fields copied onto it; it bubbles so that a listener higher up
 * in the document hears it too.
 */
function motionEvent(type: string, fields: Record<string, string>): Event {
  return Object.assign(new Event(type, { bubbles: true }), fields);
}

describe("PlatformView", () => {
  it("reports the host's answer to create, then sends layout when a change in the document moves or resizes the placeholder", async () => {
    const onCreated = vi.fn();
    render(<PlatformView viewType="test.view" viewId={5} onCreated={onCreated} />);
    // With unchanged bounds the still count is 1 after the first frame and 2 after the second, so
    // the placeholder rests by the third.
    await frames(3);
    expect(host.callsOf("vexo_platform_views", "create")[0]?.args).toMatchObject({ viewId: 5, viewType: "test.view", bounds: { x: 0, y: 0, width: 300, height: 200 } });
    expect(onCreated).toHaveBeenCalledWith(5);
    // `create` already carried these bounds, so sending them again as a layout would be a repeat.
    expect(layouts()).toEqual([]);
    // A banner above it pushes it down; then the scroller it lies in scrolls it.
    rect = { ...rect, top: 40 };
    // The inserted element moves nothing in jsdom; it only supplies the document change, while
    // `rect` supplies the new position.
    document.body.prepend(document.createElement("div"));
    // Observers report asynchronously, so they must be heard before the frame runs that is to
    // compare the bounds.
    await heard();
    await frames(1);
    rect = { ...rect, width: 320 };
    document.body.dispatchEvent(new Event("scroll"));
    await frames(1);
    expect(layouts()).toEqual([
      { viewId: 5, bounds: { x: 0, y: 40, width: 300, height: 200 } },
      { viewId: 5, bounds: { x: 0, y: 40, width: 320, height: 200 } },
    ]);
  });

  it("asks for no frames once it has held still, and compares its place twice a second all the same", async () => {
    // Taken before the render, because the 500 ms resting interval starts in the mount effect.
    const mountedAt = Date.now();
    render(<PlatformView viewType="test.view" viewId={7} />);
    await frames(3);
    // Spied on only after the placeholder has come to rest, so the frames of the mount are not
    // counted.
    const requests = vi.spyOn(window, "requestAnimationFrame");
    // A move nothing announced is found by the resting check half a second after the mount.
    rect = { ...rect, top: 12 };
    await act(async () => {
      // The three frames have used up part of the interval, so this advances only the remainder,
      // to 499 ms after the mount, one millisecond before the check.
      vi.advanceTimersByTime(mountedAt + 499 - Date.now());
      await flushHost();
    });
    expect(layouts()).toEqual([]);
    expect(requests).not.toHaveBeenCalled();
    await act(async () => {
      // At 500 ms the check finds top 12 instead of 0 and sends it. That also wakes the frame
      // loop, which is why the absence of frame requests is asserted before this step.
      vi.advanceTimersByTime(1);
      await flushHost();
    });
    expect(layouts()).toEqual([{ viewId: 7, bounds: { x: 0, y: 12, width: 300, height: 200 } }]);
  });

  it("follows an animation of the page around it frame by frame until it ends, but not one that only repaints another element", async () => {
    const view = render(
      <div data-testid="page">
        <PlatformView viewType="test.view" viewId={8} />
      </div>,
    );
    const sibling = document.createElement("i");
    // The sibling lies outside the page element, so it is no ancestor of the placeholder. Adding
    // it is itself a document change, hence the wait for rest that follows.
    document.body.append(sibling);
    await heard();
    await frames(3);
    const page = view.getByTestId("page");
    page.dispatchEvent(motionEvent("animationstart", { animationName: "slide" }));
    // One new top per frame: the loop must send 30, 20 and 10 separately, not just the final
    // position.
    for (const top of [30, 20, 10]) {
      rect = { ...rect, top };
      await frames(1);
    }
    expect(layouts()).toEqual([30, 20, 10].map((top) => ({ viewId: 8, bounds: { x: 0, y: top, width: 300, height: 200 } })));
    page.dispatchEvent(motionEvent("animationend", { animationName: "slide" }));
    sibling.dispatchEvent(motionEvent("transitionrun", { propertyName: "opacity" }));
    // Gives the loop time to count two still frames after the animation's end; an opacity
    // transition cannot move the placeholder and must not keep it running.
    await frames(3);
    const requests = vi.spyOn(window, "requestAnimationFrame");
    await frames(10);
    expect(requests).not.toHaveBeenCalled();
    // A transition of another element's height moves what lies below it: followed while it runs.
    sibling.dispatchEvent(motionEvent("transitionrun", { propertyName: "height" }));
    // The rectangle no longer changes, so two still frames would normally end the loop. Ten or
    // more requests show that the running height transition keeps it going.
    await frames(10);
    expect(requests.mock.calls.length).toBeGreaterThanOrEqual(10);
  });

  it("does not report a creation answered after the placeholder left, and stops watching it", async () => {
    const onCreated = vi.fn();
    const view = render(<PlatformView viewType="test.view" viewId={6} onCreated={onCreated} />);
    // Unmounts before the answer to `create` is handled, as promise callbacks run only after this
    // synchronous code; by then the effect's `live` flag is false.
    view.unmount();
    rect = { ...rect, top: 90 };
    document.body.dispatchEvent(new Event("scroll"));
    await frames(3);
    await act(async () => {
      // Covers two resting periods of 500 ms, so an interval left running would have sent the new
      // top of 90.
      vi.advanceTimersByTime(1000);
      await flushHost();
    });
    expect(onCreated).not.toHaveBeenCalled();
    // Listing every method on the channel also proves that no layout was sent, neither for the
    // scroll nor by the resting check.
    expect(host.callsOf("vexo_platform_views").map((call) => call.method)).toEqual(["create", "dispose"]);
  });
});
