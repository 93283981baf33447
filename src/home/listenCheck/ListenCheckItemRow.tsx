/*
 * Draws one check of the listening check as a card: icon, title, description, optional link and
 * the state on the right, with extra content for the location, order switch and heat checks. Each
 * row subscribes to its own item stream and then reads the item from the model, so a publication
 * for one check leaves the others alone. Taps go out through the shared actions object. The switch
 * suggestions are the special case: their rows change in place between publications, so that
 * section redraws itself.
 */
import { useEffect, useMemo, useReducer } from "react";
import { trackEvent } from "../../core/analytics";
import { VectorAnimation } from "../../ui/animation/VectorAnimation";
import { AssetImage } from "../../ui/assets/AssetImage";
import { assetUrl } from "../../ui/assets/assetUrl";
import { useStore } from "../../ui/store/useStore";
import { buildBracketSpans } from "../../ui/text/BracketHighlightText";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { LocationReportDetail, OrderTypeRowState, RecommendAreaView } from "./listenCheckAnswers";
import type { ListenCheckItemState } from "./listenCheckItemState";
import type { ListenCheckSheetActions } from "./listenCheckSheetActions";
import { ATTENTION_COLOR, BODY_STYLE, LISTEN_CHECK_ASSETS, MUTED_COLOR, PASSED_COLOR, plainButton, TEXT_COLOR, TITLE_STYLE } from "./listenCheckStyles";
import { LISTEN_ORDER_CHECK_TYPE_INFO, ListenOrderCheckStatus, type ListenOrderCheckType } from "./listenOrderCheckType";
import type { ListenOrderCheckViewModel } from "./listenOrderCheckViewModel";
import { RecommendAreaList } from "./RecommendAreaList";
import { CLOSE_SUGGESTION_TITLE, OPEN_SUGGESTION_TITLE, SwitchSuggestionSection } from "./SwitchSuggestionSection";

/** Counts each row's renders, for the bench that checks a publication repaints its own row only. */
export const listenCheckRowRenders = new Map<ListenOrderCheckType, number>();

/**
 * Waiting and checking look the same, a small looping animation, or an empty span when its asset
 * has no address. The default branch takes failure and whatever status the cases above don't name,
 * so a new status would show the failure text until it gets a case.
 */
function StatusView({ item }: { item: ListenCheckItemState }) {
  const info = LISTEN_ORDER_CHECK_TYPE_INFO[item.type];
  const loading = assetUrl(LISTEN_CHECK_ASSETS.rowLoading);
  switch (item.status) {
    case ListenOrderCheckStatus.waiting:
    case ListenOrderCheckStatus.checking:
      return <span data-testid="item-loading">{loading ? <VectorAnimation source={{ url: loading }} width={15} height={15} loop /> : null}</span>;
    case ListenOrderCheckStatus.success:
      return <Status icon={LISTEN_CHECK_ASSETS.tick} text={info.successText} color={PASSED_COLOR} />;
    case ListenOrderCheckStatus.exception:
      return <Status icon={LISTEN_CHECK_ASSETS.warning} text={info.abnormalText} color={ATTENTION_COLOR} />;
    default:
      return <Status icon={LISTEN_CHECK_ASSETS.warning} text={info.failureText} color={ATTENTION_COLOR} />;
  }
}

function Status({ icon, text, color }: { icon: string; text: string; color: number }) {
  return (
    <span data-testid="item-status" style={{ display: "flex", alignItems: "center", gap: 3, ...regularTextStyle(color, 13) }}>
      <AssetImage assetKey={icon} width={14} height={14} />
      {text}
    </span>
  );
}

/**
 * Both lines share one layout: the label keeps its width, while a long address wraps to two lines
 * and is cut off after that.
 */
