import { useEffect, useImperativeHandle, useRef, useState, type MouseEvent, type Ref } from "react";
import { OwnerLife } from "../../core/async";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { activateOnKeys } from "../../ui/button/activateOnKeys";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { withoutBrackets } from "../../ui/text/bracketMarkup";
import { regularTextStyle } from "../../ui/text/textStyles";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import { SHAKE_DURATION_MS, shakeValue } from "./agreementShake";
import { CHOSEN_ICON, UNCHOSEN_ICON } from "./payIcons";

/** What the sheet reaches of the agreement row. */
export interface PayAgreementRowHandle {
  readonly ticked: () => boolean;
  /** Shakes the row for a second; a request while it shakes is dropped. */
  readonly shake: () => void;
}

export interface PayAgreementRowProps {
  names: readonly string[];
  ticked: boolean;
  onNameTap: (index: number) => void;
  onChange: (ticked: boolean) => void;
  handle?: Ref<PayAgreementRowHandle>;
}

const WARNING = 0xffff8533;

/** The agreement text in bracket markup: the lead text, then each name in brackets, joined by "、". */
export function agreementMarkup(names: readonly string[]): string {
  return `我已阅读并同意${names.map((name) => `[${name}]`).join("、")}`;
}

/** The check box and the agreement names; nothing without names. */
export function PayAgreementRow({ names, ticked: tickedFromSheet, onNameTap, onChange, handle }: PayAgreementRowProps) {
  const [state, setState] = useState({ from: tickedFromSheet, ticked: tickedFromSheet });
  let ticked = state.ticked;
  if (state.from !== tickedFromSheet) {
    ticked = tickedFromSheet;
    setState({ from: tickedFromSheet, ticked });
  }
  const [shaking, setShaking] = useState(false);
  const [value, setValue] = useState(-0.1);
  const tickedNow = useRef(ticked);
  const shakingNow = useRef(false);
  useEffect(() => {
    tickedNow.current = ticked;
  });

  useEffect(() => {
    if (!shaking) return undefined;
    const life = new OwnerLife();
    let start: number | null = null;
    life.frame(function step() {
      const time = performance.now();
      start ??= time;
      setValue(shakeValue(time - start));
      life.frame(step);
    });
    const stop = startKitTimeout(() => {
      shakingNow.current = false;
      setShaking(false);
    }, SHAKE_DURATION_MS);
    return () => {
      life.end("shake over");
      stop();
    };
  }, [shaking]);

  useImperativeHandle(handle, () => ({
    ticked: () => tickedNow.current,
    shake: () => {
      if (shakingNow.current) return;
      shakingNow.current = true;
      setShaking(true);
    },
  }), []);

  if (names.length === 0) return null;
  const toggle = () => {
    const next = !ticked;
    // A confirm right after the tick, before the row has rendered again, reads it already.
    tickedNow.current = next;
    setState({ from: tickedFromSheet, ticked: next });
    onChange(next);
  };
  // The lead text and the marks between the names tick the box as the circle does; a name opens its agreement instead.
  const tapOnText = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest("[data-bracket-index]")) return;
    toggle();
  };
  const names_ = shaking ? regularTextStyle(WARNING, 14) : regularTextStyle(0xff1d2232, 14);
  const plain = shaking ? regularTextStyle(WARNING, 14) : regularTextStyle(0xffa5a7ad, 14);
  return (
    <div data-testid="pay-agreement-row" data-shaking={shaking} style={{ display: "flex", alignItems: "flex-start", transform: `translateX(${20 * value}px)` }}>
      <GestureWrapper onTap={toggle} eventName="onTap" style={{ flexShrink: 0 }}>
        <span role="checkbox" aria-checked={ticked} aria-label={withoutBrackets(agreementMarkup(names))} {...activateOnKeys(toggle)} style={{ display: "block", lineHeight: 0 }}>
          <AssetImage assetKey={ticked ? CHOSEN_ICON : UNCHOSEN_ICON} width={20} height={20} />
        </span>
      </GestureWrapper>
      <div onClick={tapOnText} style={{ marginLeft: 6, minWidth: 0 }}>{buildBracketHighlightText(names_, plain, agreementMarkup(names), { onTapIndex: onNameTap })}</div>
    </div>
  );
}
