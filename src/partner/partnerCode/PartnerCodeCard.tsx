/*
 * Draws one partner code in one of two forms, chosen by whether the caller passes actions. With
 * actions the card shows the creation date, a stop button, the QR image and a download button;
 * without them it shows the period and a stamp. The name and the phone row appear in both. The
 * card keeps no data of its own: taps go back to the caller through the callbacks.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import type { PartnerCode } from "./partnerCodeRecords";
import { PartnerCodePhoneRow } from "./PartnerCodePhoneRow";

/**
 * Drawn only in the form without actions, in the place where the other form has its download
 * button.
 */
const STOPPED_STAMP = "packages/business_asset/assets/images/img_pass.webp";

/**
 * The field actions decides the card's form, so a caller passes null to get the stopped form and
 * not an object with empty callbacks.
 */
interface PartnerCodeCardProps {
  readonly code: PartnerCode;
  readonly rowKey: string;
  /** Null on the list of stopped codes: their cards have no actions. */
  readonly actions: { readonly onStop: () => void; readonly onDownload: () => void; readonly stopDisabled: boolean } | null;
}

/** One code as a white card: in effect with its QR, stop and download; stopped with its period and stamp. */
export function PartnerCodeCard({ code, rowKey, actions }: PartnerCodeCardProps) {
  // Both tap hooks run on every render, even without actions, because React needs the same hooks
  // in the same order each time. The optional call makes a tap do nothing when there are no
  // actions.
  const stop = useThrottledTap(() => actions?.onStop(), undefined, rowKey);
  const download = useThrottledTap(() => actions?.onDownload(), undefined, rowKey);
  // One value steers the three places where the forms differ: head, QR image and right-hand side.
  // Being null or complete as a whole, it spares each branch its own check of actions.
  const handlers = actions ? { stop, download, stopDisabled: actions.stopDisabled } : null;
  // stopDisabled blocks only the stop button, and download stays usable. A missing date leaves its
  // place empty, so a code with neither date still reads 有效期 至截止.
  const head = handlers ? (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", height: 40 }}>
      <span style={regularTextStyle(0xff747680, 12)}>创建于 {code.creationTime ?? ""}</span>
      <button type="button" disabled={handlers.stopDisabled} onClick={handlers.stop} style={{ padding: 0, border: "none", background: "none", ...regularTextStyle(0xff1d2232, 12) }}>
        点击停用
      </button>
    </div>
  ) : (
    <div style={{ padding: "11px 0", ...regularTextStyle(0xff747680, 12), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
      有效期 {code.creationTime ?? ""}至{code.invalidTime ?? ""}截止
    </div>
  );
  // A null uuid becomes undefined so that React leaves the data-code attribute out. In the form
  // with actions, a null or empty image address gives a grey square of the same 64 pixels, which
  // keeps the name and the button in line with other cards.
  return (
    <div data-testid="partner-code-card-row" data-code={code.uuid ?? undefined} style={{ margin: "12px 12px 0", padding: "0 12px 12px", background: "#FFFFFF", borderRadius: 12 }}>
      {head}
      <div style={{ height: 1, background: "#F0F1F5" }} />
      <div style={{ display: "flex", alignItems: "center", gap: 10, paddingTop: 12 }}>
        {handlers ? (
          code.invitationCodeImgUrl ? <img src={code.invitationCodeImgUrl} alt="" width={64} height={64} style={{ display: "block", background: "#F2F3F5" }} /> : <div style={{ width: 64, height: 64, background: "#F2F3F5" }} />
        ) : null}
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
          <span style={{ ...mediumTextStyle(0xff1d2232, 16), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{code.invitationCodeName ?? ""}</span>
          <PartnerCodePhoneRow masked={code.encryptionPhone} clear={code.decryptPhone} rowKey={rowKey} />
        </div>
        {handlers ? (
          <button type="button" onClick={handlers.download} style={{ width: 64, height: 28, borderRadius: 14, border: "none", background: "#FF5E17", ...semiBoldTextStyle(0xffffffff, 12) }}>
            下载
          </button>
        ) : (
          <AssetImage assetKey={STOPPED_STAMP} width={88} height={88} />
        )}
      </div>
    </div>
  );
}
