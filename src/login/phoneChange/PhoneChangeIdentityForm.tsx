/*
 * Holds one page model for the life of the view and joins it to the four-element form. Edits flow
 * from the form into the model as small patches, and the model's store feeds the next render. The
 * ID number takes no part in that loop: it comes from the route arguments and goes to both the
 * model and the form.
 */
import { useState } from "react";
import type { IdCardArgs } from "../../router/routes/readers/accountArgs";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { hideKeyboardOutsideControls } from "../components/hideKeyboardOutsideControls";
import { FourElementFormView, type FourElementFormCallbacks } from "./components/FourElementFormView";
import { IdentityNoticeBlock } from "./components/IdentityNoticeBlock";
import { FourElementPageModel } from "./fourElementPageModel";
import { useValidIdCardOrLeave } from "./useValidIdCardOrLeave";
import { SMS_COUNTDOWN_SECONDS, smsCodeLabel } from "./modifyPhonePageModel";
import { logPhoneChange } from "./phoneChangeLog";

/** The four-element real-name check: pops with true once the bank confirmed name, ID number, card and phone. */
export default function PhoneChangeIdentityForm({ idCard }: IdCardArgs) {
  const [model] = useState(() => new FourElementPageModel(idCard));
  useValidIdCardOrLeave(idCard);
  useViewLifetime(() => () => model.dispose());
  const state = useStoreSnapshot(model.store);
  const sendSmsCode = useThrottledTap(() => void model.sendSmsCode());
  const callbacks: FourElementFormCallbacks = {
    // Each edit names just the field that changed. The model merges it, so the other texts stay as
    // typed.
    nameEdited: (realName) => model.edit({ realName }),
    bankCardEdited: (bankCard) => model.edit({ bankCard }),
    phoneEdited: (phone) => model.edit({ phone }),
    smsCodeEdited: (smsCode) => model.edit({ smsCode }),
    // The confirm button also takes taps while the form is incomplete, so the model's `submit` has
    // to decide whether anything is sent.
    submit: () => void model.submit(),
    countdownLabel: (seconds) => smsCodeLabel(seconds, model.state.codeState),
    countdownEnded: () => model.countdownEnded(),
    sendSmsCode,
  };
  // Spreading `state` brings in the four typed texts and `enabled`; the remaining props are added
  // by hand.
  return (
    <main data-testid="four-element-page" onPointerDown={(event) => hideKeyboardOutsideControls(event, () => logPhoneChange("四要素认证页面点击背景"))} style={{ minHeight: "100%", background: "#F7F8FC" }}>
      <CommonAppBar title="实名认证" />
      <IdentityNoticeBlock />
      <div style={{ marginTop: 12 }}>
        <FourElementFormView form={{ ...state, buttonText: "确认", idCard, codeState: state.codeState, countdownSeconds: SMS_COUNTDOWN_SECONDS }} callbacks={callbacks} />
      </div>
    </main>
  );
}
