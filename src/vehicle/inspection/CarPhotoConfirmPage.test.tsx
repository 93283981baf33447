// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tapsWithinAndAfterASecond } from "../testing/quickTaps";
import CarPhotoConfirmPage from "./CarPhotoConfirmPage";
import { CarPhotoConfirmState } from "./carPhotoConfirmState";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("CarPhotoConfirmPage", () => {
  it("two quick taps on 确认提交 submit once, and a tap a second later again", () => {
    // Recognition is stubbed because mounting the page starts it, and the test needs no request or
    // overlay.
    vi.spyOn(CarPhotoConfirmState.prototype, "recognise").mockImplementation(() => undefined);
    // Spying on the prototype before rendering matters: the page builds its own state instance,
    // which the test cannot reach otherwise.
    const submit = vi.spyOn(CarPhotoConfirmState.prototype, "submit").mockImplementation(() => undefined);
    render(<CarPhotoConfirmPage args={{ uuid: "photo-1", privateUrl: "https://files.example/photo-1.jpg", source: "car-1002" }} />);
    // The count is 1 after the quick pair of clicks and 2 after the later one.
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByTestId("car-photo-submit")), () => submit.mock.calls.length)).toEqual([1, 2]);
  });
});
