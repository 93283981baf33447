import { afterEach, describe, expect, it, vi } from "vitest";
import { reportPageVisibility } from "../../platform/pageLifecycle";
import { addAppEventListener, resetAppEventBusForTests } from "../events/appEventBus";
import { watchPageVisibility } from "./pageVisibilityHooks";

afterEach(() => resetAppEventBusForTests());

const change = (pageKey: string, visible: boolean) => ({ routeName: "/order-list", pageKey, visible });

describe("page visibility hooks", () => {
  it("send onPageVisible and onPageInvisible by default, for the watched page only", () => {
    const events: string[] = [];
    addAppEventListener("onPageVisible", (args) => events.push(`visible ${String(args)}`));
    addAppEventListener("onPageInvisible", (args) => events.push(`invisible ${String(args)}`));
    const stop = watchPageVisibility("page-1");
    reportPageVisibility(change("page-1", true));
    reportPageVisibility(change("page-2", true));
    reportPageVisibility(change("page-1", false));
    stop();
    reportPageVisibility(change("page-1", true));
    expect(events).toEqual(["visible null", "invisible null"]);
  });

  it("run a page's own hooks in place of the defaults", () => {
    const hooks = { onVisible: vi.fn(), onInvisible: vi.fn() };
    const stop = watchPageVisibility("page-1", hooks);
    reportPageVisibility(change("page-1", true));
    stop();
    expect(hooks.onVisible).toHaveBeenCalledTimes(1);
    expect(hooks.onInvisible).not.toHaveBeenCalled();
  });
});
