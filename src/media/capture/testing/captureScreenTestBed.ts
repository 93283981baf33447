import { afterEach, beforeEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";

const CHROME_METHODS = ["setSystemBarsHidden", "setPreferredOrientations", "setSystemUIOverlayStyle"] as const;

/**
 * A fake host for each test of a capture page, answering the system-chrome calls the page makes
 * for its bars and its orientation; the page and the host go after each test.
 */
export function captureScreenHostForEachTest(): { readonly host: () => FakeHost } {
  let host: FakeHost | null = null;
  beforeEach(() => {
    const installed = installFakeHost();
    CHROME_METHODS.forEach((method) => installed.answer("vexo_system_chrome", method, () => null));
    host = installed;
  });
  afterEach(() => {
    cleanup();
    removeFakeHost();
    host = null;
  });
  return {
    host: () => {
      if (!host) throw new Error("no capture screen host outside a test");
      return host;
    },
  };
}

/** Sizes the window as the phone is held: wider than high lies on its side. */
export function turnPhone(width: number, height: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}
