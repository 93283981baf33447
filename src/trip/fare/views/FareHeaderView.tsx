/*
 * Builds the dark top of the fare page from plain props and reports back through two callbacks.
 * FareHeaderView picks one of two bodies by headType: a fixed fare, or an input for the meter
 * reading. Both can hand their current amount to onCash, while typed meter text goes out through
 * onMeter as it changes. The input keeps its own text, so the parent does not feed the value back.
 */
import { useState } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { useAmountFieldEdit } from "../input/amountField";
import { METER_MAXIMUM } from "../input/amountInputFormatter";
import { VexoCostHeadType } from "../records/vexoCostTypes";

const WHITE = 0xffffffff;
const COMPENSATE_BG = "packages/business_asset/assets/images/compensate_fare_bg.webp";

/**
 * Its 80 by 38 size is repeated by the empty box in TripFareCashView, so a change here has to be
 * made there too.
 */
function CashButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...mediumTextStyle(WHITE, 14), width: 80, height: 38, border: "1px solid #FFFFFF", borderRadius: 19, background: "transparent" }}
    >
      收现
    </button>
  );
}

/** The long-distance pickup compensation badge for flag 1; an empty box for any other flag. */
export function buildCompensationBadge(flag: number) {
  // The comparison is strict, so 0, 2 or a negative flag all give the empty span.
  if (flag !== 1) return <span data-testid="compensation-empty" />;
  return (
    <span data-testid="compensation-badge" style={{ position: "relative", display: "inline-flex", alignItems: "center", marginLeft: 6, padding: "2px 6px" }}>
      <AssetImage assetKey={COMPENSATE_BG} style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
      <span style={{ ...regularTextStyle(0xffff8533, 11), position: "relative" }}>含远距离接乘补偿</span>
    </span>
  );
}

/** The fixed trip fare with "收现" when cash is offered; without it an empty box keeps the amount in place. */
export function TripFareCashView({ amount, unit, offerCash, onCash }: { amount: string; unit: string; offerCash: boolean; onCash: (amount: string) => void }) {
  // The growing span between the unit and the button pushes the button to the right edge. A tap
  // passes on the same amount text that is on display.
  return (
    <div style={{ display: "flex", alignItems: "baseline" }}>
      <span style={boldTextStyle(WHITE, 36)}>{amount}</span>
      <span style={regularTextStyle(WHITE, 16)}>{unit}</span>
      <span style={{ flex: 1 }} />
      {offerCash ? <CashButton onTap={() => onCash(amount)} /> : <span data-testid="cash-placeholder" style={{ display: "inline-block", width: 80, height: 38 }} />}
    </div>
  );
}

/**
 * The meter fare the driver types: an amount as the fee rows take it, within the meter's maximum;
 * an emptied field passes "0" on.
 */
export function MeterAmountInput({ unit, onCash, onMeter }: { unit: string; onCash: (amount: string) => void; onMeter: (text: string) => void }) {
  // Two texts are kept because they differ when the field is emptied: the field shows "" while "0"
  // is passed on. Both start as "", so a cash tap before anything is typed passes "" and not "0".
  const [fieldText, setFieldText] = useState("");
  const [meterText, setMeterText] = useState("");
  // Receives the text that the field keeps after an edit. Clearing "20" stores "" for the field,
  // so the hint shows again and no 0 has to be deleted, and sends "0" to onMeter, so the fare does
  // not stay at 20.
  const edit = useAmountFieldEdit(fieldText, METER_MAXIMUM, (kept) => {
    const passed = kept === "" ? "0" : kept;
    setFieldText(kept);
    setMeterText(passed);
    onMeter(passed);
  });
  // The cash button is shown here in every case; offerCash applies to the fixed fare alone.
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <input
        aria-label="计价器金额"
        placeholder="计价器金额"
        inputMode="decimal"
        value={fieldText}
        onChange={(event) => edit(event.currentTarget)}
        style={{ ...boldTextStyle(WHITE, 28), width: 160, border: "none", outline: "none", background: "transparent", textAlign: "left", padding: 0 }}
      />
      <span style={regularTextStyle(WHITE, 16)}>{unit}</span>
      <span style={{ flex: 1 }} />
      <CashButton onTap={() => onCash(meterText)} />
    </div>
  );
}

/**
 * amount and offerCash are used with the fixed fare and onMeter with the meter input; the
 * remaining fields serve both.
 */
export interface FareHeaderViewProps {
  readonly headType: VexoCostHeadType;
  readonly title: string;
  readonly amount: string;
  readonly offerCash: boolean;
  readonly unit: string;
  readonly compensateBadge: number;
  readonly onCash: (amount: string) => void;
  readonly onMeter: (text: string) => void;
}

/** The dark header of the fare page: the title with its badge, then the fare or the meter input. */
export function FareHeaderView({ headType, title, amount, offerCash, unit, compensateBadge, onCash, onMeter }: FareHeaderViewProps) {
  // The two bodies are different components, so a change of headType away from the meter unmounts
  // its input and the typed text is lost.
  return (
    <div data-testid="fare-header" style={{ padding: "12px 20px 20px" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={regularTextStyle(WHITE, 14)}>{title}</span>
        {buildCompensationBadge(compensateBadge)}
      </div>
      {headType === VexoCostHeadType.editTextType ? (
        <MeterAmountInput unit={unit} onCash={onCash} onMeter={onMeter} />
      ) : (
        <TripFareCashView amount={amount} unit={unit} offerCash={offerCash} onCash={onCash} />
      )}
    </div>
  );
}
