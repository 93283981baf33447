import { AssetImage } from "../../../ui/assets/AssetImage";

export const SENDING_IMAGE = "packages/business_asset/assets/images/message_sending.png";
export const REJECTED_RED = "#F23D33";
export const FAILED_AMBER = "#FAB900";
const SPIN_KEYFRAMES = "@keyframes chat-sending-turn { from { transform: rotate(0turn); } to { transform: rotate(0.9turn); } }";

/** Turns from 0 to 0.9 of a turn in a second, then starts over; the animation ends with the element. */
export function SendingIndicator() {
  return (
    <span data-testid="chat-sending" style={{ display: "inline-flex", width: 14, height: 14, marginRight: 6, alignSelf: "center" }}>
      <style>{SPIN_KEYFRAMES}</style>
      <AssetImage assetKey={SENDING_IMAGE} width={14} height={14} style={{ animation: "chat-sending-turn 1s linear infinite" }} />
    </span>
  );
}

/** The mark in front of a failed message: red when the service refused its content, amber otherwise. */
export function FailureIcon({ rejected }: { rejected: boolean }) {
  const colour = rejected ? REJECTED_RED : FAILED_AMBER;
  return (
    <svg data-testid="chat-failed" data-colour={colour} width={24} height={24} viewBox="0 0 24 24" style={{ flex: "none", marginRight: 6, alignSelf: "center" }} aria-hidden="true">
      <circle cx={12} cy={12} r={9} fill={colour} />
      <rect x={11} y={6.5} width={2} height={7} rx={1} fill="#FFFFFF" />
      <circle cx={12} cy={16.5} r={1.2} fill="#FFFFFF" />
    </svg>
  );
}
