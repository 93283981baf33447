/*
 * Draws the sheet in which one of the offered passenger counts is picked and confirmed, and opens
 * it under the passenger-count route. The choices are component state built from the dialog data;
 * a tap replaces the list through selectPassengerCountOption, and the confirm hands the current
 * list to confirmSeatCount. The cross and the cancel button only dismiss the route, so a choice
 * that was not confirmed goes away with the component.
 */
import { useState } from "react";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { buildPassengerCountOptions, isPassengerCountUnchanged, selectPassengerCountOption, type PassengerCountDialogData } from "../../services/passengerCountOptions";
import { confirmSeatCount, PASSENGER_COUNT_ROUTE } from "../../services/seatCountFlow";

const ORANGE = "#FF8533";
/**
 * Dismisses by route, so the same route constant must be used here and in
 * showPassengerCountDialog.
 */
const close = () => void UniversalRouter.dismiss(PASSENGER_COUNT_ROUTE);

/** How many passengers of one carpool order actually boarded: three choices and a confirm that only acts on a change. */
export function ModifyPassengerCountDialog({ data }: { data: PassengerCountDialogData }) {
  // The initializer runs at the first render only, so a later render with other data neither
  // rebuilds the choices nor loses the one picked.
  const [options, setOptions] = useState(() => buildPassengerCountOptions(data.currentCount, data.manyPassengersValue));
  // Worked out again on each render from the data's count, not from the previous tap, so the
  // confirm follows the choice as it stands now.
  const unchanged = isPassengerCountUnchanged(options, data.currentCount);
  return (
    <div role="dialog" aria-label="修改上车人数" style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", padding: "0 16px calc(env(safe-area-inset-bottom) + 16px)" }}>
      <div style={{ display: "flex", alignItems: "center", padding: "20px 0" }}>
        <span style={{ flex: 1, fontSize: 18, fontWeight: 600 }}>{data.titlePrefix}实际上车人数</span>
        <button type="button" aria-label="关闭" onClick={close} style={{ border: "none", background: "none", padding: 0 }}>
          <AssetImage assetKey="packages/business_asset/assets/images/icon_close_grey.png" width={24} height={24} />
        </button>
      </div>
      <div style={{ display: "flex", gap: 12 }}>
        {options.map((option, index) => (
          <button
            key={option.label}
            type="button"
            aria-pressed={option.selected}
            onClick={() => setOptions((current) => selectPassengerCountOption(current, index))}
            style={{
              flex: 1,
              height: 44,
              borderRadius: 8,
              fontSize: 16,
              border: `1px solid ${option.selected ? ORANGE : "#D2D3D6"}`,
              color: option.selected ? ORANGE : "#1D2232",
              background: option.selected ? "#FFF3EB" : "#FFFFFF",
            }}
          >
            {option.label}
          </button>
        ))}
      </div>
      <div style={{ display: "flex", gap: 12, marginTop: 24 }}>
        <button type="button" onClick={close} style={{ flex: 1, height: 48, borderRadius: 8, border: "1px solid #1D2232", background: "#FFFFFF", fontSize: 16 }}>
          取消
        </button>
        <button
          type="button"
          data-testid="passenger-count-confirm"
          aria-disabled={unchanged}
          onClick={() => {
            // aria-disabled only announces the state and, unlike disabled, still lets clicks
            // through, so this check is what holds back a confirm without a change.
            if (!unchanged) void confirmSeatCount(data, options);
          }}
          style={{ flex: 1, height: 48, borderRadius: 8, border: "none", background: "#1D2232", color: "#FFFFFF", fontSize: 16, opacity: unchanged ? 0.7 : 1 }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog as a bottom sheet over the top page; a tap outside or a drag down closes it. */
export function showPassengerCountDialog(data: PassengerCountDialogData): void {
  void showModalSheet(PASSENGER_COUNT_ROUTE, () => <ModifyPassengerCountDialog data={data} />, { scrollControlled: true });
}
