/*
 * Draws the hot area sheet: a map on top, and over its foot a card with a header and the list of
 * recommended areas. The areas come from the recommend model, while the map has a model of its own
 * that is filled once the sheet has mounted. A tap on a row goes up to the sheet, which stores the
 * highlighted index and passes the same index to the map model. Navigating and closing leave
 * through the shared sheet actions, each given the recommend model.
 */
import { useEffect, useState } from "react";
import { logHome } from "../../core/log";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { CARD_OVERSCAN, RecyclingList } from "../../ui/list/RecyclingList";
import { BracketHighlightText } from "../../ui/text/BracketHighlightText";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { HotAreaMapViewModel } from "./hotAreaMapViewModel";
import { OUT_OF_FENCE, type OutFenceRecommendModel, type RecommendArea } from "./outFenceRecommendModel";
import { RECOMMEND_CARD_TOP, RECOMMEND_MAP_HEIGHT, RecommendAreaMap, useHotAreaMapModel } from "./RecommendAreaMap";
import { closeWithReport, navigateToArea } from "./recommendSheetActions";
import { RecommendSheet, type RecommendExtra } from "./recommendSheetNames";
import { areaDistanceText, areaEtaText, ratePercentText } from "./recommendTexts";
import { CloseIcon, RateHeadline, WARNING_ASSET } from "./recommendSheetParts";
import "./hotAreaRows.css";

/**
 * Both the list's height and the recycled slots are computed from this number, so a row styled
 * taller or shorter would no longer line up with them.
 */
export const AREA_ROW_HEIGHT = 88;
export const AREA_ROW_GAP = 12;
const VISIBLE_ROWS = 3;

/** The list's height: at most three rows show, the rest scroll. */
export function areaListHeight(count: number): number {
  // Without this guard an empty list would come out as -12, because the gap count below would be
  // -1.
  if (count <= 0) return 0;
  // Gaps lie only between visible rows: two areas give 2 * 88 + 1 * 12 = 188, while three or more
  // stay at 3 * 88 + 2 * 12 = 288.
  return Math.min(count, VISIBLE_ROWS) * AREA_ROW_HEIGHT + Math.min(count - 1, VISIBLE_ROWS - 1) * AREA_ROW_GAP;
}

function AreaRow({ area, highlighted, onSelect, onNavigate }: { area: RecommendArea; highlighted: boolean; onSelect: () => void; onNavigate: () => void }) {
  const navigate = useThrottledTap(onNavigate, undefined, area.id);
  // Just the first tag is shown; an area with an empty tag list gives undefined here and gets no
  // tag element.
  const tag = area.tags[0];
  // Compared with null and not by truthiness, so a coordinate of 0 still counts. With either
  // coordinate missing the button is left out, as there is no point to navigate to.
  const navigable = area.lat !== null && area.lng !== null;
  return (
    <div
      data-testid="hot-area-row"
      data-highlighted={highlighted}
      className="vexo-hot-area-row"
      role="button"
      tabIndex={0}
      onClick={onSelect}
      onKeyDown={(event) => {
        if (event.key === "Enter") onSelect();
      }}
    >
      <div className="vexo-hot-area-main">
        <div className="vexo-hot-area-title">
          {tag !== undefined ? <span className="vexo-hot-area-tag">{tag}</span> : null}
          <span data-testid="hot-area-name" className="vexo-hot-area-name">
            {area.name}
          </span>
        </div>
        <div data-testid="hot-area-rate" className="vexo-hot-area-rate">
          {ratePercentText(area.rate)}
        </div>
        <div className="vexo-hot-area-label">预估接单概率</div>
      </div>
      <div className="vexo-hot-area-side">
        {navigable ? (
          <button
            type="button"
            className="vexo-hot-area-navigate"
            onClick={(event) => {
              // The button lies inside the clickable row, so without this the click would bubble
              // up and also select the area.
              event.stopPropagation();
              navigate();
            }}
          >
            导航
          </button>
        ) : null}
        <span data-testid="hot-area-way" className="vexo-hot-area-way">
          {`${areaDistanceText(area.distance)} ${areaEtaText(area.eta)}`.trim()}
        </span>
      </div>
    </div>
  );
}

