// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { UniversalRouter } from "../../router/universalRouter";
import TaxiRecruitPhotoPage from "./TaxiRecruitPhotoPage";

// Replaces the camera view with a bare marker, so these tests need no camera behind it.
vi.mock("./CertificateCameraView", () => ({ CertificateCameraView: () => <div data-testid="certificate-camera" /> }));

let host: FakeHost;
let pops: number;
beforeEach(() => {
  host = installFakeHost();
  // Gives the three screen calls a null answer, so that the page can make them against the fake
  // host.
  for (const method of ["setSystemBarsHidden", "setPreferredOrientations", "setSystemUIOverlayStyle"]) host.answer("vexo_system_chrome", method, () => null);
  pops = 0;
  vi.spyOn(UniversalRouter, "pop").mockImplementation(async () => void (pops += 1));
  // Wider than tall, because the page draws its views just while it counts as landscape.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 812 });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: 375 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  removeFakeHost();
});

/**
 * Drops the overlay style calls and keeps the rest as method and argument pairs in the order they
 * were made.
 */
const chrome = () => host.callsOf("vexo_system_chrome").filter((call) => call.method !== "setSystemUIOverlayStyle").map((call) => [call.method, call.args]);

describe("TaxiRecruitPhotoPage", () => {
  it("opens on the identity card's portrait side in landscape without bars, and restores both on leaving", async () => {
    const view = render(<TaxiRecruitPhotoPage args={{ type: 1 }} />);
    await act(() => flushHost());
    expect(screen.getByText("本人身份证人像面")).toBeTruthy();
    view.unmount();
    await act(() => flushHost());
    // The whole list is compared, so order and number both count: orientation goes before the bars
    // on entering and again on leaving, with no further calls between.
    expect(chrome()).toEqual([
      ["setPreferredOrientations", { orientations: ["landscapeLeft"] }],
      ["setSystemBarsHidden", { hidden: true }],
      ["setPreferredOrientations", { orientations: ["portraitUp"] }],
      ["setSystemBarsHidden", { hidden: false }],
    ]);
  });

  it.each([
    ["no type", {}],
    ["a type given as a word", { type: "身份证" }],
  ])("closes at once with %s", async (_name, args) => {
    render(<TaxiRecruitPhotoPage args={args} />);
    await act(() => flushHost());
    // A word that does not parse as an integer ends like a missing type: one pop and nothing
    // drawn.
    expect(pops).toBe(1);
    expect(screen.queryByTestId("taxi-recruit-photo-page")).toBeNull();
  });
});
