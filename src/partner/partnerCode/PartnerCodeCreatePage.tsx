/*
 * A form for creating a partner code, with its three texts held in component state. Each input
 * passes through its own kept function before it is stored, so the state and the shown field hold
 * only what that function lets through. The validity check on name and phone, together with the
 * submitting flag, decides whether a confirm tap does anything. Submission runs under a life that
 * ends when the page closes, and that life also tells whether state may still be set afterwards.
 */
import { useState, type CSSProperties } from "react";
import { OwnerLife } from "../../core/async";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { submitPartnerCode } from "./partnerCodeFlows";
import { keptName, keptPhone, keptRemark, REMARK_LIMIT, submitEnabled } from "./partnerCodeForm";

/**
 * The border-box sizing keeps the 12 pixel padding inside the full width. Fields spread this first
 * and add their own values after it, as the remark does with a larger bottom padding that makes
 * room for its counter.
 */
const INPUT: CSSProperties = { boxSizing: "border-box", width: "100%", border: "none", outline: "none", borderRadius: 8, background: "#F7F9FC", padding: 12, ...regularTextStyle(0xff1d2232, 14) };

/**
 * The htmlFor must match the input's id, so a tap on the label focuses the field. The flag
 * required only draws the star; what is really demanded is decided by submitEnabled.
 */
function FieldLabel({ text, required, htmlFor }: { text: string; required: boolean; htmlFor: string }) {
  return (
    <label htmlFor={htmlFor} style={{ display: "block", marginBottom: 8, ...mediumTextStyle(0xff1d2232, 14) }}>
      {text}
      {required ? <span style={{ color: "#F23D33" }}>*</span> : null}
    </label>
  );
}

/** "/kindra-partner-code-create": a code's name, phone number and remark; "确定" only with a valid name and phone. */
export default function PartnerCodeCreatePage() {
  // Created through the initializer, so one life serves all renders of this mount; a plain new
  // OwnerLife() in the body would make another on each keystroke.
  const [life] = useState(() => new OwnerLife());
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [remark, setRemark] = useState("");
  const [submitting, setSubmitting] = useState(false);
  // The outer function runs on mount and returns the closing step, which ends the life when the
  // page goes away.
  useViewLifetime(() => () => life.end("partner code creation closed"));
  // Computed on each render from the current texts, so it needs no state of its own. It is false
  // while a submission runs, which greys the button and blocks a second one.
  const enabled = submitEnabled(name, phone) && !submitting;
  const confirm = useThrottledTap(() => {
    // The button is marked with aria-disabled and not disabled, so its clicks still arrive; this
    // line is what stops them.
    if (!enabled) return;
    setSubmitting(true);
    // The flag is cleared in finally, so the form becomes usable again after a failure as well as
    // after a success.
    void submitPartnerCode(life, name, phone, remark).finally(() => {
      // When the page closed during the request the life has ended, and the state of an unmounted
      // page is left alone.
      if (!life.ended) setSubmitting(false);
    });
  });
  // Leaves without submitting; the typed texts live only in this component and go with it.
  const cancel = useThrottledTap(() => void UniversalRouter.pop());
  return (
    <div data-testid="partner-code-create-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <CommonAppBar title="创建伙伴招募码" />
      <div style={{ flex: 1, overflow: "auto" }}>
        <div style={{ margin: 12, padding: 16, background: "#FFFFFF", borderRadius: 12, display: "flex", flexDirection: "column", gap: 20 }}>
          <div>
            <FieldLabel text="二维码名称" required htmlFor="partner-code-name" />
            <input id="partner-code-name" value={name} placeholder="请输入二维码名称，上限5个字" onInput={(event) => setName(keptName(event.currentTarget.value))} style={{ ...INPUT, height: 44 }} />
          </div>
          <div>
            <FieldLabel text="手机号" required htmlFor="partner-code-phone" />
            <input id="partner-code-phone" value={phone} placeholder="请输入手机号" inputMode="numeric" onInput={(event) => setPhone(keptPhone(event.currentTarget.value))} style={{ ...INPUT, height: 44 }} />
          </div>
          <div>
            <FieldLabel text="备注" required={false} htmlFor="partner-code-remark" />
            <div style={{ position: "relative" }}>
              <textarea id="partner-code-remark" value={remark} placeholder="请输入" onInput={(event) => setRemark(keptRemark(event.currentTarget.value))} style={{ ...INPUT, height: 64, resize: "none", paddingBottom: 20 }} />
              <span data-testid="remark-counter" style={{ position: "absolute", right: 12, bottom: 6, ...regularTextStyle(0xffb7becc, 12) }}>
                {Array.from(remark).length}/{REMARK_LIMIT}
              </span>
            </div>
          </div>
        </div>
      </div>
      <div style={{ borderTop: "1px solid #EEF0F4", background: "#FFFFFF", display: "flex", gap: 11, padding: "12px 16px 20px" }}>
        <button type="button" onClick={cancel} style={{ flex: 1, height: 52, borderRadius: 8, border: "0.5px solid #747881", background: "#FFFFFF", ...mediumTextStyle(0xff1d2232, 16) }}>
          取消
        </button>
        <button type="button" aria-disabled={!enabled} onClick={confirm} style={{ flex: 1, height: 52, borderRadius: 8, border: "none", background: enabled ? "#3B425D" : "#B7BECC", ...mediumTextStyle(0xffffffff, 16) }}>
          确定
        </button>
      </div>
    </div>
  );
}
