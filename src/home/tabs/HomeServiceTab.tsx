import { useEffect } from "react";
import { ServiceTabAdCard } from "../../app/advertiser/ServiceTabAdCard";
import { useNetworkListener } from "../../ui/lifecycle/useNetworkListener";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { FleetCard } from "../cards/FleetCard";
import { ImageBannerCard } from "../workOff/cards/banner/ImageBannerCard";
import { MenuGroupGrid } from "../workOff/cards/menu/MenuGroupGrid";
import { HomeServiceTabState } from "./homeServiceTabState";
import { TabScrollColumn } from "./TabScrollColumn";

function FleetSection({ state }: { state: HomeServiceTabState }) {
  const stats = useStoreSnapshot(state.teamStats);
  if (!stats) return null;
  return <FleetCard data={stats} callbacks={{ onAttendanceTap: () => state.onStatsAttendanceTap(), onRankingTap: (index) => state.onStatsRankTap(index) }} />;
}

/** The "服务" tab: the banner, the city's service menus, the team leader's fleet card and the outside advertisement. */
export default function HomeServiceTab() {
  const state = usePageComponent(() => new HomeServiceTabState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNetworkListener({ onNetworkConnected: () => state.onNetworkConnected() });
  const pictures = useStoreSnapshot(state.bannerPictures);
  const menus = useStoreSnapshot(state.menus);
  return (
    <TabScrollColumn testId="home-service-tab">
      <ImageBannerCard pictures={pictures} callbacks={{ onBannerTap: (index) => state.onBannerTap(index), onBannerShown: (index) => state.onBannerShown(index) }} />
      {menus.length > 0 && <MenuGroupGrid groups={menus} callbacks={{ onValue: (item) => state.onMenuEntryTap(item) }} />}
      <FleetSection state={state} />
      <ServiceTabAdCard />
    </TabScrollColumn>
  );
}
