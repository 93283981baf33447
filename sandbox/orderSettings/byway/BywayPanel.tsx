/*
 * Renders the tester's controls for the by-way setting and for the answer of each by-way request.
 * Choices go into `sandboxByway`, whose state the handlers in `bywayGateway` read when a request
 * arrives, so a change applies from the next request on. The same store feeds back the saves and
 * the queried days shown below the choices.
 */
import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { gatewayScript } from "../../gateway/gatewayScript";
import { PanelChoice } from "../../host/panels/PanelChoice";
import {
  ADD_COUNT_ANSWERS,
  BYWAY_SETTINGS,
  EXTRA_INFO_ANSWERS,
  FARE_RULE_ANSWERS,
  FINISH_RECORD_ANSWERS,
  LEGACY_SAVE_ANSWERS,
  sandboxByway,
  type AddCountAnswer,
  type BywaySetting,
  type ExtraInfoAnswer,
  type FareRuleAnswer,
  type FinishRecordAnswer,
  type LegacySaveAnswer,
} from "./sandboxBywayState";

/** How long the armed count answer waits: long enough to pick another day before it lands. */
const SLOW_COUNT_MS = 4000;

/** The tester's "顺路" section: the driver's by-way setting and how each by-way request answers. */
export function BywayPanel() {
  // One snapshot serves both directions: the choices the tester makes and the traces the app's
  // requests leave. The days are printed as the gateway recorded them, so a count request without
  // a date shows up as "undefined".
  const state = useStoreSnapshot(sandboxByway.store);
  // The slow button matches on `getBywayAddCount`, the last part of the count handler's path, and
  // would miss if that path were renamed. With `times: 1` a single answer is held for 4000 ms; a
  // query for another day made meanwhile can be answered first, which lets the tester see whether
  // the late answer overwrites the newer day.
  return (
    <section aria-label="顺路">
      <h3 style={{ fontSize: 13 }}>顺路</h3>
      <PanelChoice<BywaySetting> label="byway setting" value={state.setting} options={BYWAY_SETTINGS} onChange={(setting) => sandboxByway.change({ setting })} />
      <PanelChoice<ExtraInfoAnswer> label="byway extra info save" value={state.extraInfo} options={EXTRA_INFO_ANSWERS} onChange={(extraInfo) => sandboxByway.change({ extraInfo })} />
      <PanelChoice<LegacySaveAnswer> label="byway legacy address save" value={state.legacySave} options={LEGACY_SAVE_ANSWERS} onChange={(legacySave) => sandboxByway.change({ legacySave })} />
      <PanelChoice<FareRuleAnswer> label="byway fare rule" value={state.fareRule} options={FARE_RULE_ANSWERS} onChange={(fareRule) => sandboxByway.change({ fareRule })} />
      <PanelChoice<AddCountAnswer> label="byway add count" value={state.addCount} options={ADD_COUNT_ANSWERS} onChange={(addCount) => sandboxByway.change({ addCount })} />
      <PanelChoice<FinishRecordAnswer> label="byway finish records" value={state.finishRecords} options={FINISH_RECORD_ANSWERS} onChange={(finishRecords) => sandboxByway.change({ finishRecords })} />
      <div style={{ fontSize: 11, color: "#5F6368" }}>
        by-way saves: <span data-testid="byway-saves">{state.saves.length}</span> · count days: {state.countQueries.join(", ") || "none"}
      </div>
      <button type="button" onClick={() => void UniversalRouter.push("/how-to-add-byway-count-page")}>
        open by-way count page
      </button>
      <button type="button" onClick={() => gatewayScript.arm("slow", { times: 1, pathFragment: "getBywayAddCount", delayMs: SLOW_COUNT_MS })}>
        next count answer slow (4 s)
      </button>
    </section>
  );
}
