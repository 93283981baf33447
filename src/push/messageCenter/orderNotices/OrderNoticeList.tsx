/*
 * Draws the order notices from one `OrderNoticeListModel`, which the list component creates,
 * starts and hands down to its parts. Each part subscribes to the model's snapshot by itself and
 * sends taps back as model calls, so no state passes between the parts directly. Manage mode
 * changes several of them at once: the header button reads 完成, the rows gain a check picture,
 * refreshing and loading stop, and the bottom bar appears. The menu is rendered here but shows
 * itself in the application's overlay.
 */
import { useCallback, useEffect, useState } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { RecyclingList } from "../../../ui/list/RecyclingList";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { EMPTY_LIST_HEIGHT } from "../systemNotices/SystemNoticeList";
import { OrderNoticeListModel, type OrderNoticeServices } from "./orderNoticeListModel";
import { OrderNoticeMenu } from "./OrderNoticeMenu";
import { CHECKED_IMAGE, OrderNoticeRow, orderNoticeRowExtent, UNCHECKED_IMAGE } from "./OrderNoticeRow";

export const ARROW_UP_IMAGE = "packages/business_asset/assets/images/ic_arrow_up.webp";
export const ARROW_DOWN_IMAGE = "packages/business_asset/assets/images/ic_arrow_down.webp";
/**
 * Spread first in each button's style, so the text style and the margins that follow can add to it
 * or override it.
 */
const BUTTON_RESET = { border: "none", background: "none", padding: 0, display: "flex", alignItems: "center" } as const;

function HeaderButton({ model }: { model: OrderNoticeListModel }) {
  const { manageMode, menuOpen, notices } = useStoreSnapshot(model);
  // This also covers the first load, when the snapshot has no notices yet, so the button appears
  // together with the first rows.
  if (notices.length === 0) return null;
  // Both forms of the button call the same `tapHeaderButton`; the model decides from its own state
  // whether the tap ends manage mode or works the menu.
  if (manageMode) {
    return (
      <button type="button" style={{ ...BUTTON_RESET, ...regularTextStyle(0xfffa5a5a, 16) }} onClick={() => model.tapHeaderButton()}>
        完成
      </button>
    );
  }
  return (
    <button type="button" style={{ ...BUTTON_RESET, ...regularTextStyle(0xff777a84, 14), gap: 2 }} onClick={() => model.tapHeaderButton()}>
      管理
      {/* The arrow is drawn grey (#A5A7AD) in its picture. */}
      <AssetImage testId="order-notice-manage-arrow" assetKey={menuOpen ? ARROW_UP_IMAGE : ARROW_DOWN_IMAGE} width={12} height={12} />
    </button>
  );
}

function ManageBar({ model }: { model: OrderNoticeListModel }) {
  // The mark comes from the model and not from local state, because tapping the rows one by one
  // also sets or clears it.
  const { allSelected } = useStoreSnapshot(model);
  return (
    <div data-testid="order-notice-manage-bar" style={{ height: 54, flex: "none", background: "#FFFFFF", borderRadius: "12px 12px 0 0", display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <button type="button" aria-pressed={allSelected} style={{ ...BUTTON_RESET, ...regularTextStyle(0xff1d2232, 16), marginLeft: 12, gap: 8 }} onClick={() => model.toggleSelectAll()}>
        <AssetImage assetKey={allSelected ? CHECKED_IMAGE : UNCHECKED_IMAGE} width={24} height={24} />
        全选
      </button>
      <button type="button" style={{ ...BUTTON_RESET, ...regularTextStyle(0xfffa5a5a, 16), marginRight: 14 }} onClick={() => void model.deleteSelected()}>
        删除
      </button>
    </div>
  );
}

function NoticeRows({ model }: { model: OrderNoticeListModel }) {
  const { loading, notices, manageMode } = useStoreSnapshot(model);
  // Manage mode draws every row again: its check picture narrows the card, so each row is measured anew.
  const renderItem = useCallback(
    (index: number) => {
      const notice = notices[index];
      return notice ? <OrderNoticeRow notice={notice} manageMode={manageMode} onTap={() => model.tap(index)} /> : null;
    },
    [model, notices, manageMode],
  );
  // A first estimate that places a row before it is measured. An index past the end of the list
  // gives 0 instead of failing on a missing notice.
  const rowExtent = useCallback((index: number) => (notices[index] ? orderNoticeRowExtent(notices[index]) : 0), [notices]);
  // A missing uuid is parsed to an empty text, which several notices could share. The index then
  // keeps the keys apart: two such notices at 3 and 7 become "#3" and "#7".
  const rowKey = useCallback((index: number) => (notices[index]?.uuid ? notices[index].uuid : `#${index}`), [notices]);
  // Loading is tested before emptiness because the model starts with no notices; in the other
  // order the empty picture would show before the first answer.
  if (loading) return <div data-testid="order-notices-loading" style={{ height: EMPTY_LIST_HEIGHT }} />;
  if (notices.length === 0) return <EmptyStateView height={EMPTY_LIST_HEIGHT} />;
  return (
    <div style={{ paddingBottom: 12 }}>
      <RecyclingList itemCount={notices.length} itemExtent={rowExtent} itemKey={rowKey} renderItem={renderItem} measured />
    </div>
  );
}

export interface OrderNoticeListProps {
  /**
   * `OrderNoticePage` leaves this out, and the model's constructor then receives undefined; tests
   * pass their own services.
   */
  readonly services?: OrderNoticeServices;
}

/** The order notices: the header with its manage button, the refreshable list and, in manage mode, the select-all bar. */
export function OrderNoticeList({ services }: OrderNoticeListProps) {
  // The initializer runs for the first render only, so the model and its selection survive later
  // renders. A different `services` prop given afterwards has no effect on it.
  const [model] = useState(() => new OrderNoticeListModel(services));
  // Whatever `start` returns becomes the effect's cleanup, so the model is stopped by React on
  // unmount and started again if the component is mounted anew.
  useEffect(() => model.start(), [model]);
  const { manageMode, menuOpen } = useStoreSnapshot(model);
  // Refresh and load are off in manage mode, since freshly parsed notices arrive unselected. The
  // zero `minHeight` on the outer column and on its middle part lets the list shrink and scroll
  // inside, so the manage bar keeps its 54 pixels at the bottom.
  return (
    <div data-testid="order-notice-list" style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, background: "#F5F6FA" }}>
      <div style={{ height: 40, flex: "none", padding: "0 12px", display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={mediumTextStyle(0xff1d2232, 16)}>通知列表</span>
        <HeaderButton model={model} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <RefreshListContainer
          refreshController={model.refreshController}
          scrollController={model.scrollController}
          enableRefresh={!manageMode}
          enableLoad={!manageMode}
          onRefresh={() => model.loadFirstPage()}
          onLoad={() => model.loadMore()}
          child={<NoticeRows model={model} />}
        />
      </div>
      {manageMode ? <ManageBar model={model} /> : null}
      <OrderNoticeMenu model={model} open={menuOpen} />
    </div>
  );
}
