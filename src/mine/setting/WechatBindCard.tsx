/*
 * Draws a settings row whose button caption and nickname both follow the binding it is given, and
 * passes taps on through a throttled handler. The row never changes the binding itself, so a bind
 * or unbind shows up only when the parent passes a new one.
 */
import type { CSSProperties } from "react";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { regularTextStyle } from "../../ui/text/textStyles";
import type { WechatBindInfo } from "./wechatBinding";

/** "绑定微信" with the bound nickname and the bind or unbind button, shown once the binding is known. */
export function WechatBindCard({ binding, onTap, style }: { binding: WechatBindInfo | null; onTap: () => void; style: CSSProperties }) {
  const tap = useThrottledTap(onTap);
  // Null stands for both an unknown binding and an unbound account, and either leaves the text
  // empty. A bound nickname such as Li is shown as (Li).
  const nickName = binding?.bound ? binding.nickName : null;
  return (
    <div data-testid="setting-wechat-card" style={{ ...style, padding: "12px 16px", display: "flex", alignItems: "center", gap: 8 }}>
      <span style={regularTextStyle(0xff02081d, 14)}>绑定微信</span>
      <span data-testid="setting-wechat-nickname" style={{ flex: 1, minWidth: 0, textAlign: "right", ...regularTextStyle(0xff777a84, 12, { overflow: "ellipsis" }) }}>
        {nickName === null ? "" : `(${nickName})`}
      </span>
      {binding === null ? null : (
        <button type="button" data-testid="setting-wechat-button" onClick={tap} style={{ width: 60, height: 30, borderRadius: 15, border: "none", background: "#1D2232", flexShrink: 0, ...regularTextStyle(0xffffffff, 14) }}>
          {binding.bound ? "解绑" : "绑定"}
        </button>
      )}
    </div>
  );
}
