/*
 * Warns the driver about by-way fares and, where fence mode is offered, has them pick a mode
 * before going on. The rule texts are obtained first, then a popover opens whose cards and buttons
 * share one controller: a card writes the mode into it, and the buttons check, set or clear that
 * mode. Since the choice lives in the controller and not in React state, a counter store triggers
 * the redraw after each tap. The caller learns the outcome through `continuation`; the returned
 * promise carries no value.
 */
import { trackEvent } from "../../core/analytics";
import { log } from "../../core/log";
import { Store } from "../../core/store";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverCallBackType } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { argbToCss, withOpacity } from "../../ui/values/argbColor";
import { BywayOrderMode } from "../model/orderSettingEnums";
import { EMPTY_FARE_RULE_TEXTS, fareRuleTexts, type FareRuleTexts } from "./backOrderFareRule";
import type { BywayModeController } from "./bywayModeController";
import { queryBackOrderFareRule } from "./bywayRequests";

/**
 * Colours are kept as ARGB numbers, with the leading ff as full opacity, and pass through
 * `argbToCss` before they reach a style.
 */
export const BYWAY_HIGHLIGHT = 0xffff8533;
export const CARD_BACKGROUND = 0xfff7f8fc;
export const CHECK_ASSETS = { on: "packages/business_asset/assets/images/circle_check.webp", off: "packages/business_asset/assets/images/circle_uncheck.webp" };
const ATTENTION_ICON = "packages/business_asset/assets/images/attention_icon.webp";
export const CHOOSE_MODE_TOAST = "请您【选择】要开启的顺路\n单模式，再点【继续设置】";
const WARNING = "开启顺路单后，采用顺路单计价规则，接单概率会下降，且订单不参与平台奖励计算（含保底奖励）";

/** The rule texts; a failed query leaves all three empty and the dialog still shows. */
export function loadFareRuleTexts(query: typeof queryBackOrderFareRule = queryBackOrderFareRule): Promise<FareRuleTexts> {
  void showLoading();
  return new Promise((resolve) => {
    query(
      (message) => {
        log(`获取计价规则失败.error: ${message}`, "Home");
        void dismissLoading();
        resolve(EMPTY_FARE_RULE_TEXTS);
      },
      (rule) => {
        void dismissLoading();
        resolve(fareRuleTexts(rule));
      },
    );
  });
}

function Heading({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6, marginTop: 16 }}>
      <span style={{ width: 3, height: 14, borderRadius: 2, background: argbToCss(BYWAY_HIGHLIGHT) }} />
      <span style={semiBoldTextStyle(0xff1d2232, 16)}>{text}</span>
    </div>
  );
}

/**
 * Drops empty lines, so after a failed query the headings stand without blank rows beneath them.
 * The text doubles as the React key, which means that the non-empty lines passed together must
 * differ from each other.
 */
function RuleLines({ lines }: { lines: readonly string[] }) {
  return (
    <>
      {lines
        .filter((line) => line !== "")
        .map((line) => (
          <div key={line} style={{ ...regularTextStyle(0xff777a84, 14), marginTop: 4 }}>
            {line}
          </div>
        ))}
    </>
  );
}

