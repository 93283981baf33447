/*
 * Shows the consent card and gates the start of the check behind its tick. When the card comes up
 * it asks for the due agreement in the background, and the answer waits in a holder that only the
 * taps read. A tap on the agreement's name opens its link. A tap on the start button either asks
 * for the tick with a toast or signs the agreement and hands control back through onStart.
 */
import { useState } from "react";
import { buildWebUrl } from "../../router/buildWebUrl";
import { openWebPage } from "../../router/webPage/openWebPage";
import { AssetImage } from "../../ui/assets/AssetImage";
import { showToast } from "../../ui/toast/showToast";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import type { AgreementInfo } from "../../home";
import { queryFacePoliceAgreement, signFaceAgreement } from "./faceAgreementRequests";

export const PRIVACY_POLICY_PATH = "vexo-driver/law.html#/ruleNameDetail?agreementType=1";

export interface FaceAgreementCardProps {
  readonly intentType: string;
  readonly title: string | null;
  readonly content: string | null;
  readonly onStart: () => void;
}

/**
 * Used when the page was given no title or an empty one, because the card chooses with ||.
 */
function defaultTitle(intentType: string): string {
  return intentType === "workOn" ? "为了保障司乘安全" : "为了确认账号身份";
}

/**
 * The "\n" shows as a line break only because the card renders this text with whiteSpace
 * "pre-line".
 */
function defaultContent(intentType: string): string {
  if (intentType === "workOn") return "确保是您本人上线接单，\n请您点击“开始核验”进行人脸核验";
  if (intentType === "cancelAccount") return '确保是您本人注销账号，\n请您点击“开始核验"进行人脸核验';
  return '确保是您本人操作，\n请您点击“开始核验"进行人脸核验';
}

/** Before the first check: what the check is for, the agreement to tick, and "开始核验". */
export function FaceAgreementCard({ intentType, title, content, onStart }: FaceAgreementCardProps) {
  const [agreed, setAgreed] = useState(false);
  // A holder that is mutated, never set, so the arriving answer causes no render. The handlers
  // read `current` at the moment of the tap, so they see the answer even if it came after the last
  // render.
  const [agreement] = useState<{ current: AgreementInfo | null }>(() => ({ current: null }));
  useViewLifetime(() => {
    void queryFacePoliceAgreement()
      .then((found) => (agreement.current = found))
      .catch(() => undefined);
    return () => undefined;
  });

  const openAgreement = () => {
    const link = agreement.current?.agreementLink;
    // Until the answer arrives, or when it carries no link, the tap does nothing.
    if (link) void openWebPage(link);
  };
  const start = () => {
    if (!agreed) {
      // An unticked card stays as it is: nothing is signed and onStart is not called.
      showToast("请先勾选协议后核验");
      return;
    }
    const code = agreement.current?.agreementCode;
    // Signing is not awaited, so a slow or failing request cannot hold up the check.
    if (code) signFaceAgreement(code);
    onStart();
  };
  return (
    <div data-testid="face-agreement-card" style={{ display: "flex", flexDirection: "column", alignItems: "center", height: "100%", padding: "32px 20px 24px", boxSizing: "border-box", background: "#FFFFFF" }}>
      <span style={{ fontSize: 24, fontWeight: "bold" }}>{title || defaultTitle(intentType)}</span>
      <span style={{ marginTop: 12, fontSize: 16, color: "#8A8D99", textAlign: "center", whiteSpace: "pre-line" }}>{content || defaultContent(intentType)}</span>
      <AssetImage assetKey="packages/business_face_detect/assets/images/ic_face_auth.webp" width={212} height={212} style={{ marginTop: 24 }} />
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", alignItems: "center", fontSize: 13, marginBottom: 16 }}>
        <button type="button" data-testid="face-agreement-tick" aria-pressed={agreed} onClick={() => setAgreed(!agreed)} style={{ border: "none", background: "transparent", padding: 0, marginRight: 6 }}>
          <AssetImage assetKey={`packages/business_asset/assets/images/${agreed ? "circle_check" : "circle_uncheck"}.webp`} width={20} height={20} />
        </button>
        <span>我已阅读并同意</span>
        <span role="link" onClick={openAgreement} style={{ color: "#313854" }}>
          《人脸核验协议》
        </span>
        <span role="link" onClick={() => void openWebPage(buildWebUrl(PRIVACY_POLICY_PATH))} style={{ color: "#313854" }}>
          《隐私政策》
        </span>
      </div>
      <button
        type="button"
        onClick={start}
        style={{ width: "100%", height: 56, borderRadius: 8, border: "none", color: "#FFFFFF", fontWeight: "bold", fontSize: 18, background: agreed ? "#313854" : "rgba(49, 56, 84, 0.376)" }}
      >
        开始核验
      </button>
    </div>
  );
}
