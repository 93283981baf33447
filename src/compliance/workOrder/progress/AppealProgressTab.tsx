/*
 * Shows a team's appeal reviews as a filterable list. createTab makes one query model, and the
 * status chips, the driver and date pickers and the code query all report their choices to it. The
 * rows come back through the model's stream into the card list, whose refresh, load-more and clear
 * actions go to the same model. The first load starts in an effect once the tab is mounted.
 */
import { useEffect } from "react";
import { trackEvent } from "../../../core/analytics";
import type { OwnerLife } from "../../../core/async";
import { usePageComponent } from "../../../ui/observable/usePageComponent";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { showDateIntervalPickerDialog } from "../../forms/DateIntervalPicker";
import { onFilterTap, TeamDriverPicker } from "../../forms/teamDriverPicker";
import { FilteredCardList } from "../components/FilteredCardList";
import { FilterBarView, FilterChipRowView } from "../components/FilterBarView";
import { openWorkOrderCodeQuery } from "../teamList/TeamWorkOrderTab";
import type { TeamWorkOrderReviewItem } from "../model/workOrderRecords";
import { ReviewCard } from "./reviewCard";
import { TeamWorkOrderQueryState } from "./teamWorkOrderQueryState";

export const ASSISTANT_LIST_EVENT = "B_home_offline_tab_group_negative_biz_assistant_list";

function pickRange(model: TeamWorkOrderQueryState): void {
  // The dialog opens on the range now in the filter; without one, both ends start at the present
  // moment.
  const range = model.filterBar.source?.range ?? null;
  // One value serves as the latest allowed date and as the default for both ends, so a default end
  // can't fall after the limit.
  const now = new Date();
  void showDateIntervalPickerDialog(
    { maxSpanDays: 30, firstDate: new Date(0), lastDate: now, start: range?.start ?? now, end: range?.end ?? now, title: "选择日期" },
    (start, end) => void model.chooseRange(start, end),
  );
}

function createTab(life: OwnerLife) {
  const model = TeamWorkOrderQueryState.create(life);
  const picker = new TeamDriverPicker(life);
  const chips = model.statusChips.bind(new FilterChipRowView()).setCallbacks({
    onIndex: (index) => {
      // The option is looked up in the chips' current source when tapped; an index with no option
      // there does nothing.
      const option = model.statusChips.source?.options[index];
      if (option) void model.chooseStatus(option);
    },
  });
  const bar = model.filterBar.bind(new FilterBarView()).setCallbacks({
    onIndex: (index) =>
      onFilterTap(index, {
        // The member is read at the tap, so the picker gets the driver chosen last, or null when
        // there is none.
        pickDriver: () => void picker.pickDriver(model.filterBar.source?.member ?? null, (driver) => void model.chooseMember(driver)),
        pickDateRange: () => pickRange(model),
      }),
    onAction: () => void openWorkOrderCodeQuery((code) => model.queryCode(code)),
  });
  return { model, chips, bar };
}

/**
 * The position is added because codes can be missing or repeated: two rows without a code get "#0"
 * and "#1", not the same key.
 */
const reviewKey = (item: TeamWorkOrderReviewItem, index: number) => `${item.reviewCode ?? ""}#${index}`;
/**
 * Kept outside the component, like reviewKey, so that the list receives the same function on each
 * render.
 */
const reviewCard = (item: TeamWorkOrderReviewItem, key: string) => <ReviewCard item={item} rowKey={key} />;

/** "处理进展": the team's appeal reviews under the status chips and the filter bar; made anew each time it shows. */
export function AppealProgressTab({ life }: { life: OwnerLife }) {
  const { model, chips, bar } = usePageComponent(() => createTab(life));
  const rows = useStoreSnapshot(model.rowsStream);
  useEffect(() => {
    void model.initialLoad();
    trackEvent(ASSISTANT_LIST_EVENT);
  }, [model]);
  return (
    <div data-testid="appeal-progress-tab" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
      {chips.build()}
      {bar.build()}
      <FilteredCardList
        rows={rows}
        keyOf={reviewKey}
        card={reviewCard}
        model={model}
        onRefresh={() => void model.refresh()}
        onLoad={() => void model.loadMore()}
        onClear={() => void model.clearFilter()}
      />
    </div>
  );
}
