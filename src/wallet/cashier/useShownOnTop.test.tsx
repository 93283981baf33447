// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { reportPageVisibility, resetPageLifecycleForTests } from "../../platform/pageLifecycle";
import { readLeaks } from "../../ui/lifecycle/leakReadout";
import { useShownOnTop } from "./useShownOnTop";

// The hook reads the app and page state when it mounts, and that state outlives a render: a page
// left visible by one case would report a show at once in the next.
afterEach(() => {
  resetAppLifecycleForTests();
  resetPageLifecycleForTests();
});

function Watcher({ events }: { events: string[] }) {
  useShownOnTop("page-7", { onShow: () => events.push("show"), onHide: () => events.push("hide") });
  return null;
}

const page = (visible: boolean, pageKey = "page-7") => reportPageVisibility({ routeName: "/pay-cashier", pageKey, visible });

describe("useShownOnTop", () => {
  it("shows when the page is on top with the app in front, and hides for a page above it or the app in the background", () => {
    const before = readLeaks();
    const events: string[] = [];
    const view = render(<Watcher events={events} />);
    expect(events).toEqual([]);
    page(true);
    reportAppLifecycle("background");
    reportAppLifecycle("foreground");
    page(false);
    // Another page becoming visible is not this one.
    page(true, "page-8");
    // The page is already hidden, so going to the background adds no second hide, and becoming
    // visible there adds no show until the app is in front again.
    reportAppLifecycle("background");
    page(true);
    expect(events).toEqual(["show", "hide", "show", "hide"]);
    reportAppLifecycle("foreground");
    expect(events).toEqual(["show", "hide", "show", "hide", "show"]);
    // Unmounting must drop the listeners, or the page(false) below would add a sixth event.
    view.unmount();
    page(false);
    expect(events).toHaveLength(5);
    expect(readLeaks()).toEqual(before);
  });

  it("reports a page that was already visible when it mounted", () => {
    // Reported before mounting, so no change event reaches the hook: the show has to come from the
    // state it reads at the start.
    page(true);
    const events: string[] = [];
    render(<Watcher events={events} />);
    expect(events).toEqual(["show"]);
  });
});
