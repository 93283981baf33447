import { useSyncExternalStore } from "react";
import { Prefs, writePreference } from "../../../src/core/preferences";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { postAppEventToApp } from "../../host/channels/appEventsChannel";
import { launchedMiniPrograms } from "../../host/channels/payLoginShareChannel";
import { launchedUrls } from "../../host/channels/urlLauncherChannel";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { sandboxTabs, type TabBannerKnob, type TabMenuKnob, type TeamStatsKnob } from "./sandboxTabsState";
import { BEIJING, HANGZHOU } from "./tabsFixtures";

const MENU_KNOBS: readonly TabMenuKnob[] = ["menus", "empty", "failure"];
const BANNER_KNOBS: readonly TabBannerKnob[] = ["pictures", "empty", "failure"];
const STATS_KNOBS: readonly TeamStatsKnob[] = ["both", "attendanceFails", "rankingFails"];

/** The native side switched the driver's transport city: the server's and the stored city change, and the app is told. */
async function switchCity(): Promise<void> {
  const next = sandboxTabs.state.city === BEIJING ? HANGZHOU : BEIJING;
  sandboxTabs.change({ city: next });
  await writePreference(Prefs.cityCode, next);
  postAppEventToApp("transportCityChanged");
}

/** The tester's section of the service and tool tabs: their answers, the city, the calls seen and what the host launched (the network is the device panel's). */
export function TabsPanel() {
  const state = useStoreSnapshot(sandboxTabs.store);
  const urls = useSyncExternalStore(launchedUrls.subscribe, launchedUrls.entries);
  const miniPrograms = useSyncExternalStore(launchedMiniPrograms.subscribe, launchedMiniPrograms.entries);
  const calls = useStoreSnapshot(sandboxTabs.calls);
  return (
    <section aria-label="服务与工具">
      <h3 style={{ fontSize: 13 }}>Service and tool tabs</h3>
      <PanelChoice<TabMenuKnob> label="service menus" value={state.serviceMenus} options={MENU_KNOBS} onChange={(serviceMenus) => sandboxTabs.change({ serviceMenus })} />
      <PanelChoice<TabMenuKnob> label="tool menus" value={state.toolMenus} options={MENU_KNOBS} onChange={(toolMenus) => sandboxTabs.change({ toolMenus })} />
      <PanelChoice<TabBannerKnob> label="service banner" value={state.serviceBanner} options={BANNER_KNOBS} onChange={(serviceBanner) => sandboxTabs.change({ serviceBanner })} />
      <PanelChoice<TabBannerKnob> label="tool banner" value={state.toolBanner} options={BANNER_KNOBS} onChange={(toolBanner) => sandboxTabs.change({ toolBanner })} />
      <PanelChoice<TabBannerKnob> label="service popup ad" value={state.servicePopupAd} options={BANNER_KNOBS} onChange={(servicePopupAd) => sandboxTabs.change({ servicePopupAd })} />
      <PanelChoice<TeamStatsKnob> label="team figures" value={state.teamStats} options={STATS_KNOBS} onChange={(teamStats) => sandboxTabs.change({ teamStats })} />
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="team leader" checked={state.teamLeader} onChange={(event) => sandboxTabs.change({ teamLeader: event.target.checked })} /> team leader
      </label>
      <div>
        <button type="button" onClick={() => void switchCity()}>
          transportCityChanged (杭州 ⇄ 北京)
        </button>
      </div>
      <ul data-testid="tabs-calls" style={{ fontSize: 11, paddingLeft: 16 }}>
        {Object.entries(calls).map(([name, count]) => (
          <li key={name} data-call={name} data-answered={count.answered} data-offline={count.offline}>
            {name}: {count.answered} answered, {count.offline} offline
          </li>
        ))}
      </ul>
      <div data-testid="tabs-launched-urls" style={{ fontSize: 11, wordBreak: "break-all" }}>
        launched: {urls.join(" | ") || "none"}
      </div>
      <div data-testid="tabs-mini-programs" style={{ fontSize: 11, wordBreak: "break-all" }}>
        mini programs: {miniPrograms.join(" | ") || "none"}
      </div>
    </section>
  );
}