function ModeCard({ title, ruleTitle, lines, selected, onTap, testId }: { title: string; ruleTitle: string; lines: readonly string[]; selected: boolean; onTap: () => void; testId: string }) {
  // Taps go through the throttle hook before they reach `onTap`, so a quick double tap does not
  // choose and track the mode twice.
  const tap = useThrottledTap(onTap);
  return (
    <GestureWrapper onTap={tap} eventName="onTap" behavior="opaque">
      <div
        data-testid={testId}
        aria-selected={selected}
        style={{
          display: "flex",
          alignItems: "center",
          marginTop: 12,
          padding: 12,
          borderRadius: 8,
          background: argbToCss(selected ? withOpacity(BYWAY_HIGHLIGHT, 0.05) : CARD_BACKGROUND),
          cursor: "pointer",
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={mediumTextStyle(0xff1d2232, 16)}>{title}</div>
          <div style={{ ...regularTextStyle(0xff1d2232, 14), marginTop: 6 }}>{ruleTitle}</div>
          <RuleLines lines={lines} />
        </div>
        <AssetImage assetKey={selected ? CHECK_ASSETS.on : CHECK_ASSETS.off} width={20} height={20} />
      </div>
    </GestureWrapper>
  );
}

/** The dialog's content; a mode card redraws it through `redraws`. */
function ModeDialogContent({ controller, texts, redraws }: { controller: BywayModeController; texts: FareRuleTexts; redraws: Store<number> }) {
  // Only the subscription matters here; the counter's value is not used. Without it a chosen card
  // would keep its old look, because a change in the controller does not redraw this component.
  useStoreSnapshot(redraws);
  const choose = (mode: BywayOrderMode) => {
    // The mode is set before the counter moves, since the redraw reads the selection back from the
    // controller. The call's promise is not awaited, so the card responds at once.
    void controller.setMode(mode);
    redraws.update((count) => count + 1);
    trackEvent("B_SelectedBywayModeAlertClick", { ext0: mode });
  };
  // An empty message hides the whole attention row, icon included.
  const message = controller.settings.bywayOpenOtherSwitchOpenShowMsg;
  return (
    <div data-testid="byway-mode-dialog" style={{ maxHeight: "66vh", overflowY: "auto", textAlign: "left" }}>
      <div style={regularTextStyle(0xff1d2232, 14)}>{WARNING}</div>
      {controller.isFenceAreaEnabled ? (
        <>
          <Heading text="请选择顺路单模式" />
          <ModeCard
            testId="byway-mode-destination"
            title="顺路目的地模式"
            ruleTitle="顺路目的地计价规则"
            lines={[texts.superText, texts.normalText]}
            selected={controller.state.isDestinationMode}
            onTap={() => choose(BywayOrderMode.destination)}
          />
          <ModeCard testId="byway-mode-fence" title="顺路区域模式" ruleTitle="顺路区域计价规则" lines={[texts.areaText]} selected={controller.state.isFenceMode} onTap={() => choose(BywayOrderMode.fence)} />
        </>
      ) : (
        <>
          <Heading text="顺路目的地计价规则" />
          <RuleLines lines={[texts.superText, texts.normalText]} />
        </>
      )}
      {message === "" ? null : (
        <div style={{ display: "flex", alignItems: "flex-start", gap: 4, marginTop: 12 }}>
          <AssetImage assetKey={ATTENTION_ICON} width={14} height={14} style={{ marginTop: 3 }} />
          {buildBracketHighlightText(regularTextStyle(BYWAY_HIGHLIGHT, 12), regularTextStyle(0xffa5a7ad, 12), message)}
        </div>
      )}
    </div>
  );
}

/**
 * Shows the by-way warning with the fare ratios and, where fence mode is offered, the mode choice.
 * `continuation` learns true ("继续设置", also when the dialog could not be shown) or false (closed).
 */
export async function openModeDialog(controller: BywayModeController, continuation: (proceed: boolean) => void, texts?: FareRuleTexts): Promise<void> {
  // Texts handed in by the caller skip the fare query and its loading overlay.
  const ruleTexts = texts ?? (await loadFareRuleTexts());
  // Read once so that the close check, the continue button and the tracking all work with the same
  // answer for as long as the dialog is open.
  const fenceEnabled = controller.isFenceAreaEnabled;
  try {
    const builder = new PopoverBuilder(new PopoverConfig({ title: "温馨提示", confirmText: "继续设置", cancelText: null, showClose: true }), UniversalRouter.topRoute());
    // Each opening gets its own counter store, so a redraw concerns just this dialog.
    builder.contentView(<ModeDialogContent controller={controller} texts={ruleTexts} redraws={new Store(0)} />);
    builder.onShow = () => trackEvent("B_SelectedBywayModeAlertExposure", { ext0: fenceEnabled });
    // Decides whether a button may close the dialog: false keeps it open, undefined lets it go on.
    // With fence mode offered and no mode chosen, the right button only shows the toast; once
    // either mode is selected it passes. The close button is not held back, so the driver can
    // leave without choosing.
    builder.beforeClose = (kind) => {
      const state = controller.state;
      if (kind === PopoverCallBackType.right && fenceEnabled && !state.isDestinationMode && !state.isFenceMode) {
        showToast(CHOOSE_MODE_TOAST);
        return Promise.resolve(false);
      }
      return undefined;
    };
    builder.onRight = () => {
      log("点击弹窗继续设置", "Home");
      // Without fence mode there are no cards, so destination mode is set here. It has to come
      // before `applyAndNotify` and the tracking below, which work with the controller's state.
      if (!fenceEnabled) void controller.setMode(BywayOrderMode.destination);
      controller.applyAndNotify();
      trackEvent("B_SelectedBywayModeAlertContinue", { ext0: controller.state.selectedMode, ext1: controller.state.selectedBywayType });
      // Comes last, so the caller goes on only after the mode has been applied.
      continuation(true);
    };
    builder.onClose = () => {
      // Clears a mode picked on a card before the caller hears of the cancellation, so a choice
      // that was abandoned does not remain in the controller.
      void controller.setMode(BywayOrderMode.none);
      continuation(false);
      trackEvent("B_SelectedBywayModeAlertClose", { ext0: fenceEnabled });
    };
    // Awaited inside the `try` so that a rejected `show` reaches the catch block; left unawaited,
    // it would bypass the block and the caller would get no answer.
    await builder.show();
  } catch (error) {
    log(`顺路单模式弹窗展示失败: ${String(error)}`, "Home");
    // A dialog that fails to appear counts as consent, so a display error does not stop the driver
    // from going on. No mode is set on this path.
    continuation(true);
  }
}
