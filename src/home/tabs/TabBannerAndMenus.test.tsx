// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Store } from "../../core/store";
import { stubIntersectionObserverInEachTest } from "../../ui/testing/stubIntersectionObserver";
import { AdPictureView } from "../workOff/controller/viewData";
import type { MenuItemGroupView, MenuItemView } from "./menuViews";
import { TabBannerAndMenus, useMenuTabLife, type MenuTabState } from "./TabBannerAndMenus";

// jsdom has no IntersectionObserver of its own, so a stub stands in for it.
stubIntersectionObserverInEachTest();

const ITEM: MenuItemView = { groupName: "常用服务", title: "积分商城", iconUrl: "", cornerText: "hot", proxyType: 1, proxyUrl: "api/shop/autoLogin", proxyProperty: "signshop" };

/**
 * A state whose stores the test sets directly, and whose callbacks write to `tapped` and `life` so
 * that order can be compared.
 */
function fakeState() {
  const tapped: MenuItemView[] = [];
  const life: string[] = [];
  const pictures = new Store<AdPictureView[] | null>(null);
  const menus = new Store<MenuItemGroupView[]>([]);
  const state: MenuTabState = {
    bannerPictures: pictures,
    menus,
    // The comma expression records the call and still returns the promise that `start` has to
    // give.
    start: () => (life.push("start"), Promise.resolve()),
    dispose: () => void life.push("dispose"),
    onVisibilityChange: (args) => void life.push(`visible ${String(args?.isVisible)}`),
    onNetworkConnected: () => undefined,
    onBannerTap: () => undefined,
    onBannerShown: () => undefined,
    onMenuEntryTap: (item) => tapped.push(item),
  };
  return { state, pictures, menus, tapped, life };
}

describe("the tabs' banner and menus", () => {
  it("show each section only while it has something, and hand a tapped cell back whole", () => {
    const { state, pictures, menus, tapped } = fakeState();
    render(<TabBannerAndMenus state={state} />);
    expect([screen.queryAllByTestId("banner-image").length, screen.queryByTestId("menu-groups")]).toEqual([0, null]);

    // Store changes redraw the mounted component, so they go through `act` to have the new output
    // in place before the checks.
    act(() => {
      pictures.set([new AdPictureView("https://x/banner.svg")]);
      menus.set([{ title: "常用服务", items: [ITEM], exposedTitles: new Set() }]);
    });
    expect(screen.getAllByTestId("banner-image")).toHaveLength(1);
    fireEvent.click(screen.getByTestId("menu-group-item"));
    expect(tapped).toEqual([ITEM]);

    act(() => menus.set([]));
    expect(screen.queryByTestId("menu-groups")).toBeNull();
  });
});

describe("a tab's life", () => {
  function Tab({ state, shownAtMount }: { state: MenuTabState; shownAtMount: boolean }) {
    useMenuTabLife(state, shownAtMount);
    return null;
  }

  // The showing comes after the start, and a tab not shown at mount hears none from the hook.
  it.each([
    [true, ["start", "visible true", "dispose"]],
    [false, ["start", "dispose"]],
  ])("built shown (%s), hears its showing once it has started, and ends with its view", (shownAtMount, expected) => {
    const { state, life } = fakeState();
    const view = render(<Tab state={state} shownAtMount={shownAtMount} />);
    // The flipped prop must change nothing. The hook keeps the first value in a ref and its effect
    // depends on the state alone, so neither a second start nor a late showing is recorded.
    view.rerender(<Tab state={state} shownAtMount={!shownAtMount} />);
    view.unmount();
    expect(life).toEqual(expected);
  });
});
