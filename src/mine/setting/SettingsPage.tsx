/*
 * Draws the driver's settings from a view model's store and sends taps and switch moves back to
 * that model. The page component owns the model: it starts it on mount, asks for the WeChat
 * binding a frame later, refreshes the push state on each showing and disposes of the model on
 * unmount. The view only reads snapshots, so a change becomes visible once the model has stored
 * it. The one piece of state outside the model is the seen mark of the navigation row, which is
 * kept in the preferences.
 */
import { useEffect, useState, type ReactNode } from "react";
import { PERSONAL_AD_EXPLANATION_URL } from "../../app/config/settingsLinkConfig";
import { Prefs } from "../../core/preferences";
import { afterNextFrame } from "../../router/afterNextFrame";
import { usePageKey } from "../../router/view/pageKeyContext";
import { openWebPage } from "../../router/webPage/openWebPage";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { usePageVisibility } from "../../ui/lifecycle/usePageVisibility";
import { TitledToggleRow } from "../../ui/rows/TitledToggleRow";
import { screenSafeAreaInsets } from "../../ui/screen/safeAreaInsets";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { NewFeatureTag } from "../upgrade/NewFeatureTag";
import { UpgradeBadge } from "../upgrade/UpgradeBadge";
import { useNewFeatureFlag } from "../upgrade/useNewFeatureFlag";
import { AD_PUSH_ON } from "./adPushSwitch";
import { SETTING_CELL_TITLES, SettingCellType, type SettingEntry } from "./settingEntries";
import { SettingsViewModel, type SettingsState } from "./settingsViewModel";
import { WechatBindCard } from "./WechatBindCard";

const ARROW = "packages/business_asset/assets/images/car_right_arrow.webp";
const INFO_ICON = "packages/business_asset/assets/images/icon_tips.webp";
const TITLE_STYLE = regularTextStyle(0xff02081d, 14);
const NOTE_STYLE = regularTextStyle(0xff777a84, 12);
/** An off switch on the white card shows its grey track. */
const SWITCH_OFF = 0xffe5e6eb;
/**
 * Shared by the cards and the logout button. The 12px side margins are why that button sets its
 * width to 100% minus 24px: a button does not stretch to fill the row as the div cards do.
 */
const cardStyle = { margin: "12px 12px 0", borderRadius: 12, background: "#FFFFFF", overflow: "hidden" } as const;

/**
 * Picks what stands between a row's title and its arrow. Types without a case of their own get
 * nothing there, so a new row type works without a change here.
 */
function trailing(entry: SettingEntry, state: SettingsState, navigationTagShown: boolean): ReactNode {
  switch (entry.type) {
    case SettingCellType.changeMobile:
      // The test is on the raw number, not the masked text, so the span is left out entirely while
      // no phone number is known.
      return state.mobile === "" ? null : <span data-testid="setting-masked-mobile" style={regularTextStyle(0xff6b6e78, 14)}>{state.maskedMobile}</span>;
    case SettingCellType.updateApp:
      return <UpgradeBadge />;
    case SettingCellType.navigationSetting:
      return <NewFeatureTag show={navigationTagShown} text={SETTING_CELL_TITLES[entry.type]} />;
    default:
      return null;
  }
}

/** One row; its taps are throttled on their own, so a tap on one row never swallows another's. */
function SettingRow({ entry, state, onTap, navigationTagShown, last }: { entry: SettingEntry; state: SettingsState; onTap: () => void; navigationTagShown: boolean; last: boolean }) {
  // The throttle lives in the row component because a hook cannot be called inside the view's map
  // over entries, and a single shared throttle would block the other rows.
  const tap = useThrottledTap(onTap);
  return (
    <button
      type="button"
      data-testid={`setting-row-${entry.type}`}
      onClick={tap}
      style={{ width: "100%", minHeight: 52, border: "none", borderBottom: last ? "none" : "0.5px solid #EEEFF2", background: "transparent", padding: "0 12px", display: "flex", alignItems: "center", gap: 8, textAlign: "left" }}
    >
      <span style={{ flex: "none", maxWidth: "60%", ...regularTextStyle(0xff1d2232, 15, { overflow: "ellipsis" }) }}>{SETTING_CELL_TITLES[entry.type]}</span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>{trailing(entry, state, navigationTagShown)}</span>
      <AssetImage assetKey={ARROW} width={14} height={14} />
    </button>
  );
}

/**
 * The ad status has three outcomes: null leaves the whole block out, AD_PUSH_ON draws the switch
 * on, and any other value draws it off. Without the null check, a status that is not known yet
 * would look like a choice to switch ads off.
 */
