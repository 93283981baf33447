/*
 * Shows the app version, lets a tester type a lane, and offers the registered server environments
 * as buttons. A typed lane goes into component state at once but reaches storage only after a
 * pause, through one cancellable timer kept in a ref. A tap on an environment other than the
 * current one opens a confirmation popover, and the switch starts only from its confirm button.
 * The current environment is read from its holder at render time and is not component state.
 */
import { useEffect, useRef, useState } from "react";
import { AppPackageInfo } from "../../core/device/appPackageInfo";
import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { EnvironmentConfig } from "../environment/environmentConfig";
import { EnvironmentHolder } from "../environment/environmentHolder";
import { EnvironmentRegistry } from "../environment/environmentRegistry";
import { switchEnvironment } from "../environment/switchEnvironment";
import { saveLaneVersion } from "./saveLaneVersion";

/** The lane is stored this long after the last keystroke. */
export const LANE_DEBOUNCE_MS = 1000;

const rowStyle = { padding: "12px 16px", ...regularTextStyle(0xff1d2232, 15) } as const;

/**
 * Nothing is switched here directly: the popover's right button carries the action, and closing it
 * any other way leaves the environment as it was.
 */
function confirmSwitch(record: EnvironmentConfig): void {
  const builder = new PopoverBuilder(
    new PopoverConfig({ position: PopoverPosition.bottom, showClose: false, title: `确定要切换到${record.name}环境吗？`, content: "切换后APP会自动退出，请重新打开", cancelText: "取消", confirmText: "确定" }),
    UniversalRouter.topRoute(),
  );
  // Set before show(), so the handler is in place by the time the button can be pressed.
  builder.onRight = () => void switchEnvironment(record);
  void builder.show();
}

/** The testers' environment page: the version, the test lane and the server environment. */
export default function EnvironmentSwitchPage() {
  // The initializer runs only at mount. An unset lane becomes an empty text, which keeps the input
  // controlled from the first render.
  const [lane, setLane] = useState(() => readPreference(Prefs.laneVersion) ?? "");
  // Cancels the save that is waiting, or null when none is. A ref fits because changing it need
  // not redraw the page.
  const cancelSave = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not at mount, so the latest timer is the one cancelled. A lane
  // typed less than a second before leaving is therefore not stored.
  useEffect(() => () => cancelSave.current?.(), []);
  const current = EnvironmentHolder.current;

  const onLaneChange = (text: string) => {
    setLane(text);
    // Restarts the wait on each keystroke: typing "a" and then "ab" within a second stores only
    // "ab".
    cancelSave.current?.();
    cancelSave.current = startKitTimeout(() => {
      // The timer has fired, so there is nothing left for a later keystroke or the unmount to
      // cancel.
      cancelSave.current = null;
      void saveLaneVersion(text);
    }, LANE_DEBOUNCE_MS);
  };

  return (
    <div style={{ minHeight: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title="环境切换" />
      <div style={rowStyle}>{`APP版本: ${AppPackageInfo.version}_${AppPackageInfo.buildNumber}`}</div>
      <label style={{ ...rowStyle, display: "flex", alignItems: "center", gap: 8 }}>
        甬道版本:{" "}
        <input aria-label="甬道版本" value={lane} placeholder="请输入甬道版本" onChange={(event) => onLaneChange(event.target.value)} style={{ flex: 1, height: 32 }} />
      </label>
      <div style={rowStyle}>{`当前环境: ${current.name}`}</div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12, padding: "8px 16px" }}>
        {[...EnvironmentRegistry.values()].map((record) => {
          // Compared by code rather than by object, and the selected button ignores taps.
          const selected = record.code === current.code;
          return (
            <button
              key={record.code}
              type="button"
              aria-pressed={selected}
              onClick={() => !selected && confirmSwitch(record)}
              style={{ padding: "6px 16px", borderRadius: 4, border: "1px solid #3B425D", background: selected ? "#3B425D" : "#FFFFFF", color: selected ? "#FFFFFF" : "#3B425D" }}
            >
              {record.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}
