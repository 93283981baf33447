/*
 * Loads an order's fare and lets the driver fill in fees and confirm. ConfirmFarePage owns one
 * ConfirmFareViewModel per mounted page and picks the skeleton, the retry view or LoadedFare from
 * its state. Typed amounts go to the view model, whose store feeds the rows and the total back.
 * The slide and the expired countdown both call confirmFareAction; while state.submitting is set,
 * the slide is disabled and the count held. Resets reach the countdown through
 * viewModel.resetHook, which connects it to the app event.
 */
import { useState, type MouseEvent } from "react";
import { SERVICE_CENTER_PAGE_PATH } from "../../../app/config/webLinkConfig";
import { trackEvent } from "../../../core/analytics";
import { addAppEventListener } from "../../../core/events";
import { debugLog } from "../../../core/log";
import { safeParse } from "../../../core/parsing";
import { buildWebUrl } from "../../../router/buildWebUrl";
import { usePageBackGuard } from "../../../router/pageBackGuard";
import { usePopupPageId } from "../../../router/popup/usePopupPageId";
import { PopupPageId } from "../../../router/popup/popupPageIds";
import type { WholeMapArgs } from "../../../router/routes/argReaders";
import { openWebPage } from "../../../router/webPage/openWebPage";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { SlideToConfirm } from "../../../ui/slideToConfirm/SlideToConfirm";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStore } from "../../../ui/store/useStore";
import { BracketHighlightText } from "../../../ui/text/BracketHighlightText";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { topPageContext } from "../../../ui/overlay/topPageContext";
import { ToastOverlay } from "../../../ui/toast/textToast";
import { appUiContext } from "../../../ui/overlay/uiContext";
import { confirmFareAction, confirmFareCash } from "../flows/fareConfirmActions";
import { costItemTitle } from "../records/vexoCostTypes";
import { ConfirmFareTiming } from "../viewModel/confirmFareTiming";
import { ConfirmFareViewModel } from "../viewModel/confirmFareViewModel";
import { ConfirmButton, type ConfirmButtonStyle } from "./ConfirmButton";
import { ConfirmFareSkeleton, SLIDE_BAR_HEIGHT } from "./ConfirmFareSkeleton";
import { FareHeaderView } from "./FareHeaderView";
import { FareItemRow } from "./FareItemRow";
import { OfflineFeeNotice, offlineFeeNoticeText } from "./offlineFeeNotice";

/**
 * Sending this app event while the page is open starts the countdown again at the full 120 s.
 */
export const CONFIRM_FARE_RESET_EVENT = "confirmFareResetTimer";
export const RELIEF_TOO_HIGH_TOAST = "优惠减免金额必须小于本次行程费用";
/** Up to this many rows the list hugs them; more fill the card and scroll. */
const HUGGING_ROWS = 10;

const CONFIRM_STYLE: ConfirmButtonStyle = { startColor: 0xffff9800, endColor: 0xffff6a00, labelStyle: mediumTextStyle(0xffffffff, 18), label: "确认" };
/**
 * The base style is for the words around the amount and the highlight style for the part in square
 * brackets: "金额合计 [36.00] 元" shows 36.00 large and red.
 */
const TOTAL_BASE = regularTextStyle(0xff1d2232, 14);
const TOTAL_HIGHLIGHT = boldTextStyle(0xfffa5a5a, 28);

function openServiceCenter(): void {
  void openWebPage(buildWebUrl(SERVICE_CENTER_PAGE_PATH));
  trackEvent("B_999900300100502");
}

/**
 * A tap beside the fields takes the focus from the field being edited. Taps on an input are left
 * out, because the click comes after the input has taken focus and would take it away again.
 */