function MessageCard({ state, model }: { state: SettingsState; model: SettingsViewModel }) {
  return (
    <div data-testid="setting-message-card" style={{ ...cardStyle, padding: 16 }}>
      <TitledToggleRow title="消息管理" titleStyle={TITLE_STYLE} value={state.pushEnabled} inactiveColor={SWITCH_OFF} onChanged={(on) => model.movePushSwitch(on)} />
      <p style={{ margin: "8px 0 0", ...NOTE_STYLE }}>若不想接收消息推送内容，可点击相应按钮进行关闭管理。若你选择关闭，将无法看到推送内容。</p>
      {state.adPushStatus === null ? null : (
        <div data-testid="setting-ad-push" style={{ marginTop: 28 }}>
          <TitledToggleRow
            title="个性化广告推荐"
            titleStyle={TITLE_STYLE}
            titleTrailing={() => (
              <button type="button" aria-label="个性化广告说明" onClick={() => void openWebPage(PERSONAL_AD_EXPLANATION_URL).catch(() => undefined)} style={{ border: "none", background: "transparent", padding: "0 4px", lineHeight: 0 }}>
                <AssetImage assetKey={INFO_ICON} width={16} height={16} />
              </button>
            )}
            value={state.adPushStatus === AD_PUSH_ON}
            inactiveColor={SWITCH_OFF}
            onChanged={(on) => model.moveAdSwitch(on)}
          />
          <p style={{ margin: "8px 0 0", ...NOTE_STYLE }}>关闭后广告数量不变，但不再含个性化广告。</p>
        </div>
      )}
    </div>
  );
}

/** The page's body over its model: empty until the rows are built. */
export function SettingsView({ model }: { model: SettingsViewModel }) {
  const state = useStoreSnapshot(model.store);
  // Throttled like the rows, so a double tap reaches the model's logout once.
  const logout = useThrottledTap(() => model.tapLogout());
  // The navigation row's "功能上新" goes for good with its first tap.
  const navigationTag = useNewFeatureFlag(Prefs.hideNavigationSettingNewIndicator);
  // Runs behind the row's throttle. The first tap on the navigation row marks the tag as seen and
  // then opens the route; later taps mark it again without visible effect. Other rows leave the
  // mark alone.
  const tapEntry = (entry: SettingEntry) => {
    if (entry.type === SettingCellType.navigationSetting) navigationTag.markSeen();
    model.tapEntry(entry);
  };
  // This return has to stay below the hooks above: entries goes from null to a list between
  // renders, and the number of hooks called must not change with it.
  if (state.entries === null) return null;
  const entries = state.entries;
  // The bottom padding adds the screen's safe area to a fixed 24, so an inset of 34 gives 58 and
  // the logout button can scroll clear of the screen's edge.
  return (
    <div style={{ flex: 1, overflowY: "auto", paddingBottom: 24 + screenSafeAreaInsets().bottom }}>
      <div data-testid="setting-entries" style={cardStyle}>
        {entries.map((entry, index) => (
          <SettingRow key={entry.type} entry={entry} state={state} onTap={() => tapEntry(entry)} navigationTagShown={navigationTag.show} last={index === entries.length - 1} />
        ))}
      </div>
      <WechatBindCard binding={state.wechatBinding} onTap={() => model.tapWechatButton()} style={cardStyle} />
      <MessageCard state={state} model={model} />
      <button type="button" data-testid="setting-logout" onClick={logout} style={{ ...cardStyle, display: "block", width: "calc(100% - 24px)", height: 52, border: "none", ...mediumTextStyle(0xffd93026, 16) }}>
        退出登录
      </button>
    </div>
  );
}

/** "/driver-setting": the driver's settings, the WeChat binding, the message switches and the logout. */
export default function SettingsPage() {
  // Created once per mounted page, so redraws keep the same store and the effect below does not
  // run again.
  const [model] = useState(() => new SettingsViewModel());
  const pageKey = usePageKey();
  // Runs on each showing, so a push permission changed while the driver was elsewhere can be
  // picked up on return. An empty key stands in when the page has none, because the hook cannot be
  // skipped.
  usePageVisibility(pageKey ?? "", { onVisible: () => model.refreshPush(), onInvisible: () => undefined });
  // start comes first because the view stays empty until the model has built its rows. The WeChat
  // query waits for the next frame, so the page can draw before that request; until the answer
  // arrives the card shows no button. The cleanup ends the model together with the page.
  useEffect(() => {
    model.start();
    afterNextFrame(() => model.queryWechat());
    return () => model.dispose();
  }, [model]);
  return (
    <div data-testid="settings-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      <CommonAppBar title="设置" />
      <SettingsView model={model} />
    </div>
  );
}
