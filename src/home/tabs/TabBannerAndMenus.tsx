import { useEffect, useRef } from "react";
import type { AppEventArgs } from "../../core/events";
import type { ReadableStore } from "../../core/store";
import { useNetworkListener } from "../../ui/lifecycle/useNetworkListener";
import { useStoreSnapshot } from "../../ui/store/useStore";
import type { AdPictureView } from "../workOff/controller/viewData";
import { ImageBannerCard } from "../workOff/cards/banner/ImageBannerCard";
import { MenuGroupGrid } from "../workOff/cards/menu/MenuGroupGrid";
import type { MenuItemGroupView, MenuItemView } from "./menuViews";

/** What the service and tool tabs share: a banner, menus, and a life from mount to unmount. */
export interface MenuTabState {
  readonly bannerPictures: ReadableStore<AdPictureView[] | null>;
  readonly menus: ReadableStore<MenuItemGroupView[]>;
  start(): Promise<void>;
  dispose(): void;
  onVisibilityChange(args: AppEventArgs): void;
  onNetworkConnected(): void;
  onBannerTap(index: number): void;
  onBannerShown(index: number): void;
  onMenuEntryTap(item: MenuItemView): void;
}

/**
 * Starts the tab's state while its view is mounted and hands it the network's return. A tab built
 * as it is shown missed the shell's report of that showing, so it hears it at its start.
 */
export function useMenuTabLife(state: MenuTabState, shownAtMount: boolean): void {
  const shownAtStart = useRef(shownAtMount);
  useEffect(() => {
    void state.start();
    if (shownAtStart.current) state.onVisibilityChange({ isVisible: true });
    return () => state.dispose();
  }, [state]);
  useNetworkListener({ onNetworkConnected: () => state.onNetworkConnected() });
}

/** The tab's banner while it has pictures, then its menu groups while there are any. */
export function TabBannerAndMenus({ state }: { state: MenuTabState }) {
  const pictures = useStoreSnapshot(state.bannerPictures);
  const menus = useStoreSnapshot(state.menus);
  return (
    <>
      <ImageBannerCard pictures={pictures} callbacks={{ onBannerTap: (index) => state.onBannerTap(index), onBannerShown: (index) => state.onBannerShown(index) }} />
      {menus.length > 0 && <MenuGroupGrid groups={menus} callbacks={{ onValue: (item) => state.onMenuEntryTap(item) }} />}
    </>
  );
}
