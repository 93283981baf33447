/*
 * Shows the pending charging agreements and turns the driver's choice into the page's result. The
 * agreement types pick the texts and are what gets signed, while the protocols only supply the
 * document links. Agreeing runs one round of signing for all types: success closes the page, a
 * refusal shows its message and leaves the page open for another try. A life object tied to the
 * mounted page carries the abort signal and stops a late answer from acting after the page is
 * gone.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import type { ChargeProtocolArgs } from "../../router/routes/readers/chargingArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useSystemBackGuard } from "../../ui/lifecycle/useSystemBackGuard";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { ChargeOrderApi } from "../api/chargeOrderApi";
import { signAgreements, type SignAgreement } from "./agreementSigning";
import { agreementTextsOf } from "./agreementTexts";
import { openProtocolLink } from "./protocolLink";

export interface ChargeAgreementPageProps extends ChargeProtocolArgs {
  /** The signing request; the platform's unless a test gives another. */
  sign?: SignAgreement;
}

/**
 * Wrapped in a constant outside the component, so it can serve as the default of the sign prop.
 */
const signByType: SignAgreement = (type, signal) => ChargeOrderApi.signAgreementByType(type, signal);

/**
 * The entries are untyped maps, so a missing or non-text name becomes empty and the button reads
 * 《》.
 */
const nameOf = (protocol: Record<string, unknown>): string => (typeof protocol.agreementName === "string" ? protocol.agreementName : "");

const buttonStyle = (background: string) => ({ width: "100%", height: 58, border: "none", borderRadius: 8, background, ...mediumTextStyle(0xffffffff, 18) });

/**
 * "/charge-protocol": the agreements still to be signed before charging. It is left only through
 * its two buttons, with {"success": true} once every type was signed, or {"success": false}.
 */
export default function ChargeAgreementPage({ title, agreementType, protocols, sign = signByType }: ChargeAgreementPageProps) {
  const pageKey = usePageKey();
  // The initialiser function makes one life per mounted page; a plain argument would build a new
  // object on every render.
  const [life] = useState(() => new OwnerLife());
  const [signing, setSigning] = useState(false);
  const texts = agreementTextsOf(agreementType);
  // Ends the life on unmount, which the check after the await in agree relies on.
  useEffect(() => () => life.end("agreement page left"), [life]);
  // The handler does nothing, so the system back cannot close the page without a result for the
  // caller.
  useSystemBackGuard(() => undefined);

  const close = (success: boolean) => void UniversalRouter.closePage(pageKey, { success });

  const agree = async () => {
    // Once the page has rendered with signing set, further taps stop here and do not start a
    // second round of requests.
    if (signing) return;
    setSigning(true);
    const refusal = await signAgreements(agreementType, sign, life.signal);
    // The driver may have left while the requests ran, for instance through 不同意. Going on would
    // close the page a second time or show a toast over another one.
    if (life.ended) return;
    // Reset before the outcome is handled, so that after a refusal the button works again.
    setSigning(false);
    // null means that no type was refused, which includes an empty list; any text is the message
    // to show.
    if (refusal === null) close(true);
    else showToast(refusal);
  };

  return (
    <div data-testid="charge-agreement-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <CommonAppBar title={title} elevation={0} hideBack />
      <div style={{ padding: "12px 16px 8px", ...mediumTextStyle(0xff000000, 16) }}>{texts.introduction}</div>
      <div data-testid="charge-agreement-body" style={{ flex: 1, overflowY: "auto", padding: "0 16px 16px", whiteSpace: "pre-line", ...mediumTextStyle(0xff666666, 12) }}>
        {texts.body}
      </div>
      <div style={{ padding: 16, borderRadius: "16px 16px 0 0", boxShadow: "0 -2px 12px rgba(0, 0, 0, 0.08)", display: "flex", flexDirection: "column", gap: 10 }}>
        {protocols.map((protocol, index) => (
          <button
            key={index}
            type="button"
            onClick={() => openProtocolLink(protocol.protocolLink)}
            style={{ border: "none", background: "transparent", padding: 0, textAlign: "left", ...regularTextStyle(0xffff8533, 12) }}
          >
            {`《${nameOf(protocol)}》`}
          </button>
        ))}
        <button type="button" aria-busy={signing} onClick={() => void agree()} style={buttonStyle("#ff8533")}>
          同意
        </button>
        <button type="button" onClick={() => close(false)} style={buttonStyle("#363e5a")}>
          不同意
        </button>
      </div>
    </div>
  );
}
