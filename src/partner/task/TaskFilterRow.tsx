/*
 * Shows the title of the selected status and the button that opens the task filter. Both follow
 * the shared task centre model: the title from its selected tab, the highlight and badge from the
 * number of active filters.
 */
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStore } from "../../ui/store/useStore";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { openTaskFilter } from "./openTaskFilter";
import type { TaskCenterViewModel } from "./taskCenterViewModel";
import { countActiveTaskFilters } from "./taskFilter";

const ACTIVE = "#FF8533";
const PLAIN = "#777A84";

/**
 * Hidden from assistive technology because the button around it already carries a label.
 */
function FunnelIcon({ color }: { color: string }) {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
      <path d="M1 2h12L8.5 7.5V12l-3-1.5V7.5z" fill="none" stroke={color} strokeWidth="1.2" strokeLinejoin="round" />
    </svg>
  );
}

/** The chosen status's title and the filter button, highlighted with a badge of the active filters. */
export function TaskFilterRow({ model }: { model: TaskCenterViewModel }) {
  // With || an empty status text falls back to 全部 just as a missing tab does, so the title then
  // reads 全部任务.
  const label = useStore(model, (state) => state.selectedTab?.taskStatusMsg || "全部");
  const active = useStore(model, (state) => countActiveTaskFilters(state.filter));
  const open = useThrottledTap(() => void openTaskFilter(model));
  // With no active filter the button stays grey and has no badge; with 2 it turns orange and the
  // badge reads 2. In the label's style this colour comes after the spread and so overrides the
  // grey there.
  const color = active >= 1 ? ACTIVE : PLAIN;
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "10px 12px" }}>
      <span data-testid="task-list-title" style={{ flex: 1, ...boldTextStyle(0xff02102a, 16) }}>
        {`${label}任务`}
      </span>
      <div role="button" tabIndex={0} aria-label="筛选" data-testid="task-filter-button" onClick={open} style={{ display: "flex", alignItems: "center", gap: 4, cursor: "pointer" }}>
        <FunnelIcon color={color} />
        <span style={{ ...regularTextStyle(0xff777a84, 14), color }}>筛选</span>
        {active >= 1 ? (
          <span data-testid="task-filter-badge" style={{ minWidth: 16, height: 16, borderRadius: 8, background: ACTIVE, color: "#FFFFFF", fontSize: 11, display: "flex", alignItems: "center", justifyContent: "center" }}>
            {active}
          </span>
        ) : null}
      </div>
    </div>
  );
}
