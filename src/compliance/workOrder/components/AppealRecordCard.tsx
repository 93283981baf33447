/*
 * Draws a submitted auxiliary appeal from a `ReviewDetailViewData`. `AppealRecord` is a plain
 * component that takes the data as a prop, while `AppealRecordCard` reads the same data from the
 * view model it is bound to and passes it on. Name, reason and files are left out when empty; the
 * sending time is drawn regardless.
 */
import type { ReactNode } from "react";
import { PageComponent } from "../../../ui/observable/pageComponent";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { MediaAttachmentGrid } from "../../forms/MediaAttachmentGrid";
import type { ReviewDetailViewData } from "../progress/teamWorkOrderReviewState";
import { MaskedNameText } from "./MaskedNameText";

/** The grid leaves the page's and the card's margins. */
const MEDIA_INSET = 48;
/**
 * Caps the files drawn as well as the grid's own count: of twelve attachments the first ten
 * appear.
 */
const MAX_FILES = 10;

/** An auxiliary appeal as submitted: the member's name, the reason, the files and when it was sent. */
export function AppealRecord({ data, screenWidth }: { data: ReviewDetailViewData; screenWidth: number }) {
  // The row needs both forms of the name, the masked one and the full one, so if either is empty
  // the label goes too.
  const showName = data.driverName !== "" && data.driverNameNoDese !== "";
  return (
    <section data-testid="appeal-record-card" style={{ borderRadius: 12, background: "linear-gradient(90deg, #FFF4EC, #FFFFFF)", padding: "12px 0 0" }}>
      <h2 style={{ ...mediumTextStyle(0xff1d2232, 16), margin: "0 12px 8px" }}>辅助申诉记录</h2>
      <div style={{ background: "#FFFFFF", borderRadius: 12, padding: 12, display: "flex", flexDirection: "column" }}>
        {showName && (
          <div style={{ display: "flex", alignItems: "center", gap: 12, marginBottom: 12 }}>
            <span style={mediumTextStyle(0xff1d2232, 14)}>司机姓名</span>
            <MaskedNameText maskedName={data.driverName} fullName={data.driverNameNoDese} />
          </div>
        )}
        {data.reasonText !== "" && <p style={{ ...regularTextStyle(0xff777a84, 12), margin: 0, overflowWrap: "anywhere" }}>{data.reasonText}</p>}
        {data.attachments.length > 0 && (
          <div style={{ marginTop: 8 }}>
            <MediaAttachmentGrid attachments={data.attachments.slice(0, MAX_FILES)} editable={false} maxCount={MAX_FILES} maxSizeMB={10} width={screenWidth - MEDIA_INSET} />
          </div>
        )}
        <span style={{ ...regularTextStyle(0xffa1a6b3, 12), marginTop: 12 }}>{`发起时间 ${data.applyTime}`}</span>
      </div>
    </section>
  );
}

/** The appeal card bound to the review page's view model; nothing without a record. */
export class AppealRecordCard extends PageComponent<ReviewDetailViewData, null> {
  readonly name = "AppealRecordCard";

  /**
   * The width comes from the page because the bound record carries only appeal data; at 375 the
   * file grid gets 375 - 48 = 327.
   */
  constructor(private readonly screenWidth: number) {
    super();
  }

  protected content(): ReactNode {
    const data = this.providerValue;
    return data === null ? null : <AppealRecord data={data} screenWidth={this.screenWidth} />;
  }
}
