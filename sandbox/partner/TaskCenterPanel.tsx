/*
 * Sets the task center's sandbox answers, plants malformed values in its stored tab list, and
 * opens the task center and the lead filter. The choices go through sandboxTaskCenter, but the two
 * cache buttons write to PreferenceStore directly. To see how a planted value is handled, press a
 * cache button first and open the task center afterwards.
 */
import { PreferenceStore } from "../../src/core/preferences";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { sandboxTaskCenter, type TaskCheckKnob, type TaskCountsKnob, type TaskPagesKnob } from "./sandboxTaskCenterState";

const COUNTS: readonly TaskCountsKnob[] = ["ok", "12345", "empty", "failure"];
const PAGES: readonly TaskPagesKnob[] = ["ok", "empty", "failure"];
/**
 * The first two options are texts that look like JSON arrays, not arrays, so they can be compared
 * and shown like the other knobs.
 */
const CHECKS: readonly TaskCheckKnob[] = ["[]", "[5]", "failure"];
/**
 * Both cache buttons write under this key, one a string list whose first entry is cut-off JSON,
 * the other a plain string where a list is otherwise stored. The later click replaces the earlier
 * value. The key has to match the one the app reads, or the buttons have no effect on it.
 */
const STATUS_LIST_KEY = "KindraTaskStatusList";
/** A lead query as the lead hall hands it to the filter page. */
const LEAD_QUERY = { pageType: 1, currPage: 1, pageSize: 10, recallStatus: 2, driverName: "张", recallTypes: ["4"], personLicense: "2" };

/** The task center's answers, a broken tab cache, and the two ways into the filter page. */
export function TaskCenterPanel() {
  const state = useStoreSnapshot(sandboxTaskCenter.store);
  return (
    <div>
      <PanelChoice<TaskCountsKnob> label="captain task counts" value={state.counts} options={COUNTS} onChange={(counts) => sandboxTaskCenter.change({ counts })} />
      <PanelChoice<TaskPagesKnob> label="captain task pages" value={state.pages} options={PAGES} onChange={(pages) => sandboxTaskCenter.change({ pages })} />
      <PanelChoice<TaskCheckKnob> label="captain task check" value={state.check} options={CHECKS} onChange={(check) => sandboxTaskCenter.change({ check })} />
      <div>
        <button type="button" onClick={() => void PreferenceStore.set(STATUS_LIST_KEY, ["{\"taskStatus\":", "not a tab"], "stringList")}>
          bad KindraTaskStatusList
        </button>{" "}
        <button type="button" onClick={() => void PreferenceStore.set(STATUS_LIST_KEY, "全部,未跟进", "string")}>
          KindraTaskStatusList as text
        </button>{" "}
        <button type="button" onClick={() => void UniversalRouter.push("/kindra-task-center-page")}>
          open task center
        </button>{" "}
        <button type="button" onClick={() => void UniversalRouter.push("/kindra-filter-page", { arguments: LEAD_QUERY })}>
          open lead filter
        </button>
      </div>
    </div>
  );
}