function LocationLines({ detail }: { detail: LocationReportDetail }) {
  const line = (label: string, value: string) => (
    <div style={{ display: "flex", justifyContent: "space-between", gap: 16, marginTop: 6 }}>
      <span style={{ ...BODY_STYLE, flexShrink: 0 }}>{label}</span>
      <span style={{ ...regularTextStyle(TEXT_COLOR, 13), textAlign: "right", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{value}</span>
    </div>
  );
  return (
    <div style={{ borderTop: "0.5px solid #E8E9EC", marginTop: 10, paddingTop: 4 }}>
      {line("上报位置", detail.address)}
      {line("上报时间", detail.reportTime)}
    </div>
  );
}

/** The switch suggestions of one publication: the rows keep their sections while their toggles flip. */
function SwitchSuggestions({ rows, serial, actions }: { rows: readonly OrderTypeRowState[]; serial: number; actions: ListenCheckSheetActions }) {
  // A toggle changes a field of an existing row object, which React can't notice. The actions get
  // this function so they can ask for a repaint after such a change, for instance when a failed
  // save flips the row back.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Type 1 is offered for closing while it is on, the other types for opening while they are off.
  // With type 1 on, type 3 on and type 4 off, closeRows holds type 1, openRows holds type 4, and
  // type 3 appears in neither. Filtering again on each redraw would make a row vanish the moment
  // it is toggled, since it would no longer match its own filter.
  const { closeRows, openRows } = useMemo(
    () => ({ closeRows: rows.filter((row) => row.switchedOn && row.orderType === 1), openRows: rows.filter((row) => !row.switchedOn && row.orderType !== 1) }),
    // A new publication brings new rows; within one, a toggle only flips a row's value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [serial],
  );
  // The two arrays keep their identity until the serial changes, so the offered titles are tracked
  // once per publication and not again on each toggle.
  useEffect(() => {
    if (closeRows.length > 0) trackEvent("B_109901400400601", { ext0: closeRows.map((row) => row.title).join(",") });
    if (openRows.length > 0) trackEvent("B_109901400400701", { ext0: openRows.map((row) => row.title).join(",") });
  }, [closeRows, openRows]);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (closeRows.length === 0 && openRows.length === 0) return null;
  // The one-tap button needs at least two rows over both sections: one to close and one to open
  // make 2 and show it, a single row to close makes 1 and has just its own toggle.
  return (
    <div>
      {closeRows.length > 0 ? <SwitchSuggestionSection title={CLOSE_SUGGESTION_TITLE} rows={closeRows} onToggle={(row) => actions.toggleCloseRow(row, redraw)} /> : null}
      {openRows.length > 0 ? <SwitchSuggestionSection title={OPEN_SUGGESTION_TITLE} rows={openRows} onToggle={(row) => actions.toggleOpenRow(row, redraw)} /> : null}
      {closeRows.length + openRows.length >= 2 ? (
        <button
          type="button"
          onClick={() => actions.adjustAll(closeRows, openRows)}
          style={{ ...plainButton, width: "100%", height: 36, marginTop: 8, borderRadius: 18, border: "1px solid #FF8533", ...mediumTextStyle(ATTENTION_COLOR, 14) }}
        >
          一键调整
        </button>
      ) : null}
    </div>
  );
}

/** One check item: redrawn whenever the model publishes it, and only then. */
export function ListenCheckItemRow({ model, type, actions }: { model: ListenOrderCheckViewModel; type: ListenOrderCheckType; actions: ListenCheckSheetActions }) {
  // The subscription takes the serial and not the item, so a row repaints even if the model
  // changed the same item object in place. The serial also tells the switch suggestions when to
  // regroup their rows.
  const serial = useStore(model.itemStream(type), (publication) => publication.serial);
  // Counted during render, before the missing-item return, so a render that draws nothing is
  // counted too.
  listenCheckRowRenders.set(type, (listenCheckRowRenders.get(type) ?? 0) + 1);
  const item = model.items.get(type);
  // The model may hold no item for this type; the row then takes no space.
  if (!item) return null;
  const info = LISTEN_ORDER_CHECK_TYPE_INFO[type];
  // Bracketed parts of the description turn to the passed colour on success alone; the remaining
  // statuses, waiting included, use the attention colour.
  const highlight = mediumTextStyle(item.status === ListenOrderCheckStatus.success ? PASSED_COLOR : ATTENTION_COLOR, 13);
  // Keeps the refresh button away while the item is waiting or being checked, so a refresh can't
  // be tapped into a check that is still to answer.
  const settled = item.status !== ListenOrderCheckStatus.waiting && item.status !== ListenOrderCheckStatus.checking;
  const detailList = item.detailList ?? [];
  // The numeric status is put on the element as data-status, which the sheet's tests read. The
  // casts near the end trust the type: the model must store a location report under location,
  // switch rows under orderSwitch and area views under heat, as nothing checks the shape here.
  return (
    <div data-testid={`listen-check-item-${type}`} data-status={item.status} style={{ background: "#FFFFFF", borderRadius: 8, padding: 12, marginBottom: 10 }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
        <AssetImage assetKey={info.icon} width={24} height={24} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={TITLE_STYLE}>{info.title}</div>
          {item.description === "" && item.linkText === "" ? null : (
            <div data-testid="item-description" style={{ ...BODY_STYLE, marginTop: 4, lineHeight: 1.5 }}>
              {buildBracketSpans(item.description, highlight, BODY_STYLE)}
              {item.linkText === "" ? null : (
                <button type="button" onClick={() => actions.openLink(item.linkUrl)} style={{ ...plainButton, display: "inline-flex", alignItems: "center" }}>
                  {buildBracketSpans(item.linkText, regularTextStyle(TEXT_COLOR, 13, { decoration: "underline" }), BODY_STYLE)}
                  <AssetImage assetKey={LISTEN_CHECK_ASSETS.linkArrow} width={12} height={12} />
                </button>
              )}
            </div>
          )}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 8, flexShrink: 0 }}>
          {info.refreshable && settled ? (
            <button type="button" onClick={() => actions.refreshLocation()} style={{ ...plainButton, display: "flex", alignItems: "center", gap: 2, ...regularTextStyle(MUTED_COLOR, 12) }}>
              <AssetImage assetKey={LISTEN_CHECK_ASSETS.refresh} width={12} height={12} />
              刷新
            </button>
          ) : null}
          <StatusView item={item} />
        </div>
      </div>
      {type === "location" && item.detail ? <LocationLines detail={item.detail as LocationReportDetail} /> : null}
      {type === "orderSwitch" && detailList.length > 0 ? <SwitchSuggestions rows={detailList as readonly OrderTypeRowState[]} serial={serial} actions={actions} /> : null}
      {type === "heat" && detailList.length > 0 ? <RecommendAreaList areas={detailList as readonly RecommendAreaView[]} onNavigate={(index) => actions.navigateToArea(index)} /> : null}
    </div>
  );
}
