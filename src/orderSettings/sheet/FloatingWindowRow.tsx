/*
 * Draws the floating-window switch from a setting object kept for the row's whole life; the
 * section bound to it supplies the switch value, and a toggle goes back through the setting.
 */
import { useState } from "react";
import { OwnerLife } from "../../core/async";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { TitledToggleRow } from "../../ui/rows/TitledToggleRow";
import { FloatingWindowSetting } from "./floatingWindowSetting";
import { SettingRowSection } from "./settingRowSection";

/** The "听单悬浮窗" switch row; its state is checked once, after the row's first frame. */
export function FloatingWindowRow({ setting: given }: { setting?: FloatingWindowSetting }) {
  // The initializer runs once, so a different setting passed on a later render is ignored.
  const [setting] = useState(() => given ?? new FloatingWindowSetting());
  const [section] = useState(() =>
    setting.row.bind(
      new SettingRowSection("FloatingWindowRow", (item) => (
        <div data-testid="floating-window-row">
          <TitledToggleRow title="听单悬浮窗" value={item?.switchValue ?? false} onChanged={(on) => void setting.change(on)} />
        </div>
      )),
    ),
  );
  useViewLifetime(() => {
    // The frame belongs to this owner, which the cleanup ends together with the row.
    const firstFrame = new OwnerLife();
    firstFrame.frame(() => void setting.check());
    return () => firstFrame.end("floating window row gone");
  });
  return <>{section.build()}</>;
}
