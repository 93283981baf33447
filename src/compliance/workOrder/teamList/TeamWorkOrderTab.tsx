/*
 * Puts the team's work orders on screen: a filter bar on top and a refreshable, paged list of
 * cards below it. One model holds the filter and the rows; the bar's taps change the filter
 * through it, and the list draws whatever the model publishes on its rows stream. The pickers open
 * on the filter as it stands at the tap and hand their choice back to the model. Tapping a card
 * opens the detail for its code, while the bar's action asks for a code and lets the model check
 * it.
 */
import { useEffect } from "react";
import { trackEvent } from "../../../core/analytics";
import type { OwnerLife } from "../../../core/async";
import { usePageComponent } from "../../../ui/observable/usePageComponent";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { endOfDay, startOfDay } from "../../../ui/values/dates";
import { showDateIntervalPickerDialog } from "../../forms/DateIntervalPicker";
import { TeamDriverPicker } from "../../forms/teamDriverPicker";
import { showWorkOrderCodeDialog } from "../../forms/WorkOrderCodeDialog";
import { FilteredCardList } from "../components/FilteredCardList";
import { FilterBarView } from "../components/FilterBarView";
import { WorkOrderSummaryCard } from "../components/WorkOrderSummaryCard";
import { CHIP_GREY, CHIP_ORANGE } from "../model/filterBarData";
import { APPEAL_ALLOWED_FLAG, type TeamWorkOrderListItem } from "../model/workOrderRecords";
import { TeamWorkOrderListModel, VIOLATION_DETAIL_ROUTE } from "./teamWorkOrderListModel";
import { UniversalRouter } from "../../../router/universalRouter";

export const ORDER_LIST_EVENT = "B_home_offline_tab_group_negative_biz_order_list";

/** The work-order number sheet both tabs open from "工单查询"; its submit answers whether the sheet closes. */
export function openWorkOrderCodeQuery(onSubmit: (code: string) => Promise<boolean>): Promise<void> {
  return showWorkOrderCodeDialog({ title: "工单查询", hint: "请输入完整工单编号", buttonText: "确认查询并跳转", onSubmit });
}

/** The bar's buttons by position: the member picker, the "可辅助申诉" switch and the created-date picker. */
export function onWorkOrderFilterTap(index: number, entries: { pickDriver: () => void; toggleAppealOnly: () => void; pickDateRange: () => void }): void {
  // The positions must stay in step with the order in which the model's filter bar lists its
  // chips: member, switch, range. Any other index does nothing.
  if (index === 0) entries.pickDriver();
  else if (index === 1) entries.toggleAppealOnly();
  else if (index === 2) entries.pickDateRange();
}

/**
 * The wording of the appeal value comes from the record, but its colour comes from the flag:
 * orange only when the flag equals APPEAL_ALLOWED_FLAG, grey otherwise, a missing flag included.
 */
function WorkOrderCard({ item, rowKey }: { item: TeamWorkOrderListItem; rowKey: string }) {
  return (
    <div style={{ padding: "12px 12px 0" }}>
      <WorkOrderSummaryCard
        rowKey={rowKey}
        summary={{
          title: item.title,
          driverLabel: "司机",
          fullName: item.driverNameNoDese,
          maskedName: item.driverName,
          labelA: "可否辅助申诉",
          valueA: item.reviewFlagStr ?? "",
          valueAColor: item.reviewFlag === APPEAL_ALLOWED_FLAG ? CHIP_ORANGE : CHIP_GREY,
          labelB: "工单编号",
          valueB: item.woCode,
          valueBCopyable: true,
          labelC: "创建时间",
          valueC: item.createTime,
        }}
        onTap={() => void UniversalRouter.push(VIOLATION_DETAIL_ROUTE, { arguments: { workCode: item.woCode ?? "" } })}
      />
    </div>
  );
}

function pickRange(model: TeamWorkOrderListModel): void {
  // Without a range in the filter the picker opens on today alone, from its first to its last
  // moment. With one, it opens on that range.
  const range = model.filterState.range;
  const now = new Date();
  void showDateIntervalPickerDialog(
    { maxSpanDays: 30, firstDate: new Date(0), lastDate: now, start: range?.start ?? startOfDay(now), end: range?.end ?? endOfDay(now), title: "选择日期" },
    (start, end) => void model.chooseRange(start, end),
  );
}

function createTab(life: OwnerLife) {
  const model = new TeamWorkOrderListModel(life);
  const picker = new TeamDriverPicker(life);
  const bar = model.filter.bind(new FilterBarView()).setCallbacks({
    onIndex: (index) =>
      onWorkOrderFilterTap(index, {
        // The member is read inside the callback, so the picker starts from the current choice and
        // not from the one at creation.
        pickDriver: () => void picker.pickDriver(model.filterState.member, (driver) => void model.chooseMember(driver)),
        toggleAppealOnly: () => void model.toggleAppealOnly(),
        pickDateRange: () => pickRange(model),
      }),
    onAction: () => void openWorkOrderCodeQuery((code) => model.checkCode(code)),
  });
  return { model, bar };
}

/**
 * The || matters: an empty code falls back to the position just as a missing one does, so two rows
 * without a code get "#3" and "#4" instead of sharing an empty key.
 */
const workOrderKey = (item: TeamWorkOrderListItem, index: number) => item.woCode || `#${index}`;
const workOrderCard = (item: TeamWorkOrderListItem, key: string) => <WorkOrderCard item={item} rowKey={key} />;

/** "违规工单": the team's work orders under the filter bar; the page keeps it, its filter and its scroll, while the other tab shows. */
export function TeamWorkOrderTab({ life }: { life: OwnerLife }) {
  const { model, bar } = usePageComponent(() => createTab(life));
  const rows = useStoreSnapshot(model.rowsStream);
  // The effect depends on the model alone, so new rows or a changed filter do not load page 1 or
  // send the event again.
  useEffect(() => {
    void model.load(true);
    trackEvent(ORDER_LIST_EVENT);
  }, [model]);
  return (
    <div data-testid="team-work-order-tab" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
      {bar.build()}
      <FilteredCardList
        rows={rows}
        keyOf={workOrderKey}
        card={workOrderCard}
        model={model}
        onRefresh={() => void model.refresh()}
        onLoad={() => void model.loadMore()}
        onClear={() => void model.resetFilter()}
      />
    </div>
  );
}
