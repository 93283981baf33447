// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reportPageVisibility, resetPageLifecycleForTests } from "../../platform/pageLifecycle";
import { PageKeyContext } from "../view/pageKeyContext";
import { PopupManager } from "./queue/popupManager";
import { usePopupPageId } from "./usePopupPageId";

/**
 * The smallest page that can call the hook. It draws nothing, so the tests judge it by the page id
 * the queue ends up holding.
 */
function Reporting({ pageId }: { pageId: string }) {
  usePopupPageId(pageId);
  return null;
}

/**
 * Rerendering keeps the page key and the component tree, so React updates the mounted component
 * and the hook's effect runs again only because the id changed.
 */
function renderIn(pageKey: string, pageId: string) {
  const view = (id: string) => (
    <PageKeyContext.Provider value={pageKey}>
      <Reporting pageId={id} />
    </PageKeyContext.Provider>
  );
  const result = render(view(pageId));
  return { rerender: (id: string) => result.rerender(view(id)), unmount: result.unmount };
}

const visibility = (pageKey: string, visible: boolean) => act(() => reportPageVisibility({ routeName: "/home", pageKey, visible }));

beforeEach(() => {
  resetPageLifecycleForTests();
  PopupManager.resetForTests();
});
afterEach(() => PopupManager.resetForTests());

describe("usePopupPageId", () => {
  it("reports the page id at once when its page became visible before it was drawn", () => {
    visibility("page-1", true);
    // With the id emptied after the visibility report, only the effect's own look at the visible
    // page key can bring "order_setting" in, as no further report follows.
    PopupManager.instance.setCurrentPageId("");
    renderIn("page-1", "order_setting");
    expect(PopupManager.instance.currentPageId).toBe("order_setting");
  });

  it("reports the empty id when its page is hidden and its id again when it is shown", () => {
    renderIn("page-1", "home_online");
    // No page is visible yet, so the drawn "home_online" is not reported and the queue still holds
    // the id it starts with.
    expect(PopupManager.instance.currentPageId).toBe("home_offline");
    visibility("page-1", true);
    expect(PopupManager.instance.currentPageId).toBe("home_online");
    visibility("page-2", true);
    visibility("page-1", false);
    expect(PopupManager.instance.currentPageId).toBe("");
  });

  it("reports a new id of the visible page, and nothing for other pages", () => {
    const page = renderIn("page-1", "home_offline");
    visibility("page-1", true);
    // The page key stays visible while the id changes, so the rerun effect reports the new id
    // without waiting for another visibility event.
    page.rerender("home_online");
    expect(PopupManager.instance.currentPageId).toBe("home_online");
    visibility("page-9", false);
    expect(PopupManager.instance.currentPageId).toBe("home_online");
    // Unmounting runs the effect's cleanup, which ends the watch. The hiding reported next
    // therefore no longer empties the id.
    page.unmount();
    visibility("page-1", false);
    expect(PopupManager.instance.currentPageId).toBe("home_online");
  });

  it("builds no popup queue for a page's reports, and hands the queue built later the latest, and every report after it at once", () => {
    // The spy still calls the real getter, so it counts reads of the instance without changing
    // what they return.
    const built = vi.spyOn(PopupManager, "instance", "get");
    const page = renderIn("page-1", "home_offline");
    visibility("page-1", true);
    page.rerender("home_online");
    expect(built).not.toHaveBeenCalled();
    built.mockRestore();
    const queue = PopupManager.instance;
    expect(queue.currentPageId).toBe("home_online");
    visibility("page-2", true);
    visibility("page-1", false);
    expect(queue.currentPageId).toBe("");
  });
});
