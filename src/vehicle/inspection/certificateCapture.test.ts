/*
 * Checks that opening the certificate camera leaves one listener for the confirmation event and
 * that it delivers at most one path. The router is stubbed so no page opens, and confirm() plays
 * the camera's part by sending the event directly. Listener counts show when a handler is
 * replaced, used up or dropped with its owner's life.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { addAppEventListener, appEventListenerCounts, resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { CAPTURE_CONFIRM_EVENT, startCertificateCapture } from "./certificateCapture";

afterEach(() => {
  vi.restoreAllMocks();
  // The event bus is shared between tests, so a listener left by one case would receive the next
  // case's confirmation.
  resetAppEventBusForTests();
});

const confirm = (args: Record<string, unknown> | null) => sendAppEvent(CAPTURE_CONFIRM_EVENT, { args });

describe("startCertificateCapture", () => {
  it("opens the landscape car camera in a native container", () => {
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    startCertificateCapture(new OwnerLife(), () => undefined);
    expect(push).toHaveBeenCalledWith("/capture-certificate", {
      arguments: { imageType: 23, sourceType: 0, showGuild: false, showConfirm: false, isLandscape: true },
      routerType: UniversalRouterType.flutterWithContainer,
    });
  });

  it("two captures leave one handler, which takes one photo once, and replaces any other listener", () => {
    vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    const stranger = vi.fn();
    // Registered first to show that startCertificateCapture removes listeners by event name,
    // including ones it did not add.
    addAppEventListener(CAPTURE_CONFIRM_EVENT, stranger);
    const first = vi.fn();
    const second = vi.fn();
    const life = new OwnerLife();
    startCertificateCapture(life, first);
    startCertificateCapture(life, second);
    expect(appEventListenerCounts()[CAPTURE_CONFIRM_EVENT]).toBe(1);
    confirm({ path: "/photos/car.jpg" });
    confirm({ path: "/photos/again.jpg" });
    // The second capture displaced the first, so only its callback runs. It gets one path because
    // the listener removes itself before passing the path on, leaving nobody to hear the second
    // confirmation.
    expect([stranger.mock.calls, first.mock.calls, second.mock.calls]).toEqual([[], [], [["/photos/car.jpg"]]]);
  });

  // Covers missing arguments, a missing path, an empty path and a path that is not a string; the
  // number 7 fails the type check and is treated as empty.
  it.each([[null], [{}], [{ path: "" }], [{ path: 7 }]])("a confirmation without a path (%j) does nothing", (args) => {
    vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    const onPath = vi.fn();
    startCertificateCapture(new OwnerLife(), onPath);
    confirm(args);
    expect(onPath).not.toHaveBeenCalled();
  });

  it("its listener ends with the page", () => {
    vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    const life = new OwnerLife();
    const onPath = vi.fn();
    startCertificateCapture(life, onPath);
    life.end("page closed");
    confirm({ path: "/photos/car.jpg" });
    expect(onPath).not.toHaveBeenCalled();
    // Undefined rather than 0: the event has no entry left in the counts.
    expect(appEventListenerCounts()[CAPTURE_CONFIRM_EVENT]).toBeUndefined();
  });
});
