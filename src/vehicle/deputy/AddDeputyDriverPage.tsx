/*
 * Draws the form that binds a deputy driver and passes what the driver does to an
 * AddDeputyDriverModel held for as long as the page is mounted. Typed text goes into the model's
 * form store and comes back as row values, while the model's own store drives the SMS button and
 * the error banner. The captcha row gets the page's life and a getter for the phone; the SMS row
 * gets the model's send and countdown callbacks. Leaving the page ends the life that the model was
 * created with.
 */
import { useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { usePageLife } from "../../router/view/pageLifeContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { RoundedTextButton } from "../../ui/button/RoundedTextButton";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { KeyboardDismissArea } from "../../ui/keyboard/KeyboardDismissArea";
import { useStore, useStoreSnapshot } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { AddDeputyDriverModel } from "./addDeputyDriverModel";
import { DeputyFormItemType, isDeputyFormComplete, type DeputyFormRow } from "./deputyBindForm";
import { DeputyCaptchaView } from "./DeputyCaptchaView";
import { DeputyFormField } from "./DeputyFormField";
import { DeputySmsCodeButton } from "./DeputySmsCodeButton";

function ErrorBanner() {
  return (
    <div role="alert" data-testid="deputy-error-banner" style={{ position: "absolute", top: 0, left: 0, right: 0, display: "flex", justifyContent: "center", pointerEvents: "none" }}>
      <div style={{ background: "#FF4848", borderRadius: 4, height: 32, padding: "0 16px", display: "flex", alignItems: "center", ...regularTextStyle(0xffffffff, 12) }}>信息填写错误</div>
    </div>
  );
}

function FormRows({ model, life }: { model: AddDeputyDriverModel; life: OwnerLife }) {
  // An edit redraws these rows through the form store; the page itself reads from that store only
  // whether the form is complete.
  const fields = useStoreSnapshot(model.form.store);
  const { smsMode, smsEnabled, smsIdleLabel } = useStoreSnapshot(model.store);
  const trailingOf = (row: DeputyFormRow) => {
    // The phone is handed over as a getter, because the captcha loader is created once and must
    // read the number held at each load, not the one from the first render.
    if (row.type === DeputyFormItemType.ITEMTYPE_VERTIFYIMAGECODE) return <DeputyCaptchaView pageLife={life} mobile={() => model.form.fields.mobile} />;
    if (row.type === DeputyFormItemType.ITEMTYPE_VERTIFYCODE) return <DeputySmsCodeButton mode={smsMode} enabled={smsEnabled} idleLabel={smsIdleLabel} onTap={() => model.sendSmsCode()} onEnd={() => model.smsCountdownEnded()} />;
    return null;
  };
  return (
    <>
      {model.form.rows.map((row) => (
        <DeputyFormField key={row.type} row={row} value={fields[row.field]} inError={model.form.isInError(row.type)} errorMessage={fields.errorMessage} onChange={(text) => model.form.edit(row.field, text)} trailing={trailingOf(row)} />
      ))}
    </>
  );
}

/** "/assistant-driver-add": binds a deputy to the driver's car after the captcha and the deputy's SMS code. */
export default function AddDeputyDriverPage() {
  const pageLife = usePageLife();
  // The lazy initializer makes one life per mounted page: a child of the router's page life where
  // there is one, otherwise a life of its own.
  const [life] = useState(() => pageLife?.child() ?? new OwnerLife());
  const [model] = useState(() => new AddDeputyDriverModel(life));
  const { bannerShown } = useStoreSnapshot(model.store);
  // Completeness only picks the button's fill; a tap on an incomplete form still reaches
  // model.submit().
  const complete = useStore(model.form.store, isDeputyFormComplete);
  const submit = useThrottledTap(() => model.submit());
  useEffect(() => () => life.end("deputy binding page closed"), [life]);
  return (
    <div data-testid="add-deputy-page" style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title="副司机管理" />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding: "0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)" }}>
        <div style={{ flex: 1, overflowY: "auto" }}>
          <KeyboardDismissArea>
            <div style={{ minHeight: "100%" }}>
              <FormRows model={model} life={life} />
            </div>
          </KeyboardDismissArea>
        </div>
        <RoundedTextButton label="提交" onTap={submit} options={{ barColor: 0xffffffff, fillColor: complete ? "#3B425D" : "#803B425D" }} />
        {bannerShown ? <ErrorBanner /> : null}
      </div>
    </div>
  );
}
