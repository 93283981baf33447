import type { ReactNode } from "react";
import { paddingStyle, type EdgeInsets } from "../../ui/layout/edgeInsets";

const DEFAULT_SECTION_PADDING: EdgeInsets = { left: 0, top: 12, right: 0, bottom: 0 };

/** A section of the settings with its padding (12 above by default); a hidden one takes no room. */
export function SettingSection({ visible, padding = DEFAULT_SECTION_PADDING, children }: { visible: boolean; padding?: EdgeInsets; children: ReactNode }) {
  if (!visible) return null;
  return <div style={paddingStyle(padding)}>{children}</div>;
}
