// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StubIntersectionObserver as StubObserver, stubIntersectionObserverInEachTest } from "../../ui/testing/stubIntersectionObserver";
import { readAdClickConfig } from "./adClickConfig";
import { ServiceTabAdCard } from "./ServiceTabAdCard";
import { ServiceTabAdModel } from "./serviceTabAdModel";

const tracked: string[] = [];
// The mock is hoisted above the imports, so its factory may name `tracked` only inside the
// function that runs later, once the array exists.
vi.mock("../../core/analytics/trackEvent", () => ({ trackEvent: (name: string) => void tracked.push(name) }));

const see = (ratio: number) => act(() => StubObserver.reportAll(ratio));
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

stubIntersectionObserverInEachTest();
beforeEach(() => {
  tracked.length = 0;
});

/** The card with an advertisement without a picture, loaded and drawn. */
async function shownCard(): Promise<ServiceTabAdModel> {
  const model = new ServiceTabAdModel();
  render(<ServiceTabAdCard model={model} load={async () => readAdClickConfig({ configStatus: 1 })} />);
  // An empty async act lets the load's promise chain settle; a record without a picture skips the
  // wait for an image event.
  await act(async () => undefined);
  expect(screen.getByTestId("service-tab-ad")).toBeTruthy();
  return model;
}

describe("the service tab's advertisement", () => {
  it("counts as shown only once more than half of it has stayed in view for a second", async () => {
    await shownCard();
    expect(tracked).toEqual([]);
    see(0.75);
    // One millisecond short of the 1000 ms settle time, so the timer is still pending here.
    pass(999);
    expect(tracked).toEqual([]);
    pass(1);
    expect(tracked).toEqual(["B_109900100400101"]);
  });

  it("half in view, or scrolled away within the second, is no exposure", async () => {
    await shownCard();
    // The share must exceed 0.5, so exactly 0.5 lets the timer fire without a report.
    see(0.5);
    pass(1000);
    see(0.9);
    pass(600);
    // At 600 ms this cancels the timer started for 0.9; the new one fires with share 0.
    see(0);
    pass(1000);
    expect(tracked).toEqual([]);
  });
});
