import { usePageComponent } from "../../ui/observable/usePageComponent";
import { HomeToolTabState } from "./homeToolTabState";
import { TabBannerAndMenus, useMenuTabLife } from "./TabBannerAndMenus";
import { TabScrollColumn } from "./TabScrollColumn";

/** The "工具" tab: the banner of the open advert service and the city's tool menus. */
export default function HomeToolTab({ shownAtMount = false }: { shownAtMount?: boolean }) {
  const state = usePageComponent(() => new HomeToolTabState());
  useMenuTabLife(state, shownAtMount);
  return (
    <TabScrollColumn testId="home-tool-tab">
      <TabBannerAndMenus state={state} />
    </TabScrollColumn>
  );
}
