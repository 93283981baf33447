/*
 * Checks what the page stack does to the pages and overlays on it: which page is reported visible,
 * when a page's life ends, and what covers a dialog. The tests drive the shared stack through its
 * own calls and feed app lifecycle changes in from the platform side. Visibility changes come back
 * through a listener that writes them to `reports` in order, so both the set of reports and their
 * sequence are checked. Stack, lifecycle and session state outlive a single test and are therefore
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { endDriverSession, resetDriverSessionForTests } from "../../core/async";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { onPageVisibility, resetPageLifecycleForTests } from "../../platform/pageLifecycle";
import { createOverlayRoute, createPageEntry, pageStack, resetPageStackForTests } from "./pageStack";
import type { PageEntry } from "./stackRoutes";

/**
 * Builds a new entry on each call, so two pages may share a name and still be different entries;
 * the replacement test below relies on that.
 */
function page(name: string): PageEntry {
  return createPageEntry(name, null, { kind: "page", component: () => null, props: {}, opaque: true }, false);
}

let reports: string[];

beforeEach(() => {
  resetAppLifecycleForTests();
  resetPageLifecycleForTests();
  resetDriverSessionForTests();
  resetPageStackForTests();
  reports = [];
  // A listener left from an earlier test would write to the same variable and double the lines, so
  // this one is added after the page lifecycle reset.
  onPageVisibility((change) => reports.push(`${change.routeName} ${change.visible ? "shown" : "hidden"}`));
});

afterEach(() => {
  resetPageStackForTests();
  resetAppLifecycleForTests();
});

describe("page visibility from the page stack", () => {
  it("shows only the last page of the top container, and covers it while the app is in the background", () => {
    const stack = pageStack();
    stack.appendPage(page("/home"));
    const hall = page("/reservation-pool");
    stack.appendPage(hall);
    reportAppLifecycle("background");
    reportAppLifecycle("foreground");
    stack.appendPage(page("/trip-navigation"));
    // On each change the old page is hidden before the new one is shown. The trip to the
    // background and back touches only /reservation-pool; /home, covered by it, is not reported
    // again.
    expect(reports).toEqual([
      "/home shown",
      "/home hidden",
      "/reservation-pool shown",
      "/reservation-pool hidden",
      "/reservation-pool shown",
      "/reservation-pool hidden",
      "/trip-navigation shown",
    ]);
  });

  it("a container the host has not shown yet covers the pages below it; a return to the foreground shows nothing covered", () => {
    const stack = pageStack();
    stack.appendPage(page("/home"));
    // Adding the container hides /home at once, though /chat waits for the host. In between no
    // page is visible, so the background and foreground changes add no reports.
    stack.addContainer("container-1", page("/chat"));
    reportAppLifecycle("background");
    reportAppLifecycle("foreground");
    stack.setContainerVisible("container-1", true);
    expect(reports).toEqual(["/home shown", "/home hidden", "/chat shown"]);
  });

  it("a page opened while the app is in the background is shown when the app comes back", () => {
    const stack = pageStack();
    reportAppLifecycle("background");
    stack.appendPage(page("/home"));
    // Nothing is reported, not even a hidden page, because /home has not been visible yet.
    expect(reports).toEqual([]);
    reportAppLifecycle("foreground");
    expect(reports).toEqual(["/home shown"]);
  });
});

describe("a page's life", () => {
  // Each row is one way for the top page to go. Only the first uses the key passed in; the others
  // act on whatever is on top or on the container by its id.
  it.each([
    ["popped", (key: string) => pageStack().removePage(key, null, true)],
    ["replaced", () => pageStack().replaceTopPage(page("/other"))],
    ["its container closed", () => pageStack().removeContainer("container-1")],
  ])("ends when the page is %s, after it was reported hidden, and leaves the page below it running", (_case, leave) => {
    const stack = pageStack();
    const home = page("/home");
    stack.appendPage(home);
    const hall = page("/reservation-pool");
    stack.addContainer("container-1", page("/under"));
    stack.setContainerVisible("container-1", true);
    // The page lands in container-1, the top one, above /under. That is why closing the container
    // ends it too, while /home in the container below lives on.
    stack.appendPage(hall);
    // Null means that no hidden report came. The listener records whether the life was still
    // running at that moment, so work tied to the page can still react to being hidden before it
    // is ended.
    let hiddenWhileAlive: boolean | null = null;
    onPageVisibility((change) => {
      if (change.pageKey === hall.key && !change.visible) hiddenWhileAlive = !hall.life.ended;
    });
    leave(hall.key);
    expect(hall.life.ended).toBe(true);
    expect(hall.life.reason).toBe("page closed");
    expect(hiddenWhileAlive).toBe(true);
    expect(home.life.ended).toBe(false);
  });

  it("ends with the driver's session it was opened in; a page opened after the logout lives on", () => {
    const stack = pageStack();
    const home = page("/home");
    stack.appendPage(home);
    // The reason given here becomes the reason of the lives it ends. /login is created afterwards,
    // so the ended session does not reach it.
    endDriverSession("logout");
    const login = page("/login");
    stack.appendPage(login);
    expect(home.life.reason).toBe("logout");
    expect(login.life.ended).toBe(false);
  });
});

describe("an overlay's page", () => {
  it("a page pushed into the dialog's container covers the dialog until it goes, and takes the back first", () => {
    const stack = pageStack();
    stack.appendPage(page("/home"));
    const dialog = createOverlayRoute({ name: "/popover-medal", render: () => null });
    stack.pushOverlay(dialog);
    expect(stack.isOverlayUncovered(dialog)).toBe(true);
    // The overlay stays on the stack under this page. Once the page is removed the dialog is
    // uncovered and is the top route again, without being pushed a second time.
    const viewer = page("/sandbox-viewers");
    stack.appendPage(viewer);
    expect(stack.isOverlayUncovered(dialog)).toBe(false);
    expect(stack.topRoute()).toBe(viewer);
    stack.removePage(viewer.key, null, true);
    expect(stack.isOverlayUncovered(dialog)).toBe(true);
    expect(stack.topRoute()).toBe(dialog);
  });

  it("a dialog whose page was replaced under it stays over the page that took its place", () => {
    const stack = pageStack();
    stack.appendPage(page("/home"));
    const dialog = createOverlayRoute({ name: "/popover-notice", render: () => null });
    stack.pushOverlay(dialog);
    // The new page has the same name but is another entry, so the dialog must not depend on the
    // replaced page still being there.
    stack.replaceTopPage(page("/home"));
    expect(stack.isOverlayUncovered(dialog)).toBe(true);
    expect(stack.topRoute()).toBe(dialog);
  });

  it("a container above the dialog's hides it", () => {
    const stack = pageStack();
    stack.appendPage(page("/home"));
    const dialog = createOverlayRoute({ name: "/popover-medal", render: () => null });
    stack.pushOverlay(dialog);
    // The host has not reported this container as visible, yet it covers the dialog from the
    // moment it is added. Removing it is enough to uncover the dialog.
    stack.addContainer("container-1", page("/chat"));
    expect(stack.isOverlayUncovered(dialog)).toBe(false);
    stack.removeContainer("container-1");
    expect(stack.isOverlayUncovered(dialog)).toBe(true);
  });
});
