// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FloatAdBall } from "./FloatAdBall";

// With the clock standing still, taps made in a row fall into the same throttle window.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the float ad ball", () => {
  // With an empty imageUrl the picture's span must still be there, since getByTestId throws
  // otherwise; only the img inside it is gone.
  it.each([
    ["with a picture", "https://x/ad.png", 1],
    ["with an empty imageUrl", "", 0],
  ])("%s keeps its close button", (_, imageUrl, pictures) => {
    render(<FloatAdBall selection={{ visible: true, imageUrl }} callbacks={null} />);
    expect(screen.getByTestId("float-ad-close")).toBeTruthy();
    expect(screen.getByTestId("float-ad-picture").querySelectorAll("img").length).toBe(pictures);
  });

  it("hidden: nothing; taps on the picture and the close button act once per window", () => {
    const onAdTap = vi.fn();
    const onAdClose = vi.fn();
    const { rerender, container } = render(<FloatAdBall selection={{ visible: false, imageUrl: "https://x/ad.png" }} callbacks={{ onAdTap, onAdClose }} />);
    expect(container.childElementCount).toBe(0);
    // Rerendering the same instance from hidden to visible also proves that the hooks run in both
    // states; React would fail if their number changed.
    rerender(<FloatAdBall selection={{ visible: true, imageUrl: "https://x/ad.png" }} callbacks={{ onAdTap, onAdClose }} />);
    fireEvent.click(screen.getByTestId("float-ad-picture"));
    fireEvent.click(screen.getByTestId("float-ad-picture"));
    fireEvent.click(screen.getByTestId("float-ad-close"));
    // Three clicks give one call each: the second picture tap is swallowed, while the close button
    // has a throttle of its own and is not held back by the picture's.
    expect([onAdTap.mock.calls.length, onAdClose.mock.calls.length]).toEqual([1, 1]);
  });
});
