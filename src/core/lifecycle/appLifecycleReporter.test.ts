import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addAppLifecycleListener, reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { addAppEventListener, resetAppEventBusForTests } from "../events/appEventBus";
import { resetLogHooksForTests, setLogHooks } from "../log/logFacade";
import { AppForegroundState } from "./appForegroundState";
import { AppLifecycleReporter } from "./appLifecycleReporter";
import { ApplicationStateResponder } from "./applicationStateResponder";

let behaviours: string[];
beforeEach(() => {
  behaviours = [];
  setLogHooks({
    debug: null,
    log: null,
    record: null,
    monitor: null,
    behavior: (message, event, scene, tag) => behaviours.push(`${message} ${event} ${scene} ${tag}`),
  });
});
afterEach(() => {
  resetLogHooksForTests();
  resetAppEventBusForTests();
  resetAppLifecycleForTests();
  AppForegroundState.resetForTests();
});

describe("AppLifecycleReporter", () => {
  it("going to the background and back sends onForegroundEvent false, then true, with the behaviour entries", () => {
    const shows: unknown[] = [];
    addAppEventListener("onForegroundEvent", (args) => shows.push(args?.show));
    addAppLifecycleListener(new AppLifecycleReporter());

    reportAppLifecycle("background");
    expect(AppForegroundState.inBackground).toBe(true);
    reportAppLifecycle("foreground");
    expect(AppForegroundState.inBackground).toBe(false);

    expect(shows).toEqual([false, true]);
    expect(behaviours).toEqual([
      "App进入后台 App_Backgound APP_LIFE_ACTIVITY APP_ACTIVITY",
      "App进入前台 App_Forground APP_LIFE_ACTIVITY APP_ACTIVITY",
    ]);
  });

  it("leaves the overlay flag alone", () => {
    new AppLifecycleReporter().onBackground();
    expect(AppForegroundState.overlayPermissionGranted).toBe(true);
  });
});

describe("ApplicationStateResponder", () => {
  it("follows foreground and background", () => {
    const responder = new ApplicationStateResponder();
    addAppLifecycleListener(responder);
    expect(responder.isForeground).toBe(true);
    reportAppLifecycle("background");
    expect(responder.isForeground).toBe(false);
    reportAppLifecycle("foreground");
    expect(responder.isForeground).toBe(true);
  });
});
