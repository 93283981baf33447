/*
 * Draws the station list page around one ChargeStationListViewModel, which the search bar,
 * filters, notice, order bar and list all share. On opening it registers the agreement handler,
 * then after the next frame starts the agreement check and the first load. The list and the notice
 * follow streams of the model, so each redraws on its own changes. Results of the agreement and
 * search pages come back through the model's life, and leaving the page disposes both the model
 * and the controller.
 */
import { useCallback, useEffect, useState } from "react";
import { debugLog } from "../../../core/log";
import { isJsonObject } from "../../../core/parsing";
import type { ChargingStationItem, LoadStateViewModel } from "../../../map";
import { afterNextFrame } from "../../../router/afterNextFrame";
import { track } from "../../../router/popup/actions/popupTracking";
import type { ChargeStationListArgs } from "../../../router/routes/readers/chargingArgs";
import { UniversalRouter } from "../../../router/universalRouter";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { RecyclingList } from "../../../ui/list/RecyclingList";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { chargeAgreementToMap, type ChargeAgreement } from "../../api/chargeOrderRecords";
import { ChargeStartController } from "../../model/chargeStartController";
import { openChargeOrderPage } from "../chargeWebPages";
import { StationNoticeBar } from "../stationDetail/StationNoticeBar";
import { DARK_TEXT } from "../stationDetail/stationDetailParts";
import { ChargeStationListViewModel } from "./chargeStationListViewModel";
import { StationListBottomBar } from "./StationListBottomBar";
import { OngoingOrderBar, StationFilterRow, StationSearchBar } from "./StationListBars";
import { rowExtentAt, StationRow } from "./StationRow";
import { openStationDetail } from "./openStationDetail";
import { openStationTagSheet } from "./stationTagSheet";

export const STATION_SEARCH_ROUTE = "/charge-station-search";
const AGREEMENT_ROUTE = "/charge-protocol";
const SERVICE_MAP_ROUTE = "/service-map";
/** Shown in place of the list when there is neither a fix nor a chosen place to search around. */
const NO_LOCATION_TEXT = "未获取到您的位置，请开启定位后下拉刷新";
/** The agreements the list asks for when it opens; declining them closes it. */
const LIST_AGREEMENT_TYPES = [7, 10];

/**
 * Event codes sent to tracking as they stand; changing one changes what is reported.
 */
export const StationListEvents = {
  pageCreated: "B_109901500000003",
  rowTapped: "B_109901500000102",
  serviceMap: "B_109901500000202",
  searchBar: "B_109901500000302",
  navigation: "B_109901500001002",
} as const;

/** The page's model and agreement check, created once and ended with the page. */
function useStationListPageState(): { model: ChargeStationListViewModel; controller: ChargeStartController } {
  // The initialiser keeps one model and one controller across renders, and puts the page event
  // ahead of every other event of the page.
  const [state] = useState(() => {
    track(StationListEvents.pageCreated);
    return { model: new ChargeStationListViewModel(), controller: new ChargeStartController() };
  });
  useEffect(() => {
    const { model, controller } = state;
    // Set before the check starts, since the controller reports through this handler. With nothing
    // pending it stops, so no agreement page opens.
    controller.setAgreementsHandler((pending: number[], agreements: ChargeAgreement[]) => {
      if (pending.length === 0) return;
      model.life.deliver(UniversalRouter.push(AGREEMENT_ROUTE, { arguments: { agreementType: pending, protocols: agreements.map(chargeAgreementToMap) } }), (result) => {
        // Both { success: false } and {} close the page; only success: true keeps it. A result
        // that is not a JSON object is ignored.
        if (isJsonObject(result) && result.success !== true) void UniversalRouter.pop();
      });
    });
    // Waits for a frame so that the page is drawn before an agreement page may cover it. The check
    // and the load start together, so stations are fetched without waiting for the driver's
    // consent.
    afterNextFrame(() => {
      void controller.checkAgreements(LIST_AGREEMENT_TYPES);
      model.refreshAll();
    });
    return () => {
      // A line for the developer's console only, as the charge start page's own.
      debugLog("充电站列表页面释放", "Charge");
      model.dispose();
      controller.dispose();
    };
  }, [state]);
  return state;
}

