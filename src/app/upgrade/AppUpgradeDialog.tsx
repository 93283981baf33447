/*
 * Draws the upgrade offer and leads the user through three states: 0 shows the offer's buttons, 1
 * the download's progress, 2 the install button. Taps move it from 0 to 1, while the way out of 1
 * comes from an app-wide download result event, to 2 on success and back to 0 on failure. The
 * manager does the downloading and installing and publishes progress in a store, so the work does
 * not depend on this component staying mounted. Each button is tracked before it acts, and a
 * forced offer lacks the buttons for postponing and for downloading in the background.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { trackEvent } from "../../core/analytics/trackEvent";
import { addAppEventListener } from "../../core/events/appEventBus";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useStore } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { APP_DOWNLOAD_RESULT_EVENT, type UpgradeDialogHost, type UpgradeDialogState } from "./upgradeDialogHost";
import { isForcedUpgrade, type UpgradeInfo } from "./upgradeInfo";
import { postponeUpgrade } from "./upgradeStrategy";

/**
 * The dialog closes itself by this name, so it has to be presented under the same route.
 */
export const UPGRADE_DIALOG_ROUTE = "/app-upgrade-dialog";
const ROCKET = "packages/business_asset/assets/images/rocket_upgrade.webp";
const BYTES_PER_MB = 1_048_576;

/**
 * initialState lets the dialog open in the middle of the flow, for example at 2 when the package
 * is ready to install.
 */
export interface AppUpgradeDialogProps {
  manager: UpgradeDialogHost;
  info: UpgradeInfo;
  initialState: UpgradeDialogState;
}

const primaryButton: CSSProperties = {
  flex: 1,
  height: 40,
  borderRadius: 20,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#3B425D",
  ...mediumTextStyle(0xffffffff, 15),
};
/**
 * The later entries win: the shape comes from the primary button, the background and text style
 * are replaced.
 */
const secondaryButton: CSSProperties = { ...primaryButton, background: "#F5F6FA", ...mediumTextStyle(0xff3b425d, 15) };

function DialogButton({ label, style, onTap }: { label: string; style: CSSProperties; onTap: () => void }) {
  return (
    <GestureWrapper onTap={onTap} eventName="onTap" style={{ flex: 1, display: "flex" }}>
      <div role="button" style={style}>
        {label}
      </div>
    </GestureWrapper>
  );
}

/**
 * The fraction runs from 0 to 1, or is null when the total is unknown. Null gives a fixed 30% bar
 * with its own class instead of a width that follows the download.
 */
function ProgressBar({ fraction }: { fraction: number | null }) {
  // aria-valuenow is a whole percentage, so 0.256 reads as 26; with no known fraction it is left
  // out rather than reported as 0.
  return (
    <div role="progressbar" aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)} data-indeterminate={fraction === null} style={{ height: 6, borderRadius: 3, background: "#E8EAF0", overflow: "hidden", position: "relative" }}>
      <div
        className={fraction === null ? "vexo-indeterminate-bar" : undefined}
        style={{ position: "absolute", top: 0, bottom: 0, left: 0, width: fraction === null ? "30%" : `${fraction * 100}%`, background: "#3B425D", borderRadius: 3 }}
      />
    </div>
  );
}