function dropFocus(event: MouseEvent): void {
  if (event.target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Reads the whole state, so it follows each change of rows, total and submitting. The data check
 * comes after the hook, since hooks must run in the same order on each render.
 */
function LoadedFare({ viewModel }: { viewModel: ConfirmFareViewModel }) {
  const state = useStore(viewModel.state, (current) => current);
  const data = state.data;
  if (data === null) return null;
  const { rows, header, headType } = state;

  // The text is stored first because isReliefValid takes just the row's index and judges what the
  // view model holds. A relief that fails, such as 30 on a fare of 30, is stored again as empty,
  // the toast is shown, and the fields are refreshed last so that they take up the emptied value.
  const onRowChange = (index: number, text: string) => {
    viewModel.updateRowContent(index, text);
    if (!viewModel.isReliefValid(index)) {
      viewModel.updateRowContent(index, "");
      void ToastOverlay.show(topPageContext() ?? appUiContext, RELIEF_TOO_HIGH_TOAST);
      viewModel.refreshRowFields();
    }
  };

  // 10 rows keep their natural height with the total right under them; from 11 on the list takes
  // the free height and scrolls, which keeps the total in view.
  const scrolling = rows.length > HUGGING_ROWS;
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <div style={{ background: "linear-gradient(to bottom right, #4D5575, #313854)" }}>
        {data.isPlaceholder || header === null ? (
          <div data-testid="fare-header-blank" style={{ height: 88 }} />
        ) : (
          <FareHeaderView
            headType={headType}
            title={header.title}
            amount={header.value}
            offerCash={header.offerCash}
            unit={header.unit}
            compensateBadge={header.compensateBadge}
            onCash={() => void confirmFareCash(viewModel)}
            onMeter={(text) => viewModel.setTypedFare(text)}
          />
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#FFFFFF", borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding: "0 20px" }}>
          <div data-testid="fare-rows" data-scrolling={scrolling} style={scrolling ? { flex: 1, minHeight: 0, overflowY: "auto" } : {}}>
            {rows.map((row, index) => {
              debugLog(`++++++_fareItemList:${costItemTitle(row.cellType)}`);
              // The index in the key keeps two rows with the same cellType apart. It also means
              // that a row which moves to another index is mounted anew.
              return (
                <FareItemRow
                  key={`${row.cellType}-${index}`}
                  row={row}
                  rowsVersion={state.rowsVersion}
                  focusNode={viewModel.focusNodes.get(row.cellType) ?? null}
                  onChange={(text) => onRowChange(index, text)}
                />
              );
            })}
          </div>
          <div data-testid="fare-total" style={{ padding: "16px 0" }}>
            {data.isPlaceholder ? (
              <span style={TOTAL_BASE}>费用计算中...</span>
            ) : (
              <BracketHighlightText text={`金额合计 [${state.totalText ?? "0"}] 元`} style={TOTAL_BASE} highlightStyle={TOTAL_HIGHLIGHT} overflow="clip" />
            )}
          </div>
          {data.estimateRewardContent ? (
            <div data-testid="reward-notice" style={{ background: "#FFF6EB", borderRadius: 8, padding: "8px 12px" }}>
              <BracketHighlightText text={data.estimateRewardContent} style={regularTextStyle(0xffff8533, 12)} highlightStyle={boldTextStyle(0xffff8533, 12)} overflow="clip" />
            </div>
          ) : null}
        </div>
        <OfflineFeeNotice text={offlineFeeNoticeText(rows, data.fareItems)} />
      </div>
      <SlideToConfirm
        height={SLIDE_BAR_HEIGHT}
        enabled={!state.submitting}
        testId="fare-slide"
        onConfirmed={() => void confirmFareAction(viewModel)}
        child={<ConfirmButton buttonStyle={CONFIRM_STYLE} onTimeout={() => void confirmFareAction(viewModel)} resetHolder={viewModel.resetHook} paused={state.submitting} />}
      />
    </div>
  );
}

/** "/trip-confirm-cost": the trip fare, the fee rows, the total and the slide to confirm. */
export default function ConfirmFarePage({ args }: WholeMapArgs) {
  // The arguments are read once, on the first render; later changes to args do not reach the view
  // model. An order id that can't be read becomes an empty string and isSharingCar becomes false.
  const [viewModel] = useState(() => new ConfirmFareViewModel(safeParse(args.orderId, "string") ?? "", safeParse(args.isSharingCar, "bool") ?? false));
  // The page itself picks out just the load state and whether data exists; the details of the fare
  // are left to LoadedFare.
  const loadState = useStore(viewModel.state, (state) => state.loadState);
  // Placeholder data counts as data. That is how the page leaves the retry view after the third
  // failed load and shows the total as still being calculated.
  const hasData = useStore(viewModel.state, (state) => state.data !== null);
  usePopupPageId(PopupPageId.orderConfirmFare);
  // A function is passed, not a value, so the guard asks the view model at the moment of the back
  // action and follows a fare confirmed in the meantime.
  usePageBackGuard(() => viewModel.mayLeaveByBack);

  // The listener goes through resetHook, which ConfirmButton fills while it is mounted, so the
  // page needs no reference to the countdown. On the way out the listener is removed before the
  // view model is disposed of, so a late event does not reach it.
  useViewLifetime(() => {
    const removeReset = addAppEventListener(CONFIRM_FARE_RESET_EVENT, () => viewModel.resetHook.invoke());
    void viewModel.load(viewModel.orderId);
    ConfirmFareTiming.instance.start(viewModel.orderId);
    return () => {
      removeReset();
      viewModel.dispose();
    };
  });

  // A null load state, before the first load has begun, looks the same as loading. Loading is
  // tested before the data, so a retry that sets it shows the plain skeleton again instead of the
  // button. The retry view fills the skeleton's card and leaves the frame in place.
  let body;
  if (loadState === null || loadState === "loading") body = <ConfirmFareSkeleton />;
  else if (!hasData)
    body = (
      <ConfirmFareSkeleton
        body={
          <EmptyStateView
            height={300}
            action={
              <button type="button" onClick={() => void viewModel.load(viewModel.orderId)} style={{ ...regularTextStyle(0xff313854, 14), padding: "6px 16px", borderRadius: 16, border: "1px solid #313854", background: "transparent" }}>
                点击刷新
              </button>
            }
          />
        }
      />
    );
  else body = <LoadedFare viewModel={viewModel} />;

  // The back icon and the guard follow the same rule, mayLeaveByBack. The focus handler sits on
  // the body alone, so taps in the app bar do not go through it.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar
        title="确认费用"
        hideBack={!viewModel.mayLeaveByBack}
        actions={
          <button type="button" onClick={openServiceCenter} style={{ ...regularTextStyle(0xff1d2232, 14), border: "none", background: "transparent", padding: "0 16px" }}>
            客服
          </button>
        }
      />
      <div onClick={dropFocus} style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {body}
      </div>
    </div>
  );
}
