/*
 * Lists the banks whose cards can be bound, with a row among them that expands or collapses the
 * rest. The model loads the banks on mount and holds the expanded state; `bankListRows` flattens
 * its snapshot into one array of bank and toggle rows. The list component asks for keys, kinds and
 * contents by index, and all three callbacks read that same array. Tapping the toggle changes the
 * model, whose new snapshot produces a new set of rows.
 */
import { useState } from "react";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { RecyclingList } from "../../ui/list/RecyclingList";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { useViewLife } from "../../router/view/useViewLife";
import { bankListRows, SupportedBankListModel } from "./supportedBankListModel";

/**
 * Serves both as the extent the list reckons with and as the drawn height of each row kind. They
 * must agree, or rows would overlap or leave gaps. Bank rows use `border-box` so their padding and
 * border stay inside the 52.
 */
const ROW_HEIGHT = 52;

/** "/bank-list": the banks a card can be bound for, the recommended ones first, the others behind "更多". */
export default function SupportedBankListPage() {
  const life = useViewLife();
  const [model] = useState(() => new SupportedBankListModel(life));
  // Nothing is undone at unmount; the model received `life` when it was created.
  useViewLifetime(() => {
    void model.load();
    return () => undefined;
  });
  // Derived on each render and not stored, so the rows cannot fall out of step with the snapshot.
  const rows = bankListRows(useStoreSnapshot(model.store));
  return (
    <div data-testid="supported-bank-list-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#f5f6f8" }}>
      <CommonAppBar title="支持银行列表" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RecyclingList
          itemCount={rows.length}
          itemExtent={ROW_HEIGHT}
          itemKey={(index) => rows[index]?.key ?? ""}
          rowKind={(index) => rows[index]?.kind ?? "bank"}
          renderItem={(index) => {
            // An index outside the current rows draws nothing. The key and kind callbacks cover
            // the same case with "" and "bank".
            const row = rows[index];
            if (!row) return null;
            // The toggle is an ordinary list item, so it takes part in the item count and scrolls
            // with the banks. Its label tells what a tap will do: collapse when expanded, show
            // more otherwise.
            if (row.kind === "toggle") {
              return (
                <GestureWrapper eventName="onTap" onTap={() => model.toggle()}>
                  <div data-testid="bank-list-toggle" style={{ ...regularTextStyle(0xff8a8fa3, 12), height: ROW_HEIGHT, display: "flex", alignItems: "center", justifyContent: "center" }}>
                    {row.expanded ? "收起 ︿" : "更多 ﹀"}
                  </div>
                </GestureWrapper>
              );
            }
            // Returning early for the toggle narrows the row type, which is what makes `row.bank`
            // available here.
            return (
              <div data-testid="bank-row" style={{ ...regularTextStyle(0xff1d2232, 15), height: ROW_HEIGHT, boxSizing: "border-box", display: "flex", alignItems: "center", gap: 10, padding: "0 16px", background: "#ffffff", borderBottom: "0.5px solid #eef0f5" }}>
                <AssetImage assetKey="packages/business_asset/assets/images/icon_bank_card.svg" width={20} height={20} testId="bank-row-card" />
                <span data-testid="bank-name">{row.bank.bankName}</span>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
