/*
 * Draws the recording sheet and leaves the recording itself to one AudioRecordSession per mounted
 * view. The session's store feeds the countdown and the wave, while the two buttons call back into
 * it: closing cancels, the record button finishes. The session is opened one frame after mounting
 * and disposed when the view's life ends.
 */
import { useMemo, useState } from "react";
import { OwnerLife } from "../../core/async";
import type { AudioRecordDialogArgs } from "../../router/routes/readers/mediaArgs";
import { assetUrl } from "../../ui/assets/assetUrl";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStore } from "../../ui/store/useStore";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";
import { AudioRecordSession, type AudioRecordServices } from "./audioRecordSession";
import { waveBarHeights } from "./waveBars";

/**
 * The shortest time between two accepted taps on the same button.
 */
const TAP_INTERVAL_MS = 1000;
const CLOSE_ICON = "packages/business_asset/assets/images/icon_circular_close.webp";
const RECORD_BUTTON = "packages/business_asset/assets/images/btn_record_bg.png";

/**
 * Pinned to the bottom edge over the full width, which is why only the top corners are rounded.
 */
const sheetStyle = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  background: "#FFFFFF",
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
  padding: "16px 10px 24px 10px",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
} as const;

const buttonReset = { border: "none", background: "none", padding: 0, cursor: "pointer" } as const;

/**
 * The row has a fixed height and centres its bars, so the button below does not move as the bars
 * grow and shrink. Position serves as key because a bar changes its height but not its place.
 */
function WaveBars({ offset }: { offset: number }) {
  return (
    <div data-testid="audio-record-wave" style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1.5, height: 8 }}>
      {waveBarHeights(offset).map((height, position) => (
        <span key={position} style={{ width: 2, height, background: argbToCss(0xffff8533), display: "block" }} />
      ))}
    </div>
  );
}

/**
 * Tests pass their own services; when absent, undefined is handed on to the session.
 */
export interface AudioRecordDialogProps extends AudioRecordDialogArgs {
  readonly services?: AudioRecordServices;
}

/** The voice note sheet: up to 60 seconds of recording, then upload and answer to the opener. */
export default function AudioRecordDialog({ onResult, services }: AudioRecordDialogProps) {
  // The state initialiser runs once per mounted view, so re-renders keep the same session. A
  // different onResult or services prop passed later has no effect on it.
  const [session] = useState(() => new AudioRecordSession(onResult, services));
  const remaining = useStore(session.store, (state) => state.remainingSeconds);
  const offset = useStore(session.store, (state) => state.waveOffset);
  // Memoised because the countdown and the wave re-render this component during recording. A
  // throttle rebuilt on each render would forget the last tap and let a quick second one through.
  // Each button has its own throttle, so a tap on one does not block the other.
  const onClose = useMemo(() => throttledTap(() => session.cancel(), TAP_INTERVAL_MS), [session]);
  const onRecord = useMemo(() => throttledTap(() => void session.finish(), TAP_INTERVAL_MS), [session]);

  // A disposed session stays closed, so a remount of the view (StrictMode's) must not dispose it.
  useViewLifetime(() => {
    // After the first frame, as the sheet is already on screen when the permission is asked.
    const life = new OwnerLife();
    // The frame belongs to an owner created for this lifetime, which lets the cleanup end it
    // together with the view.
    life.frame(() => void session.open());
    return () => {
      // The frame's owner ends before the session is disposed, so the pending opening is dealt
      // with before the session it would use is gone.
      life.end("record dialog closed");
      session.dispose();
    };
  });

  // The empty 30 px span at the left of the header balances the close button, a 26 px icon with 2
  // px padding on both sides, and so keeps the title in the middle.
  return (
    <div data-testid="audio-record-dialog" style={{ position: "absolute", inset: 0, background: "transparent" }}>
      <div role="dialog" aria-label="录音" style={sheetStyle}>
        <div style={{ display: "flex", width: "100%", alignItems: "center" }}>
          <span style={{ width: 30, height: 30 }} />
          <span style={{ ...boldTextStyle(0xff1d2232, 18), flex: 1, textAlign: "center" }}>录音</span>
          <button type="button" aria-label="关闭" style={{ ...buttonReset, padding: 2 }} onClick={onClose}>
            <img src={assetUrl(CLOSE_ICON) ?? undefined} alt="" width={26} height={26} style={{ display: "block" }} />
          </button>
        </div>
        <span style={{ height: 2 }} />
        <span data-testid="audio-record-remaining" style={regularTextStyle(0xffa5a7ad, 14)}>
          还能录制{remaining}秒
        </span>
        <span style={{ height: 30 }} />
        <WaveBars offset={offset} />
        <span style={{ height: 30 }} />
        <button type="button" aria-label="结束录音" style={buttonReset} onClick={onRecord}>
          <img src={assetUrl(RECORD_BUTTON) ?? undefined} alt="" width={70} height={70} style={{ display: "block" }} />
        </button>
      </div>
    </div>
  );
}
