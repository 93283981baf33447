/*
 * Draws the reason and free-text step of the account cancellation and passes each action to its
 * model. The route arguments become a configuration, which the model receives together with the
 * stored account state, the page's life and the flow's dependencies. The page keeps no state of
 * its own: typing and choosing go to the model, and the state it returns is drawn again.
 */
import { useRef } from "react";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";
import { AccountCancelConfig } from "./accountCancelConfig";
import { CancelFeedbackModel, type CancelFeedbackState } from "./cancelFeedbackModel";
import { defaultCancelFlowDeps, type CancelFlowDeps } from "./cancelFlowDeps";
import { readAccountState } from "./storedAccountState";
import { useCancelPageModel } from "./useCancelPageModel";

const BANNER = "packages/business_asset/assets/images/cancel_account_banner.png";
/**
 * Enforced by the textarea on what the user types, counted in UTF-16 units, so an emoji outside
 * the basic plane takes two of the 100. Text set through the model is not cut by it.
 */
const OTHER_REASON_LIMIT = 100;
/**
 * The button's background below repeats this colour as a CSS string, so a change of shade has to
 * be made in both places.
 */
const DARK = 0xff1d2232;

/** A configuration that cannot be read is an empty one: the page still lets the driver go back. */
function configOf(args: WholeMapArgs["args"]): AccountCancelConfig {
  // The parser may throw on malformed arguments. Without the catch the error would surface while
  // the model is being created and the page would not render.
  try {
    return AccountCancelConfig.fromJson(args);
  } catch {
    return new AccountCancelConfig();
  }
}

/** "/cancel-account-feedback": the reason, the free text and "下一步". */
export default function CancelAccountFeedbackPage({ args, deps = defaultCancelFlowDeps }: WholeMapArgs & { deps?: CancelFlowDeps }) {
  // Configuration and account state are read inside the factory, so the model starts from what
  // they hold at the moment it is created.
  const [model, state] = useCancelPageModel<CancelFeedbackState, CancelFeedbackModel>((life) => new CancelFeedbackModel(configOf(args), readAccountState(), life, deps));
  // Needed only to take the focus away from the text field; its text lives in the model's state,
  // not in the element.
  const field = useRef<HTMLTextAreaElement>(null);
  return (
    <main data-testid="cancel-feedback-page" style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F7F8FC" }}>
      <CommonAppBar title="问题反馈" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <AssetImage assetKey={BANNER} style={{ width: "100%" }} />
        <button
          type="button"
          data-testid="cancel-reason-row"
          onClick={() => {
            // The field gives up its focus before the choice begins, so an on-screen keyboard does
            // not stay open over it. The optional call covers a field that is not mounted.
            field.current?.blur();
            // The promise is dropped on purpose of the handler's signature: a choice reaches the
            // page through the model's state, not through a return value.
            void model.chooseReason();
          }}
          style={{ all: "unset", boxSizing: "border-box", display: "flex", alignItems: "center", width: "calc(100% - 32px)", margin: "12px 16px", padding: "14px 12px", background: "#FFFFFF", borderRadius: 8, cursor: "pointer" }}
        >
          <span style={{ flexShrink: 0, marginRight: 12, ...regularTextStyle(DARK, 15) }}>注销原因</span>
          <span style={{ flex: 1, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", ...regularTextStyle(state.selected ? DARK : 0xffbbbdc4, 15) }}>
            {state.selected ? (state.selected.reason ?? "") : "请选要注销的原因"}
          </span>
          <span aria-hidden="true" style={regularTextStyle(0xff9a9eab, 15)}>
            ›
          </span>
        </button>
        <section style={{ margin: "0 16px", padding: 12, background: "#FFFFFF", borderRadius: 8 }}>
          <label htmlFor="cancel-other-reason" style={regularTextStyle(DARK, 15)}>
            其他原因或建议<small style={regularTextStyle(0xff9a9eab, 12)}>(非必填)</small>
          </label>
          <textarea
            id="cancel-other-reason"
            ref={field}
            value={state.otherReason}
            maxLength={OTHER_REASON_LIMIT}
            enterKeyHint="done"
            placeholder="请填写其他原因或建议"
            onChange={(event) => model.setOtherReason(event.currentTarget.value)}
            rows={5}
            style={{ boxSizing: "border-box", width: "100%", marginTop: 8, border: "none", resize: "none", outline: "none", background: "#F7F8FC", padding: 8, ...regularTextStyle(DARK, 14) }}
          />
        </section>
      </div>
      <button
        type="button"
        onClick={model.next}
        style={{ all: "unset", textAlign: "center", margin: "12px 16px 24px", padding: "12px 0", borderRadius: 8, background: "#1D2232", ...regularTextStyle(0xffffffff, 16) }}
      >
        下一步
      </button>
    </main>
  );
}
