import { regularTextStyle } from "../../../ui/text/textStyles";

const LINES = ["收集证件信息仅用于账号身份核验", "身份证号需和原注册号码保持一致"];

/** The notice above the identity inputs: what the ID number is collected for. */
export function IdentityNoticeBlock() {
  return (
    <div data-testid="identity-notice" style={{ background: "#FFF2EA", padding: "10px 12px" }}>
      {LINES.map((line) => (
        <div key={line} style={{ display: "flex", alignItems: "center", gap: 6, ...regularTextStyle(0xffff7e29, 12) }}>
          <span style={{ width: 3, height: 3, borderRadius: 1, background: "#FF7E29", flexShrink: 0 }} />
          {line}
        </div>
      ))}
    </div>
  );
}
