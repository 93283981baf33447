// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Store } from "../../core/store";
import { stubIntersectionObserverInEachTest } from "../../ui/testing/stubIntersectionObserver";
import { AdPictureView } from "../workOff/controller/viewData";
import type { MenuItemGroupView, MenuItemView } from "./menuViews";
import { TabBannerAndMenus, type MenuTabState } from "./TabBannerAndMenus";

stubIntersectionObserverInEachTest();

const ITEM: MenuItemView = { groupName: "常用服务", title: "积分商城", iconUrl: "", cornerText: "hot", proxyType: 1, proxyUrl: "api/shop/autoLogin", proxyProperty: "signshop" };

function fakeState() {
  const tapped: MenuItemView[] = [];
  const pictures = new Store<AdPictureView[] | null>(null);
  const menus = new Store<MenuItemGroupView[]>([]);
  const state: MenuTabState = {
    bannerPictures: pictures,
    menus,
    start: () => Promise.resolve(),
    dispose: () => undefined,
    onNetworkConnected: () => undefined,
    onBannerTap: () => undefined,
    onBannerShown: () => undefined,
    onMenuEntryTap: (item) => tapped.push(item),
  };
  return { state, pictures, menus, tapped };
}

describe("the tabs' banner and menus", () => {
  it("show each section only while it has something, and hand a tapped cell back whole", () => {
    const { state, pictures, menus, tapped } = fakeState();
    render(<TabBannerAndMenus state={state} />);
    expect([screen.queryAllByTestId("banner-image").length, screen.queryByTestId("menu-groups")]).toEqual([0, null]);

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
