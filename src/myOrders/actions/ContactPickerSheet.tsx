/*
 * Lets the driver choose how to reach the person who booked the ride. `showContactPicker` opens
 * the sheet and hands its callback through; a tap on a row passes that row's contact type to the
 * callback, while the close icon dismisses by route name. Since choosing doesn't close the sheet,
 * the callback can run several times for one opening.
 */
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../router/universalRouter";
import type { ContactType } from "../../trip";
import { AssetImage } from "../../ui/assets/AssetImage";

/**
 * The close icon dismisses by this name, so it must stay the one the sheet is shown under.
 */
export const CONTACT_PICKER_ROUTE = "/select-contacts-dialog";
const IMAGES = "packages/business_asset/assets/images/";

/**
 * Rows appear in this order, and `type` is also the React key, so a type may be listed only once.
 */
export const CONTACT_TYPES: readonly { readonly type: ContactType; readonly text: string }[] = [
  { type: "phone", text: "打电话" },
  { type: "im", text: "发送IM消息" },
];

/** The sheet of an order booked for someone else: how to reach the person who booked. A tap reports and keeps the sheet open. */
export function ContactPickerSheet({ onSelect }: { onSelect: (type: ContactType) => void }) {
  return (
    <div role="dialog" aria-label="联系叫车人" style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0", paddingBottom: "calc(env(safe-area-inset-bottom) + 16px)" }}>
      <div style={{ display: "flex", alignItems: "center", margin: "0 16px", padding: "24px 0 20px" }}>
        <span style={{ flex: 1, fontSize: 20, fontWeight: 500 }}>联系叫车人</span>
        <button type="button" aria-label="关闭" onClick={() => void UniversalRouter.dismiss(CONTACT_PICKER_ROUTE)} style={{ border: "none", background: "none", padding: 0 }}>
          <AssetImage assetKey={`${IMAGES}icon_close_grey.png`} width={24} height={24} />
        </button>
      </div>
      <div style={{ height: 20 }} />
      {CONTACT_TYPES.map(({ type, text }) => (
        <button
          key={type}
          type="button"
          onClick={() => onSelect(type)}
          style={{ display: "flex", alignItems: "center", width: "calc(100% - 32px)", height: 56, margin: "0 16px", padding: 0, border: "none", borderBottom: "0.5px solid #EEEEEE", background: "none", fontSize: 18 }}
        >
          <span style={{ flex: 1, textAlign: "left" }}>{text}</span>
          <AssetImage assetKey={`${IMAGES}icon_arrow_right.png`} width={10} height={10} />
        </button>
      ))}
    </div>
  );
}

export function showContactPicker(onSelect: (type: ContactType) => void): void {
  // The returned promise is dropped: choices arrive through `onSelect`, not through the sheet's
  // result.
  void showModalSheet(CONTACT_PICKER_ROUTE, () => <ContactPickerSheet onSelect={onSelect} />);
}
