import { afterEach, describe, expect, it, vi } from "vitest";
import {
  addAppLifecycleListener,
  removeAppLifecycleListener,
  reportAppForeground,
  resetAppLifecycleForTests,
  setHostForegroundSource,
  type AppLifecycleListener,
  type ForegroundSource,
} from "./appLifecycle";

afterEach(() => {
  resetAppLifecycleForTests();
  vi.restoreAllMocks();
});

function recorder(): AppLifecycleListener & { events: string[] } {
  const events: string[] = [];
  return { events, onForeground: () => events.push("foreground"), onBackground: () => events.push("background") };
}

function setVisibility(state: DocumentVisibilityState): void {
  vi.spyOn(document, "visibilityState", "get").mockReturnValue(state);
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("app lifecycle listeners", () => {
  it("hear the document's visibility changes", () => {
    const listener = recorder();
    addAppLifecycleListener(listener);
    setVisibility("hidden");
    setVisibility("visible");
    expect(listener.events).toEqual(["background", "foreground"]);
  });

  it("hear a change once when the document and the host both report it", () => {
    let hostReport: (foreground: boolean) => void = () => undefined;
    const source: ForegroundSource = (report) => {
      hostReport = report;
      return () => (hostReport = () => undefined);
    };
    const listener = recorder();
    addAppLifecycleListener(listener);
    setHostForegroundSource(source);
    hostReport(false);
    setVisibility("hidden");
    setVisibility("visible");
    hostReport(true);
    expect(listener.events).toEqual(["background", "foreground"]);

    setHostForegroundSource(null);
    hostReport(false);
    expect(listener.events).toEqual(["background", "foreground"]);
  });

  it("are held once, removed one by one, and a removal during a report takes effect from the next", () => {
    const first = recorder();
    const second = recorder();
    const remover: AppLifecycleListener = { onForeground: () => undefined, onBackground: () => removeAppLifecycleListener(second) };
    addAppLifecycleListener(first);
    addAppLifecycleListener(first);
    addAppLifecycleListener(remover);
    addAppLifecycleListener(second);
    reportAppForeground(false);
    reportAppForeground(true);
    expect(first.events).toEqual(["background", "foreground"]);
    expect(second.events).toEqual(["background"]);
  });
});
