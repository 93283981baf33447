/*
 * Offers one text field over two tabs: places, held by a PoiSearchController, and stations by
 * name, held by a ChargeStationListViewModel. Typing goes through one debounced function that
 * passes the same text to both, so the tabs answer the same keyword. Tapping a place pops the page
 * with that place as its result, while tapping a station opens its detail. Both tabs stay mounted
 * and are only hidden, which keeps their rows when the driver switches. Controller and model are
 * created once and disposed with the page.
 */
import { useCallback, useEffect, useRef, useState, type UIEvent } from "react";
import { debounce } from "../../../core/async";
import { log } from "../../../core/log";
import type { ChargingStationItem, LoadStateViewModel, PoiKeywordResult } from "../../../map";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { RecyclingList } from "../../../ui/list/RecyclingList";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import { screenSafeAreaInsets } from "../../../ui/screen/safeAreaInsets";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { KeywordText } from "../../../ui/text/KeywordText";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { ACCENT_ORANGE, DARK_TEXT, GREY_TEXT } from "../stationDetail/stationDetailParts";
import { ChargeStationListViewModel } from "./chargeStationListViewModel";
import { openStationDetail } from "./openStationDetail";
import { destinationMap, PoiSearchController } from "./poiSearchController";
import { SEARCH_HINT } from "./StationListBars";
import { rowExtentAt, StationRow } from "./StationRow";

/** The field waits this long after the last keystroke before it searches. */
export const TYPING_QUIET_MS = 500;
/** Scrolling a list this far takes the keyboard away. */
const SCROLL_BLUR_PX = 30;
const PLACE_ICON = "packages/business_asset/assets/images/img_loading.png";
const CLOSE_ICON = "packages/component_ui/assets/images/icon_close_grey.png";
const TABS = ["目的地", "充电站"] as const;

/**
 * The initialiser keeps one controller and one model for the page's life. Locating starts after
 * mounting and is not awaited, so the driver can type while the position is still unknown.
 */
function usePageState() {
  const [state] = useState(() => ({ controller: new PoiSearchController(), model: new ChargeStationListViewModel({ startLocating: true }) }));
  useEffect(() => {
    void state.controller.locate();
    return () => {
      state.controller.dispose();
      state.model.dispose();
      log("poi点搜索页面释放");
    };
  }, [state]);
  return state;
}

/**
 * A tap closes the page with the place as its result, which the page that opened the search
 * receives from its push. The keyword is marked in both the name and the address line.
 */
