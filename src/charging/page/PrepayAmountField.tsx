/*
 * Shows the prepay amount as a text box that either takes the driver's typing or stands greyed
 * with a fixed value. The accepted text lives in local state. Each edit is first put to the amount
 * rule, and only a text that differs from the kept one is stored and reported to the parent. The
 * clear icon takes the same path with an empty text.
 */
import { useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss } from "../../ui/values/argbColor";
import { acceptPrepayEdit, PREPAY_MAX_CHARACTERS, type PrepayRange } from "./prepayAmountRule";

export const PRICE_ORANGE = 0xffff8533;
const CLEAR_ICON = "packages/business_asset/assets/images/icon_close.webp";

export interface PrepayAmountFieldProps {
  readonly editable: boolean;
  /**
   * Read at mount only, because useState ignores later values; a changed amount reaches the box
   * only through a remount.
   */
  readonly initialAmount: string;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (focused: boolean) => void;
  /**
   * Shown in the range line, so it is invisible when the amount is not editable.
   */
  readonly priceText: string;
  readonly range: PrepayRange;
}

/** The prepay amount: typed by the driver within the range, or fixed by the server and greyed. */
export function PrepayAmountField({ editable, initialAmount, onChanged, onFocusChange, priceText, range }: PrepayAmountFieldProps) {
  const [text, setText] = useState(initialAmount);
  // The single place where the text changes. Returning early on an equal text means onChanged
  // reports real changes only, and clearing skips the amount rule.
  const keep = (kept: string) => {
    if (kept === text) return;
    setText(kept);
    onChanged(kept);
  };
  return (
    <div data-testid="prepay-amount-field">
      <div style={{ display: "flex", alignItems: "baseline", gap: 8 }}>
        <span style={mediumTextStyle(0xff1d2232, 16)}>预充电费</span>
        <span style={regularTextStyle(0xffa5a7ad, 12)}>未充完余额原路返回，充值无忧</span>
      </div>
      <div style={{ display: "flex", alignItems: "center", marginTop: 12 }}>
        <span style={mediumTextStyle(editable ? 0xff1d2232 : 0xffc3c7d9, 28)}>￥</span>
        <input
          aria-label="预充电费"
          value={text}
          disabled={!editable}
          inputMode="decimal"
          maxLength={PREPAY_MAX_CHARACTERS}
          onChange={(event) => {
            const box = event.currentTarget;
            // The rule gets the old and the new text and returns the one to keep: with "20.5" kept
            // and a range of 1-50, typing "51" gives back "20.5".
            const kept = acceptPrepayEdit(text, box.value, range);
            // A refused edit puts the kept text back in the box at once.
            if (kept !== box.value) box.value = kept;
            // After a refused edit the kept text equals the state, so this neither redraws nor
            // reports.
            keep(kept);
          }}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          style={{ flex: 1, minWidth: 0, border: "none", outline: "none", background: "transparent", ...mediumTextStyle(editable ? 0xff1d2232 : 0xffc3c7d9, 28) }}
        />
        {editable && text !== "" ? (
          <button type="button" aria-label="清空金额" onClick={() => keep("")} style={{ border: "none", background: "transparent", padding: 4 }}>
            <AssetImage assetKey={CLEAR_ICON} width={18} height={18} />
          </button>
        ) : null}
      </div>
      <div style={{ height: 1, background: "#eeeff2", margin: "12px 0" }} />
      {editable ? (
        <div data-testid="prepay-range" style={regularTextStyle(0xff8a8c93, 12)}>
          充值金额为<span style={{ color: argbToCss(0xffff3b30) }}>{`${range.minimum}-${range.maximum}`}</span>元 当前价
          <span style={{ color: argbToCss(PRICE_ORANGE) }}>{priceText}</span>元/度
        </div>
      ) : null}
    </div>
  );
}
