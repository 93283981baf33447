/*
 * Draws one state object's banner, menus and team figures in a single scroll column, followed by
 * an advertisement card that takes nothing from that state.
 */
import { ServiceTabAdCard } from "../../app/advertiser/ServiceTabAdCard";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { FleetCard } from "../cards/FleetCard";
import { HomeServiceTabState } from "./homeServiceTabState";
import { TabBannerAndMenus, useMenuTabLife } from "./TabBannerAndMenus";
import { TabScrollColumn } from "./TabScrollColumn";

function FleetSection({ state }: { state: HomeServiceTabState }) {
  const stats = useStoreSnapshot(state.teamStats);
  // Without figures the card is left out, as for a driver who leads no team. Figures with only the
  // attendance or only the ranking still draw it.
  if (!stats) return null;
  return <FleetCard data={stats} callbacks={{ onAttendanceTap: () => state.onStatsAttendanceTap(), onRankingTap: (index) => state.onStatsRankTap(index) }} />;
}

/** The "服务" tab: the banner, the city's service menus, the team leader's fleet card and the outside advertisement. */
export default function HomeServiceTab({ shownAtMount = false }: { shownAtMount?: boolean }) {
  // The factory builds the state whose start and disposal the next line ties to this view's mount
  // and unmount.
  const state = usePageComponent(() => new HomeServiceTabState());
  useMenuTabLife(state, shownAtMount);
  return (
    <TabScrollColumn testId="home-service-tab">
      <TabBannerAndMenus state={state} />
      <FleetSection state={state} />
      <ServiceTabAdCard />
    </TabScrollColumn>
  );
}
