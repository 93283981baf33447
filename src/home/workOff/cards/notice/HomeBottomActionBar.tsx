/*
 * Shows a notice card whose button can be held back by a countdown. Effects hand the notice and
 * the expiry handler to a NoticeCountdown, which owns the timers; its state comes back through
 * useStoreSnapshot and decides whether the card is drawn and what the button says. Taps call the
 * parent's handler first and then send an analytics event.
 */
import { useEffect, useState } from "react";
import { trackEvent } from "../../../../core/analytics";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../../ui/image/appImage";
import { activateOnKeys } from "../../../../ui/button/activateOnKeys";
import { useStoreSnapshot } from "../../../../ui/store/useStore";
import type { HomeActionNotice } from "./homeActionNotice";
import { NoticeCountdown } from "./noticeCountdown";

export const CLOSE_ICON = "packages/business_asset/assets/images/icon_close_grey.png";

export interface HomeBottomActionBarProps {
  readonly notice: HomeActionNotice | null;
  readonly onAction: () => void;
  readonly onClose: () => void;
  /**
   * Expiry calls this but doesn't hide the card: `shown` is worked out when a notice starts, so
   * the card stays until the parent passes another notice or null.
   */
  readonly onExpire: () => void;
}

const twoLines = { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: 2, overflow: "hidden" } as const;

/** The pushed notice card of the home pages: title, close icon, description and a button that may count down first. */
export function HomeBottomActionBar({ notice, onAction, onClose, onExpire }: HomeBottomActionBarProps) {
  // The state initializer keeps one NoticeCountdown for the life of the mounted card, so timers
  // survive re-renders.
  const [countdown] = useState(() => new NoticeCountdown());
  // Has no dependency list, so it runs after every render and a running expiry timer reaches the
  // newest onExpire without being restarted. It stands before the start effect so that the handler
  // is in place first.
  useEffect(() => {
    countdown.setExpireHandler(onExpire);
  });
  // Notices are compared by identity: a new object with equal fields restarts the countdown from
  // its full count.
  useEffect(() => {
    countdown.start(notice);
  }, [countdown, notice]);
  useEffect(() => () => countdown.dispose(), [countdown]);
  const button = useStoreSnapshot(countdown);
  const close = useThrottledTap(() => {
    onClose();
    trackEvent("B_109902000500502", { ext0: notice?.type ?? null, ext1: notice?.title ?? null });
  });
  // Must stay below the hooks, since an earlier return would change their order. It also covers
  // the first render, when the effect hasn't started the notice yet and the snapshot is still
  // hidden.
  if (!notice || !button.shown) return <div data-testid="home-action-notice-empty" />;
  const act = () => {
    // The button is a span, and aria-disabled doesn't stop its clicks or keys, so the check is
    // made here.
    if (!button.enabled) return;
    onAction();
    trackEvent("B_109902000500402", { ext0: notice.type, ext1: notice.btnText, ext2: notice.title });
  };
  return (
    <div data-testid="home-action-notice" style={{ background: "#FFFFFF", borderRadius: 8, padding: 12, display: "flex", flexDirection: "column", gap: 12 }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 12 }}>
        <div style={{ flex: 1, fontSize: 18, fontWeight: 700, color: "#02102A", ...twoLines }}>{notice.title ?? ""}</div>
        <span role="button" aria-label="关闭" data-testid="home-action-notice-close" onClick={close}>
          {appImage(CLOSE_ICON, { width: 24, height: 24 })}
        </span>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <div style={{ flex: 1, fontSize: 12, fontWeight: 500, color: "#A5A7AD", ...twoLines }}>{notice.desc ?? ""}</div>
        <span
          role="button"
          data-testid="home-action-notice-button"
          data-enabled={button.enabled}
          aria-disabled={!button.enabled}
          onClick={act}
          {...activateOnKeys(act)}
          style={{
            height: 30,
            padding: "0 10px",
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            borderRadius: 8,
            background: button.enabled ? "linear-gradient(to right, #ff8533, #ffb155)" : "#979DB8",
            color: "#FFFFFF",
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {button.text}
        </span>
      </div>
    </div>
  );
}