function PlaceRow({ result, keyword }: { result: PoiKeywordResult; keyword: string }) {
  return (
    <div data-testid="poi-row" onClick={() => void UniversalRouter.pop(destinationMap(result))} style={{ height: 84, boxSizing: "border-box", padding: "14px 0", borderBottom: "0.5px solid #EEF0F5", display: "flex", flexDirection: "column", justifyContent: "center", gap: 6 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <AssetImage assetKey={PLACE_ICON} width={18} height={18} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <KeywordText testId="poi-name" text={result.name} keyword={keyword} style={mediumTextStyle(DARK_TEXT, 15)} matchStyle={mediumTextStyle(ACCENT_ORANGE, 15)} />
        </span>
        <span data-testid="poi-distance" style={regularTextStyle(GREY_TEXT, 12)}>{result.distanceText}</span>
      </div>
      <KeywordText text={`${result.adName}${result.address}`} keyword={keyword} style={regularTextStyle(GREY_TEXT, 12)} matchStyle={regularTextStyle(ACCENT_ORANGE, 12)} />
    </div>
  );
}

/**
 * The keyword to mark comes from the controller and not from the field, so text still waiting for
 * the typing pause does not change the highlights of results found for an earlier keyword.
 */
function PlaceTab({ controller }: { controller: PoiSearchController }) {
  const results = useStoreSnapshot(controller.results);
  return (
    <div style={{ margin: 12, padding: "0 12px", background: "#FFFFFF", borderRadius: 8 }}>
      {results.map((result, index) => (
        <PlaceRow key={index} result={result} keyword={controller.keyword} />
      ))}
    </div>
  );
}

/**
 * Redraws on the model's change count, because the model object itself stays the same. Unlike the
 * station list page, it has no pull to refresh and loads further pages at the end instead.
 */
function StationTab({ model }: { model: ChargeStationListViewModel }) {
  const changes = useStoreSnapshot(model.listChangedStream);
  const navigate = useCallback((row: LoadStateViewModel<ChargingStationItem>) => void row.openNaviPage(), []);
  const renderItem = useCallback(
    (index: number) => {
      // A slot whose station is gone gets an empty div; otherwise the row receives the model's
      // keyword to mark.
      const station = model.stationAt(index);
      return station ? <StationRow station={station} keyword={model.keyword} onTap={openStationDetail} onNavigate={navigate} /> : <div />;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list's change count stands for the stations and keyword it draws
    [model, changes, navigate],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new list places its rows again
  const extent = useCallback((index: number) => rowExtentAt(model, index), [model, changes]);
  return (
    <RefreshListContainer
      refreshController={model.refreshController}
      scrollController={model.scrollController}
      enableRefresh={false}
      enableLoad
      onLoad={() => model.loadMoreByName()}
      child={
        <div style={{ paddingTop: 10 }}>
          <RecyclingList itemCount={model.stationCount} itemExtent={extent} itemKey={(index) => model.stationAt(index)?.stationId || `#${index}`} renderItem={renderItem} />
        </div>
      }
    />
  );
}

/** "/charge-station-search": places to charge near, or stations by name; a chosen place goes back to the list. */
export default function ChargeStationSearchPage() {
  const { controller, model } = usePageState();
  const [text, setText] = useState("");
  const [tab, setTab] = useState(0);
  // Remembers that the station tab has been opened once, so that later visits do not ask for
  // another page.
  const [stationsLoaded, setStationsLoaded] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // The scroll offset of each tab at the last blur, by tab index. It lives in a ref because a
  // change needs no redraw.
  const lastOffsets = useRef([0, 0]);
  // Created once through the state initialiser. A new debounced function on each render would have
  // its own timer, so earlier keystrokes would still be searched and cancel would miss them.
  const [searchAfterQuiet] = useState(() =>
    debounce<string>(
      controller.life.guard((keyword: string) => {
        void controller.search(keyword);
        model.changeKeyword(keyword);
      }),
      TYPING_QUIET_MS,
    ),
  );
  // Cancels first, then empties the field and searches the empty text at once, without the typing
  // pause. Without the cancel, a text typed 200 ms earlier would be searched 300 ms later and
  // replace the results for the empty field.
  const clear = () => {
    // The search still waiting for the typing to pause is for a text the field no longer shows.
    searchAfterQuiet.cancel();
    setText("");
    void controller.search("");
    model.changeKeyword("");
  };
  // Tapping the open tab does nothing. The first switch to the stations loads a page of them;
  // after that the flag leaves loading to the list's own scrolling.
  const showTab = (next: number) => {
    if (next === tab) return;
    setTab(next);
    if (next === 1 && !stationsLoaded) {
      setStationsLoaded(true);
      model.loadMoreByName();
    }
  };
  // Makes one scroll handler per tab. The distance is measured from the stored offset, which moves
  // only when the limit is passed, so slow scrolling adds up: from 0, an offset of 30 does
  // nothing, while 31 takes the focus away and becomes the new base.
  const blurOnScroll = (index: number) => (event: UIEvent<HTMLElement>) => {
    // The handler sits on the tab's outer div and catches the event in the capture phase, so the
    // element that really scrolled, possibly a list further inside, is the event's target.
    const offset = (event.target as HTMLElement).scrollTop;
    if (Math.abs(offset - (lastOffsets.current[index] ?? 0)) <= SCROLL_BLUR_PX) return;
    lastOffsets.current[index] = offset;
    field.current?.blur();
  };
  // The tab containers rely on the hidden attribute, so their inline styles must not set display,
  // which would override it and show both at once. Tapping anywhere in the results also takes the
  // focus from the field.
  return (
    <div data-testid="charge-station-search-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA", paddingTop: screenSafeAreaInsets().top, boxSizing: "border-box" }}>
      <div style={{ background: "#FFFFFF", padding: "8px 12px 0", flexShrink: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <div style={{ flex: 1, height: 36, borderRadius: 18, background: "#F5F6FA", display: "flex", alignItems: "center", padding: "0 12px" }}>
            <input
              ref={field}
              autoFocus
              enterKeyHint="search"
              aria-label="搜索"
              placeholder={SEARCH_HINT}
              value={text}
              onChange={(event) => {
                // The field shows the new text at once, since its value comes from this state;
                // only the search waits for the pause.
                setText(event.target.value);
                searchAfterQuiet(event.target.value);
              }}
              style={{ flex: 1, minWidth: 0, border: "none", background: "transparent", outline: "none", ...regularTextStyle(DARK_TEXT, 14) }}
            />
            {text === "" ? null : (
              <button type="button" aria-label="清空" onClick={clear} style={{ border: "none", background: "transparent", padding: 0, lineHeight: 0 }}>
                <AssetImage assetKey={CLOSE_ICON} width={16} height={16} />
              </button>
            )}
          </div>
          <button type="button" onClick={() => void UniversalRouter.pop()} style={{ border: "none", background: "transparent", padding: 0, ...regularTextStyle(DARK_TEXT, 15) }}>
            取消
          </button>
        </div>
        <div role="tablist" style={{ display: "flex", gap: 32, height: 40, alignItems: "flex-end" }}>
          {TABS.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === index}
              onClick={() => showTab(index)}
              style={{ border: "none", background: "transparent", padding: "0 0 6px", borderBottom: tab === index ? "3px solid #FF8533" : "3px solid transparent", ...(tab === index ? mediumTextStyle(DARK_TEXT, 15) : regularTextStyle(GREY_TEXT, 15)) }}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }} onClick={() => field.current?.blur()}>
        <div data-testid="poi-tab" hidden={tab !== 0} onScrollCapture={blurOnScroll(0)} style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          <PlaceTab controller={controller} />
        </div>
        <div data-testid="station-name-tab" hidden={tab !== 1} onScrollCapture={blurOnScroll(1)} style={{ position: "absolute", inset: 0 }}>
          <StationTab model={model} />
        </div>
      </div>
    </div>
  );
}