/**
 * The model stays the same object while its stations change, so React would see no difference. The
 * change count from listChangedStream causes the redraw and, as a dependency, renews renderItem
 * and extent; without it the rows would keep old content and heights.
 */
function StationList({ model }: { model: ChargeStationListViewModel }) {
  const changes = useStoreSnapshot(model.listChangedStream);
  // Kept stable, as is tapRow, so that renderItem changes only with the model or its list.
  const navigate = useCallback((row: LoadStateViewModel<ChargingStationItem>) => {
    track(StationListEvents.navigation);
    void row.openNaviPage();
  }, []);
  const tapRow = useCallback((station: ChargingStationItem) => {
    track(StationListEvents.rowTapped);
    openStationDetail(station);
  }, []);
  // A new list hands every slot its row again.
  const renderItem = useCallback(
    (index: number) => {
      // The list may ask for an index that no longer has a station; an empty div fills that slot.
      const station = model.stationAt(index);
      return station ? <StationRow station={station} keyword="" onTap={tapRow} onNavigate={navigate} /> : <div />;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list's change count stands for the stations it draws
    [model, changes, tapRow, navigate],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new list places its rows again
  const extent = useCallback((index: number) => rowExtentAt(model, index), [model, changes]);
  // Pulling down reloads everything, and there is no loading of further pages here. Rows are keyed
  // by station identifier, or by position when that is missing or empty: the third row then gets
  // "#2". The empty view has two texts, so that a missing position is not taken for an area
  // without stations.
  return (
    <RefreshListContainer
      refreshController={model.refreshController}
      scrollController={model.scrollController}
      enableRefresh
      enableLoad={false}
      onRefresh={() => model.refreshAll()}
      child={
        model.isEmpty ? (
          <EmptyStateView description={model.locationMissing ? NO_LOCATION_TEXT : "暂无充电数据"} height={400} />
        ) : (
          <div style={{ paddingTop: 10 }}>
            <RecyclingList itemCount={model.stationCount} itemExtent={extent} itemKey={(index) => model.stationAt(index)?.stationId || `#${index}`} renderItem={renderItem} />
          </div>
        )
      }
    />
  );
}

/**
 * Subscribes in a component of its own, so a new notice redraws the strip and not the whole page.
 */
function NoticeBar({ model }: { model: ChargeStationListViewModel }) {
  const notice = useStoreSnapshot(model.noticeStream);
  return <StationNoticeBar notice={notice} />;
}

/** "/charge-station-list": the partner stations around the driver or a destination, sorted and filtered. */
export default function ChargeStationListPage({ title }: ChargeStationListArgs) {
  const { model } = useStationListPageState();
  const serviceMap = useThrottledTap(() => {
    void UniversalRouter.push(SERVICE_MAP_ROUTE, { arguments: { type: 4 } });
    track(StationListEvents.serviceMap);
  });
  // The search page returns a place object when one is chosen. Any result that is not an object,
  // as when the driver just goes back, leaves the current destination alone.
  const openSearch = useThrottledTap(() => {
    track(StationListEvents.searchBar);
    model.life.deliver(UniversalRouter.push(STATION_SEARCH_ROUTE), (result) => {
      if (isJsonObject(result)) model.setDestination(result);
    });
  });
  // The bars keep their natural height and the list takes what remains; minHeight 0 lets that area
  // shrink below its content, so that the rows scroll inside it.
  return (
    <div data-testid="charge-station-list-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar
        title={title}
        actions={
          <button type="button" onClick={serviceMap} style={{ border: "none", background: "transparent", padding: "0 12px", ...regularTextStyle(DARK_TEXT, 14) }}>
            服务地图
          </button>
        }
      />
      <div style={{ background: "#FFFFFF", padding: "8px 12px 0", flexShrink: 0 }}>
        <StationSearchBar model={model} onOpenSearch={openSearch} />
        <StationFilterRow model={model} onOpenTags={() => openStationTagSheet(model)} />
      </div>
      <NoticeBar model={model} />
      <OngoingOrderBar model={model} onOpen={(order) => openChargeOrderPage(order.orderSeq)} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <StationList model={model} />
      </div>
      <StationListBottomBar life={model.life} />
    </div>
  );
}
