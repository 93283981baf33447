/*
 * Lists one member's work orders in a refreshable, loadable list. The model owns the rows, the
 * controllers and the paging, and the page redraws through the model's row count stream, then
 * reads the rows afresh. A check just after mount logs, shows a toast and closes the page when the
 * arguments held no usable id. On unmount the check is stopped, the page's life ends and the model
 * is released.
 */
import { useCallback, useEffect, useState } from "react";
import { MemberWorkOrderCard, PartnerMemberListModel } from "../../../compliance";
import { OwnerLife } from "../../../core/async";
import { log } from "../../../core/log";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { UniversalRouter } from "../../../router/universalRouter";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { RecyclingList } from "../../../ui/list/RecyclingList";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { startKitTimeout } from "../../../ui/timers/kitTimers";
import { showImageToast } from "../../../ui/toast/imageToast";
import { memberIdOf } from "../memberRoutes";

/** A card's height with its gap before it is measured. */
const CARD_ESTIMATE = 96;

/** "/kindra-member-violation-list-page": a member's work orders of the last 30 days, ten a page. */
export default function MemberViolationListPage({ args }: WholeMapArgs) {
  const pageLife = usePageLife();
  // Takes a child of the page's life, so that ending it in the cleanup leaves the parent running
  // for whatever else hangs on it. The lazy initializer keeps one life per mount.
  const [life] = useState(() => (pageLife ?? new OwnerLife()).child());
  const [model] = useState(() => PartnerMemberListModel.create(memberIdOf(args), life));
  // Redrawn on each count: the rows are the model's.
  useStoreSnapshot(model.rowCountStream);
  const rows = model.rows;
  useEffect(() => {
    // Deferred by a zero timeout so that closing the page does not happen during its own mount.
    // Null and "" are treated alike.
    const stopCheck = startKitTimeout(() => {
      if ((model.memberId ?? "") !== "") return;
      log("指定队员违规工单列表页：memberId为空");
      showImageToast("获取队员信息失败");
      void UniversalRouter.pop();
    }, 0);
    // Stopping the timer first keeps a page that is already gone from popping another route.
    return () => {
      stopCheck();
      life.end("member work-order list left");
      model.release();
    };
  }, [model, life]);
  // Uses || where ?? would let an empty code through: two rows with "" would then share a key.
  // Here they become, say, "#3" and "#4".
  const itemKey = useCallback((index: number) => rows[index]?.woCode || `#${index}`, [rows]);
  const renderItem = useCallback((index: number) => {
    const item = rows[index];
    // An index past the end of the rows, possible when the list has just shrunk, draws nothing.
    if (item === undefined) return null;
    // The rows together look like one white card, so only the ends are rounded. With three rows,
    // row 0 has its top corners at 12 pixels, row 1 none, and row 2 its bottom corners plus 12
    // pixels of bottom padding; a single row gets all four.
    const last = index === rows.length - 1;
    return (
      <div style={{ margin: "0 12px", padding: `12px 12px ${last ? 12 : 0}px`, background: "#FFFFFF", borderRadius: `${index === 0 ? 12 : 0}px ${index === 0 ? 12 : 0}px ${last ? 12 : 0}px ${last ? 12 : 0}px` }}>
        <MemberWorkOrderCard item={item} />
      </div>
    );
  }, [rows]);
  return (
    <div data-testid="member-violation-list-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F7F9FC" }}>
      <CommonAppBar title="违规工单列表" />
      <div style={{ position: "relative", flex: 1, minHeight: 0, paddingTop: 12 }}>
        <RefreshListContainer
          refreshController={model.refreshController}
          scrollController={model.scrollController}
          enableRefresh
          enableLoad
          onRefresh={() => model.refresh()}
          onLoad={() => model.loadMore()}
          child={rows.length === 0 ? <EmptyStateView /> : <RecyclingList measured itemCount={rows.length} itemExtent={CARD_ESTIMATE} itemKey={itemKey} renderItem={renderItem} />}
        />
      </div>
    </div>
  );
}
