// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { StrictMode, Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyPagePart } from "../testing/lazyPagePart";
import { useViewLifetime } from "./useViewLifetime";

function Page({ start }: { start: () => () => void }) {
  useViewLifetime(start);
  return null;
}

describe("useViewLifetime", () => {
  // In development StrictMode runs an effect, cleans it up and runs it again; the work must
  // survive that as one start and no stop.
  it("starts once under StrictMode's remount and stops once the view has gone", async () => {
    const stop = vi.fn();
    const start = vi.fn(() => stop);
    const view = render(
      <StrictMode>
        <Page start={start} />
      </StrictMode>,
    );
    // Lets a stop queued as a microtask run before the checks, so that it could not go unnoticed.
    await Promise.resolve();
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();

    view.rerender(
      <StrictMode>
        <Page start={start} />
      </StrictMode>,
    );
    view.unmount();
    // Right after the unmount the stop has not happened yet; it follows in a microtask.
    expect(stop).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  // The flag decides whether the lazy part finishes loading before the page closes. Either way the
  // counts must be one start and no stop before closing, then one of each.
  it.each([
    ["shown again", true],
    ["still parked", false],
  ])("a page parked while a lazy part loads keeps its work, and stops it once when it closes %s", async (_name, loadedBeforeClosing) => {
    const stop = vi.fn();
    const start = vi.fn(() => stop);
    const lazyPart = lazyPagePart();
    // Builds new elements on each call. Rendering the same element again would let React skip the
    // subtree, and the parked part would not suspend.
    const page = () => (
      <Suspense fallback={null}>
        <Page start={start} />
        <lazyPart.Part />
      </Suspense>
    );
    const view = render(page());
    // An empty async `act` flushes pending effects and microtasks before the next step.
    await act(async () => undefined);
    lazyPart.park();
    view.rerender(page());
    await act(async () => undefined);
    if (loadedBeforeClosing) await act(() => lazyPart.load());
    await act(async () => undefined);
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 0]);
    view.unmount();
    await act(async () => undefined);
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
  });
});
