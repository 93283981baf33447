import { useEffect } from "react";
import { useNetworkListener } from "../../ui/lifecycle/useNetworkListener";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { ImageBannerCard } from "../workOff/cards/banner/ImageBannerCard";
import { MenuGroupGrid } from "../workOff/cards/menu/MenuGroupGrid";
import { HomeToolTabState } from "./homeToolTabState";
import { TabScrollColumn } from "./TabScrollColumn";

/** The "工具" tab: the banner of the open advert service and the city's tool menus. */
export default function HomeToolTab() {
  const state = usePageComponent(() => new HomeToolTabState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNetworkListener({ onNetworkConnected: () => state.onNetworkConnected() });
  const pictures = useStoreSnapshot(state.bannerPictures);
  const menus = useStoreSnapshot(state.menus);
  return (
    <TabScrollColumn testId="home-tool-tab">
      <ImageBannerCard pictures={pictures} callbacks={{ onBannerTap: (index) => state.onBannerTap(index), onBannerShown: (index) => state.onBannerShown(index) }} />
      {menus.length > 0 && <MenuGroupGrid groups={menus} callbacks={{ onValue: (item) => state.onMenuEntryTap(item) }} />}
    </TabScrollColumn>
  );
}
