import type { GrabCard } from "../../push/cards/grabCard";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import type { GrabCardButton as GrabCardButtonType } from "../../model/grabCardButtonType";
import { buttonClass, buttonTextStyle } from "./buttonLook";
import { grabCardButtonLabel } from "./offerTexts";

/** What a button keeps when it carries no countdown; its text does not show it. */
const RESTING_SECONDS = 15;

function Face({ type, scaleText, seconds, onTap }: { type: GrabCardButtonType; scaleText: boolean; seconds: number; onTap: (type: GrabCardButtonType) => void }) {
  return (
    <button type="button" data-button={type.name} className={buttonClass(type)} style={buttonTextStyle(scaleText)} onClick={() => onTap(type)}>
      {grabCardButtonLabel(type, seconds)}
    </button>
  );
}

/** The only button that redraws with the offer's ticks: the one that carries its countdown. */
function CountingFace(props: { type: GrabCardButtonType; scaleText: boolean; card: GrabCard; onTap: (type: GrabCardButtonType) => void }) {
  const seconds = useStoreSnapshot(props.card.remaining);
  return <Face type={props.type} scaleText={props.scaleText} seconds={seconds} onTap={props.onTap} />;
}

/** A button of an offer card; the timer button (not the thirty-second refusal) shows the seconds left. */
export function GrabCardButton({ type, scaleText, onTap, card }: { type: GrabCardButtonType; scaleText: boolean; onTap: (type: GrabCardButtonType) => void; card: GrabCard }) {
  if (type.name === "none") return null;
  const counts = card.timerButton?.name === type.name && type.name !== "ignoreTimer30";
  if (counts) return <CountingFace type={type} scaleText={scaleText} card={card} onTap={onTap} />;
  return <Face type={type} scaleText={scaleText} seconds={RESTING_SECONDS} onTap={onTap} />;
}