function AreaList({ model, extra, highlighted, onSelect }: { model: OutFenceRecommendModel; extra: RecommendExtra | null; highlighted: number; onSelect: (index: number) => void }) {
  const areas = model.recommendPoints;
  const row = (index: number) => {
    // The index comes from the array's own map or from a list bounded by itemCount, so it is in
    // range; the cast only drops the undefined that an indexed read may carry.
    const area = areas[index] as RecommendArea;
    return <AreaRow area={area} highlighted={index === highlighted} onSelect={() => onSelect(index)} onNavigate={() => navigateToArea(model, area, extra)} />;
  };
  // Up to three rows fit whole, so they are laid out plainly with no scrolling. The keys join
  // index and id, which keeps them unique even when two areas share an id.
  if (areas.length <= VISIBLE_ROWS) {
    return (
      <div data-testid="hot-area-list" style={{ height: areaListHeight(areas.length), display: "flex", flexDirection: "column", gap: AREA_ROW_GAP }}>
        {areas.map((area, index) => (
          <div key={`${index}-${area.id}`}>{row(index)}</div>
        ))}
      </div>
    );
  }
  // A longer list scrolls in a window of three rows, its rows recycled; each row is a third of that
  // window, so it draws two rows beyond each edge instead of the default's six. Told the window's
  // height, the sheet's first frame holds only the three rows in sight, the others follow it. A slot
  // is a row and its gap tall: the gap is the slot's blank foot below the row's fixed height.
  const height = areaListHeight(areas.length);
  // A slot is 88 + 12 = 100 tall, so three slots take 300 against a window of 288: at the top of
  // the list only the third slot's blank foot of 12 is cut off.
  return (
    <div data-testid="hot-area-list" style={{ height }}>
      <RecyclingList viewExtent={height} itemCount={areas.length} itemExtent={AREA_ROW_HEIGHT + AREA_ROW_GAP} overscan={CARD_OVERSCAN} itemKey={(index) => `${index}-${areas[index]?.id ?? ""}`} renderItem={row} />
    </div>
  );
}

function Header({ model }: { model: OutFenceRecommendModel }) {
  // A defined prompt, even an empty one, replaces the whole header: neither the fence notice, the
  // rate nor the tips are drawn with it.
  if (model.prompt !== undefined) {
    return <BracketHighlightText text={model.prompt} style={boldTextStyle(0xff1d2232, 16)} highlightStyle={{ color: "#FF8533" }} />;
  }
  // Outside the fence the warning takes the rate's place, so the two are never shown together; the
  // tips follow in both cases, cut after two lines.
  return (
    <>
      {model.inRail === OUT_OF_FENCE ? (
        <div data-testid="hot-area-pill" style={{ display: "flex", alignItems: "center", gap: 4, borderRadius: 8, padding: "6px 10px", background: "#FFF3EB" }}>
          <AssetImage assetKey={WARNING_ASSET} width={16} height={16} />
          <span style={regularTextStyle(0xffff8533, 13)}>您已驶出热区围栏，请返回</span>
        </div>
      ) : (
        <RateHeadline rateText={ratePercentText(model.currentGridRate)} size={13} />
      )}
      <div data-testid="hot-area-tips" style={{ ...boldTextStyle(0xff1d2232, 16), marginTop: 8, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        {model.recommendTips}
      </div>
    </>
  );
}

/** The list of recommended hot areas over a map of the selected one. */
export function HotAreaRecommendSheet({ model, extra, mapModel: given }: { model: OutFenceRecommendModel; extra: RecommendExtra | null; mapModel?: HotAreaMapViewModel }) {
  const mapModel = useHotAreaMapModel(given);
  // The map shows the first area from the start, while no row is highlighted until one is tapped.
  const [highlighted, setHighlighted] = useState(-1);
  // The data goes in before the selection, as index 0 refers to the areas just handed over. The
  // promise is not awaited, so the selection is made without waiting for setData to finish. The
  // effect runs again whenever either model is replaced.
  useEffect(() => {
    void mapModel.setData(model);
    mapModel.selectArea(0);
  }, [mapModel, model]);
  const onClose = () => {
    logHome("点击关闭热门推荐按钮");
    closeWithReport(RecommendSheet.hotAreas, model);
  };
  // The card follows the map in the flow, so its top margin is the wanted card top minus the map's
  // height; a negative result pulls the card up over the map.
  return (
    <div data-testid="hot-recommend-sheet" style={{ position: "relative" }}>
      <RecommendAreaMap model={mapModel} />
      <CloseIcon onClose={onClose} />
      <div style={{ position: "relative", marginTop: RECOMMEND_CARD_TOP - RECOMMEND_MAP_HEIGHT, background: "#FFFFFF", borderRadius: "16px 16px 0 0", padding: "16px 16px 24px", display: "flex", flexDirection: "column", gap: 12 }}>
        <Header model={model} />
        {model.recommendPoints.length > 0 ? (
          <AreaList
            model={model}
            extra={extra}
            highlighted={highlighted}
            onSelect={(index) => {
              // The highlight is local state and the map's selection lives in its model, so both
              // must be set here or the list and the map would show different areas.
              setHighlighted(index);
              mapModel.selectArea(index);
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
