// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { useWebPageBackgroundHook, type JsHandlerCaller } from "./useWebPageBackgroundHook";

// A repeated state is dropped, so a "background" left over from one test could swallow the first
// report of the next.
afterEach(() => resetAppLifecycleForTests());

function WebBody({ bridge }: { bridge: JsHandlerCaller }) {
  useWebPageBackgroundHook(bridge);
  return null;
}

describe("the web page's background hook", () => {
  it("calls inner.enterBackground once per transition, without arguments, and not after unmount", () => {
    // Each entry holds a call's full argument list, so an extra argument would fail the
    // comparison.
    const calls: unknown[][] = [];
    const bridge: JsHandlerCaller = { callHandler: (...args: unknown[]) => calls.push(args) };
    const { unmount } = render(<WebBody bridge={bridge} />);
    // The second report repeats the first and is dropped. The four reports therefore enter the
    // background twice, which gives two calls.
    reportAppLifecycle("background");
    reportAppLifecycle("background");
    reportAppLifecycle("foreground");
    reportAppLifecycle("background");
    expect(calls).toEqual([["inner.enterBackground"], ["inner.enterBackground"]]);
    unmount();
    // Coming to the foreground first makes the next report a real transition; without it the
    // repeat would be dropped and prove nothing about the unmount.
    reportAppLifecycle("foreground");
    reportAppLifecycle("background");
    expect(calls).toHaveLength(2);
  });

  it("drops the failure of a page that cannot take the call", async () => {
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    process.on("unhandledRejection", onRejection);
    try {
      render(<WebBody bridge={{ callHandler: () => Promise.reject(new Error("webViewNotReady")) }} />);
      reportAppLifecycle("background");
      // Node reports unhandled rejections only after the microtasks have drained, so the check has
      // to wait for a later turn of the event loop.
      await new Promise((resolve) => setImmediate(resolve));
      expect(failures).toEqual([]);
    } finally {
      process.off("unhandledRejection", onRejection);
    }
  });
});
