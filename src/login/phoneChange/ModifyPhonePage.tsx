/*
 * Connects a page model to a form that holds no state. The model's store is read as a snapshot,
 * the snapshot is reshaped into the form's props, and what the user does goes back to the model
 * through callbacks. Async model calls are started without being awaited, so what they change on
 * the form arrives through the store and a new render.
 */
import { useState } from "react";
import type { ModifyPhoneAfterCheckArgs } from "../../router/routes/readers/accountArgs";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { hideKeyboardOutsideControls } from "../components/hideKeyboardOutsideControls";
import { ModifyPhoneFormView, type ModifyPhoneFormCallbacks } from "./components/ModifyPhoneFormView";
import { ModifyPhonePageModel, SMS_COUNTDOWN_SECONDS, smsCodeLabel } from "./modifyPhonePageModel";

/** The new-phone page of both roads: the new number, its SMS code and the picture captcha. */
export default function ModifyPhonePage({ idCard, phone }: ModifyPhoneAfterCheckArgs) {
  // The lazy initializer builds the model on the first render and keeps it, so typed text survives
  // later renders. New `idCard` or `phone` props after that do not rebuild it.
  const [model] = useState(() => new ModifyPhonePageModel(ModifyPhonePageModel.roadOf(idCard), phone));
  useViewLifetime(() => () => model.dispose());
  const state = useStoreSnapshot(model.store);
  const countdownEnded = useThrottledTap(() => model.countdownEnded());
  const sendSmsCode = useThrottledTap(() => void model.sendSmsCode());
  const callbacks: ModifyPhoneFormCallbacks = {
    refreshCaptcha: () => void model.refreshCaptcha(),
    phoneEdited: (text) => model.editPhone(text),
    smsCodeEdited: (text) => model.editSmsCode(text),
    imageCodeEdited: (text) => model.editImageCode(text),
    confirm: () => void model.confirm(),
    // Reads the code state from the model at the moment of the call, not from this render's
    // snapshot.
    countdownLabel: (seconds) => smsCodeLabel(seconds, model.state.codeState),
    countdownEnded,
    sendSmsCode,
  };
  // A missing captcha becomes null here, which the form's type takes as having no picture yet.
  const form = {
    phoneText: state.phoneText,
    smsCode: state.smsCode,
    imageCode: state.imageCode,
    captchaImage: state.captcha?.imageCode ?? null,
    buttonText: "确认",
    codeState: state.codeState,
    countdownSeconds: SMS_COUNTDOWN_SECONDS,
    enabled: state.enabled,
  };
  return (
    <main data-testid="modify-phone-page" onPointerDown={hideKeyboardOutsideControls} style={{ minHeight: "100%", background: "#F7F8FC" }}>
      <CommonAppBar title="修改手机号码" />
      <div style={{ marginTop: 12 }}>
        <ModifyPhoneFormView form={form} callbacks={callbacks} />
      </div>
    </main>
  );
}