/** The upgrade dialog: the offer's notes, then by state its buttons, the download's progress or the install button. */
export function AppUpgradeDialog({ manager, info, initialState }: AppUpgradeDialogProps) {
  // The prop counts only at mount; afterwards taps and the result event own the state.
  const [state, setState] = useState<UpgradeDialogState>(initialState);
  // Whole megabytes, rounded down: 52,428,800 bytes give 50, while 1,048,575 give 0, which hides
  // the size text.
  const [sizeMb] = useState(() => Math.floor(info.appSize / BYTES_PER_MB));
  const forced = isForcedUpgrade(info);
  // The store belongs to the manager and may describe another package, so progress counts only
  // when its address matches this offer; otherwise the bar stands at 0. Null passes through as an
  // unknown length.
  const fraction = useStore(manager.progress, (progress) => (progress.url === info.url ? progress.fraction : 0));

  // addAppEventListener returns its own remover, which the effect hands to React as cleanup. Only
  // a result of exactly true leads to the install button; false or missing arguments return to the
  // offer, so the download can be tried again.
  useEffect(() => addAppEventListener(APP_DOWNLOAD_RESULT_EVENT, (args) => setState(args?.result === true ? 2 : 0)), []);

  // ext0 is 1 for a forced offer and 2 for an optional one; ext1 tells what caused the manager to
  // show the offer.
  const click = (buttonName: string) => trackEvent("B_UpgradeDialog_Click", { button_name: buttonName, ext0: forced ? 1 : 2, ext1: manager.trigger });
  const dismiss = () => UniversalRouter.dismiss(UPGRADE_DIALOG_ROUTE);

  return (
    <div role="dialog" aria-label="发现新版本" style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.54)", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <div style={{ width: "75%", position: "relative", paddingTop: 56 }}>
        <AssetImage assetKey={ROCKET} width={120} height={96} style={{ position: "absolute", top: 0, right: 12, zIndex: 1 }} testId="upgrade-rocket" />
        <div style={{ background: "#FFFFFF", borderRadius: 12, padding: "28px 20px 20px", display: "flex", flexDirection: "column", gap: 10 }}>
          <div style={semiBoldTextStyle(0xff1d2232, 20)}>发现新版本</div>
          <div style={{ alignSelf: "flex-start", padding: "2px 8px", borderRadius: 10, background: "#EEF0F6", ...mediumTextStyle(0xff3b425d, 12) }}>{`V ${info.version}`}</div>
          <div style={mediumTextStyle(0xff1d2232, 15)}>新版特性</div>
          <div data-testid="upgrade-notes" style={{ minHeight: 20, maxHeight: 200, overflowY: "auto", whiteSpace: "pre-wrap", ...regularTextStyle(0xff5c6275, 14) }}>
            {info.dec}
          </div>
          {state === 0 && (
            <div style={{ display: "flex", gap: 12, marginTop: 8 }}>
              {!forced && (
                <DialogButton
                  label="下次再说"
                  style={secondaryButton}
                  onTap={() => {
                    click("下次再说");
                    // Not awaited, so the dialog closes without waiting for the postponement to be
                    // stored.
                    void postponeUpgrade(info);
                    void dismiss();
                  }}
                />
              )}
              <DialogButton
                label="立即升级"
                style={primaryButton}
                onTap={() => {
                  click("立即升级");
                  // The promise is dropped on purpose of the flow: the outcome is taken from the
                  // result event, which the listener above turns into the next state.
                  void manager.download(info);
                  setState(1);
                }}
              />
            </div>
          )}
          {state === 1 && (
            <div style={{ display: "flex", flexDirection: "column", gap: 8, marginTop: 8 }}>
              <div style={regularTextStyle(0xff1d2232, 14)}>正在下载新版本…</div>
              <ProgressBar fraction={fraction} />
              {sizeMb > 0 && fraction !== null && <div style={regularTextStyle(0xff5c6275, 12)}>{`${Math.floor(fraction * sizeMb)}M / ${sizeMb}M`}</div>}
            </div>
          )}
          {state === 2 && (
            <div style={{ display: "flex", flexDirection: "column", gap: 8, marginTop: 8, alignItems: "stretch" }}>
              <DialogButton
                label="立即安装"
                style={primaryButton}
                onTap={() => {
                  click("立即安装");
                  // The install starts only once the dismissal has completed; if the dismissal
                  // fails, install is not called.
                  void dismiss().then(() => manager.install(info));
                }}
              />
              <div style={{ textAlign: "center", ...regularTextStyle(0xff5c6275, 12) }}>新版本下载成功，请立即安装</div>
            </div>
          )}
        </div>
      </div>
      {state === 1 && !forced && (
        <div style={{ width: "75%", marginTop: 16, display: "flex" }}>
          <DialogButton
            label="后台下载"
            style={{ ...secondaryButton, background: "transparent", border: "1px solid #FFFFFF", ...mediumTextStyle(0xffffffff, 15) }}
            onTap={() => {
              // Closes the dialog without telling the manager to stop, so the download carries on.
              // The result listener goes with the dialog, and this instance will not show the
              // install button.
              click("后台下载");
              void dismiss();
            }}
          />
        </div>
      )}
    </div>
  );
}
