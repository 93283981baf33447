/*
 * Draws the hub screen from a single view model. TeamHubView gives the list container the model's
 * refresh and scroll controllers and calls refresh and loadMore on it, and the scrolled content
 * stacks the menu strip, the entrances, the figures and the members. The two cards defined here
 * each select one field of the model's state through useStore. Their taps go through
 * useThrottledTap and report an analytics event before a route is pushed.
 */
import { trackEvent } from "../../core/analytics";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { useStore } from "../../ui/store/useStore";
import { MISSING_VALUE } from "../../ui/values/missingValue";
import { MembersSection } from "../members/MembersSection";
import { HubBackToTopButton } from "./HubBackToTopButton";
import { MenuEntranceStrip } from "./MenuEntranceStrip";
import { openClueHall } from "./openClueHall";
import type { TeamDashboard } from "./teamHubRequests";
import type { TeamHubViewModel } from "./teamHubViewModel";

export const TASK_CENTER_ROUTE = "/kindra-task-center-page";
export const TEAM_DATA_ROUTE = "/kindra-data-policy";
const ARROW_ICON = "packages/business_asset/assets/images/icon_arrow_right.png";
/**
 * Spread first into a card's style, so the keys a card writes after it win over these.
 */
const CARD = { margin: "12px 12px 0", background: "#FFFFFF", borderRadius: 12 } as const;

function Arrow() {
  // Inline-block with middle alignment keeps the arrow on the line of the text it follows.
  return <AssetImage assetKey={ARROW_ICON} width={12} height={12} style={{ display: "inline-block", verticalAlign: "middle" }} />;
}

function EntrancesCard({ model }: { model: TeamHubViewModel }) {
  // Null leaves the coloured span out altogether. The test is for null alone, so a progress of
  // "0/0" is still shown.
  const taskProgress = useStore(model, (state) => state.taskProgress);
  // The model's life goes along because the access check takes time: openClueHall looks at it
  // after the answer and neither navigates nor shows a toast once it has ended. It also reports
  // its own event, which is why none is sent here.
  const clueHall = useThrottledTap(() => void openClueHall(model.life));
  // The event goes out before the push, and the push's promise is not awaited.
  const tasks = useThrottledTap(() => {
    trackEvent("B_home_offline_tab_group_CaptainTask_Entrance");
    void UniversalRouter.push(TASK_CENTER_ROUTE);
  });
  return (
    <div style={{ ...CARD, display: "flex", padding: "14px 0" }}>
      <div role="button" tabIndex={0} data-testid="clue-hall-entrance" onClick={clueHall} style={{ flex: 1, padding: "0 16px" }}>
        <div style={{ fontSize: 15, fontWeight: 600, color: "#1D2232" }}>
          线索大厅 <Arrow />
        </div>
        <div style={{ fontSize: 12, color: "#A5A7AD", marginTop: 4 }}>领取线索并转化</div>
      </div>
      <div style={{ width: 1, background: "#EEEEEE" }} />
      <div role="button" tabIndex={0} data-testid="captain-task-entrance" onClick={tasks} style={{ flex: 1, padding: "0 16px" }}>
        <div style={{ fontSize: 15, fontWeight: 600, color: "#1D2232" }}>
          队长任务 <Arrow />
        </div>
        <div data-testid="task-progress" style={{ fontSize: 12, color: "#A5A7AD", marginTop: 4 }}>
          近90天任务进展
          {taskProgress === null ? null : (
            <>
              {" "}
              <span style={{ color: "#FF8533", fontWeight: 600 }}>{taskProgress}</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** The data card's figures; a part the server did not give (or no week's figures yet) shows the dash, never a zero. */
export function dashboardFigures(dashboard: TeamDashboard | null): readonly [string, string][] {
  // Only null and undefined become the dash, so a "0" from the server stays "0". With newDriverNum
  // "3" and no allDriverNum the first figure reads "3 / --".
  const shown = (value: string | null | undefined): string => value ?? MISSING_VALUE;
  // DataCard uses the labels as React keys, so they must stay distinct; the order here is the
  // order on screen.
  return [
    ["首单完单司机/入职司机", `${shown(dashboard?.newDriverNum)} / ${shown(dashboard?.allDriverNum)}`],
    ["完单司机数", shown(dashboard?.completeOrderNum)],
    ["司机总流水(元)", shown(dashboard?.totalFlow)],
  ];
}

function DataCard({ model }: { model: TeamHubViewModel }) {
  const dashboard = useStore(model, (state) => state.dashboard);
  // The second event follows as soon as push has been called. It does not wait for the push's
  // promise, so it says nothing about how the navigation ended.
  const more = useThrottledTap(() => {
    trackEvent("B_home_offline_tab_group_data_click");
    void UniversalRouter.push(TEAM_DATA_ROUTE);
    trackEvent("B_home_offline_tab_group_data_enter");
  });
  return (
    <section data-testid="team-data-card" style={{ ...CARD, padding: "14px 16px" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: "#1D2232", flex: 1 }}>我的数据</span>
        <span role="button" tabIndex={0} onClick={more} style={{ fontSize: 12, color: "#A5A7AD" }}>
          更多 <Arrow />
        </span>
      </div>
      <div style={{ display: "flex", marginTop: 12 }}>
        {dashboardFigures(dashboard).map(([label, value]) => (
          <div key={label} style={{ flex: 1, minWidth: 0, textAlign: "center" }}>
            <div style={{ fontSize: 11, color: "#A5A7AD" }}>{label}</div>
            <div data-testid="team-data-value" style={{ fontSize: 18, fontWeight: 600, color: "#1D2232", marginTop: 4 }}>
              {value}
            </div>
          </div>
        ))}
      </div>
      <div style={{ fontSize: 11, color: "#A5A7AD", marginTop: 12 }}>当前司机流水为预估数据，会因为风控订单等因素与昨日相比有差异，每日7:00会更新昨日数据</div>
    </section>
  );
}

/**
 * Selects no state itself: it hands the model down, and the cards above pick their own field from
 * it.
 */
function HubContent({ model }: { model: TeamHubViewModel }) {
  return (
    <div style={{ paddingBottom: 16 }}>
      <MenuEntranceStrip model={model} />
      <EntrancesCard model={model} />
      <div style={{ textAlign: "center", fontSize: 12, color: "#A5A7AD", marginTop: 12 }}>- 以下数据为截止2小时前的本周数据 -</div>
      <DataCard model={model} />
      <MembersSection model={model} />
    </div>
  );
}

/** The captain's team hub: one refreshable list of the entrances, the week's data and the members, with the back-to-top button over it. */
export function TeamHubView({ model }: { model: TeamHubViewModel }) {
  // The button is a sibling of the list container, outside the scrolled child, so it does not move
  // with the content. The callbacks are wrapped in arrows because a bare method reference would be
  // called without the model as its this.
  return (
    <div data-testid="team-hub" style={{ position: "relative", height: "100%" }}>
      <RefreshListContainer
        refreshController={model.refreshController}
        scrollController={model.scrollController}
        enableRefresh
        enableLoad
        onRefresh={() => model.refresh()}
        onLoad={() => model.loadMore()}
        child={<HubContent model={model} />}
      />
      <HubBackToTopButton model={model} />
    </div>
  );
}
