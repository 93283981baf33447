/*
 * Draws the sheet of a running call and opens it as a modal. The opener mounts a content component
 * that subscribes to two stores, the view model's snapshot and its separate call status text, and
 * turns them into plain values and callbacks for the sheet itself. Hanging up goes back through
 * the view model, while the speaker switch goes straight to the outbound call channel. The
 * speaker's state lives only in the sheet and is not read back from the channel.
 */
import { useState, type ReactNode } from "react";
import { OutboundCallChannel, PhoneVendor } from "../../../chat";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { CLUE_CALL_SHEET_ROUTE, type ClueDetailViewModel } from "./clueDetailViewModel";

const PHONE_ICON = "packages/business_asset/assets/images/icon_phone.webp";
/**
 * With the content-box sizing below, the bottom safe-area inset is added to this height instead of
 * taken from it: an inset of 34 gives at least 218.
 */
const SHEET_HEIGHT = 184;

export interface ClueCallSheetProps {
  name: string;
  statusText: string;
  /**
   * False leaves the speaker button out altogether; it is not drawn disabled.
   */
  speakerShown: boolean;
  onHangUp: () => void;
  onSpeakerChange: (on: boolean) => void;
}

/**
 * The colours are the reverse of the round background set by the sheet: dark on white when on,
 * white on black when off.
 */
function SpeakerIcon({ on }: { on: boolean }) {
  return (
    <svg width={26} height={26} viewBox="0 0 26 26" aria-hidden="true">
      <path d="M4 10h4l6-5v16l-6-5H4z" fill={on ? "#1D2232" : "#FFFFFF"} />
      {on ? <path d="M17 9a5 5 0 0 1 0 8M19.5 6.5a8.5 8.5 0 0 1 0 13" stroke="#1D2232" strokeWidth={1.6} fill="none" /> : <path d="M17 10l6 6M23 10l-6 6" stroke="#FFFFFF" strokeWidth={1.6} />}
    </svg>
  );
}

/**
 * The visible label also names the button for assistive technology, since SpeakerIcon is
 * aria-hidden. Changing a label therefore changes how the tests find the button.
 */
function RoundButton({ label, background, icon, onTap }: { label: string; background: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ border: "none", background: "transparent", padding: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <span style={{ width: 52, height: 52, borderRadius: "50%", background, display: "flex", alignItems: "center", justifyContent: "center" }}>{icon}</span>
      <span style={{ ...regularTextStyle(0xffffffff, 12), marginTop: 4 }}>{label}</span>
    </button>
  );
}

/** The running call: the driver's name, the call's status line, the speaker switch on the native line, and "挂断". */
export function ClueCallSheet({ name, statusText, speakerShown, onHangUp, onSpeakerChange }: ClueCallSheetProps) {
  // Mounting sends nothing to the parent, which first hears of the speaker when it is tapped. A
  // newly mounted sheet starts at true again, however the last one was left.
  const [speakerOn, setSpeakerOn] = useState(true);
  const flipSpeaker = () => {
    // Computed once so that the state and the callback get the same value; speakerOn keeps its old
    // value in this closure even after the setter ran.
    const next = !speakerOn;
    setSpeakerOn(next);
    onSpeakerChange(next);
  };
  return (
    <div
      data-testid="clue-call-sheet"
      style={{ minHeight: SHEET_HEIGHT, paddingBottom: "env(safe-area-inset-bottom)", boxSizing: "content-box", borderRadius: "16px 16px 0 0", background: "linear-gradient(#3B425D, #1D2232)", display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ ...mediumTextStyle(0xffffffff, 18), marginTop: 24 }}>{name}</div>
      <div data-testid="clue-call-status" style={{ ...regularTextStyle(0x99ffffff, 14), marginTop: 3, minHeight: 20 }}>
        {statusText}
      </div>
      <div style={{ display: "flex", justifyContent: "space-evenly", alignSelf: "stretch", marginTop: 22, marginBottom: 20 }}>
        {speakerShown ? <RoundButton label={speakerOn ? "扬声器已开" : "扬声器已关"} background={speakerOn ? "#FFFFFF" : "#000000"} icon={<SpeakerIcon on={speakerOn} />} onTap={flipSpeaker} /> : null}
        <RoundButton label="挂断" background="#F23D33" icon={<AssetImage assetKey={PHONE_ICON} width={26} height={26} />} onTap={onHangUp} />
      </div>
    </div>
  );
}

/**
 * The name reads "--" until a detail with a driver name is there, and the switch appears only
 * while the vendor is PhoneVendor.wh.
 */
function ClueCallSheetContent({ model }: { model: ClueDetailViewModel }) {
  const statusText = useStoreSnapshot(model.callStatus.statusText);
  const { detail, vendor } = useStoreSnapshot(model);
  return (
    <ClueCallSheet
      name={detail?.driverInfo.driverName ?? "--"}
      statusText={statusText}
      speakerShown={vendor === PhoneVendor.wh}
      onHangUp={() => model.endCall()}
      onSpeakerChange={(on) => void OutboundCallChannel.instance.switchOutType({ isSpeaker: on })}
    />
  );
}

/** Opens the call sheet above the detail page: only the call's end or "挂断" closes it, not the back action or a tap beside it. */
export function showClueCallSheet(model: ClueDetailViewModel): void {
  void showModalSheet(CLUE_CALL_SHEET_ROUTE, () => <ClueCallSheetContent model={model} />, { scrollControlled: true, dismissOnBarrierTap: false, enableDrag: false, popOnBack: false, label: "线索外呼" });
}
