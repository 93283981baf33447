import type { CSSProperties } from "react";
import { regularTextStyle } from "../text/textStyles";

export const LAUNCH_AD_JUMP_HINT = "点击跳转详情页面或第三方应用";

/** The launch advertisement's hint pill; its page places it and shows it only while the advertisement has a link. */
export function LaunchAdJumpHint({ onTap, style }: { onTap: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ border: "none", borderRadius: 25, background: "rgba(0, 0, 0, 0.35)", padding: "10px 20px", whiteSpace: "nowrap", cursor: "pointer", ...regularTextStyle(0xffffffff, 14), ...style }}
    >
      {LAUNCH_AD_JUMP_HINT}
    </button>
  );
}
