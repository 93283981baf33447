/*
 * Offers the answers and the delay of the captain's figures as six choices, followed by a button
 * for each page that shows them. Every choice reads the same snapshot and reports its new value
 * through teamDataSandboxState.change. The page buttons only navigate and carry no arguments, so
 * what a page shows depends on the knobs set before it asks for data.
 */
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { DELAY_KNOBS, GRANT_KNOBS, PARTNER_CODE_DATA_KNOBS, RANKING_KNOBS, STRATEGY_KNOBS, teamDataSandboxState, TREND_KNOBS } from "./teamDataState";

/**
 * Each entry is a button title and its route, and adding a pair is enough to get another button.
 * The route doubles as the React key, so it must not occur twice. "as const" keeps the pairs as
 * tuples, which lets the map below destructure them with exact types.
 */
const PAGES = [
  ["我的数据", "/kindra-data-policy"],
  ["分润明细", "/kindra-profit-sharing"],
  ["分润奖励政策", "/kindra-incentive-policy"],
] as const;

/** The tester's section of the captain's figures: the answers of the data, income and policy pages, and their doors. */
export function TeamDataPanel() {
  const knobs = useStoreSnapshot(teamDataSandboxState.store);
  return (
    <section aria-label="队长数据">
      <h3 style={{ fontSize: 13 }}>队长数据</h3>
      <PanelChoice label="kindra trend answer" value={knobs.trend} options={TREND_KNOBS} onChange={(trend) => teamDataSandboxState.change({ trend })} />
      <PanelChoice label="kindra ranking answer" value={knobs.ranking} options={RANKING_KNOBS} onChange={(ranking) => teamDataSandboxState.change({ ranking })} />
      <PanelChoice label="team data delay" value={knobs.delay} options={DELAY_KNOBS} onChange={(delay) => teamDataSandboxState.change({ delay })} />
      <PanelChoice label="profit grants answer" value={knobs.grants} options={GRANT_KNOBS} onChange={(grants) => teamDataSandboxState.change({ grants })} />
      <PanelChoice label="incentive strategy answer" value={knobs.strategy} options={STRATEGY_KNOBS} onChange={(strategy) => teamDataSandboxState.change({ strategy })} />
      <PanelChoice label="partner code data answer" value={knobs.partnerCodeData} options={PARTNER_CODE_DATA_KNOBS} onChange={(partnerCodeData) => teamDataSandboxState.change({ partnerCodeData })} />
      <div>
        {PAGES.map(([title, route]) => (
          <button key={route} type="button" onClick={() => void UniversalRouter.push(route)}>
            {title}
          </button>
        ))}
      </div>
    </section>
  );
}
