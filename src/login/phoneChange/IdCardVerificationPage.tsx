/*
 * Takes an ID number and hands it to the phone change's ID check, either from the input's button
 * or, when the route already brought a number, without a tap on the first frame. Both ways call
 * the same function with the same phone and the same test for whether the page is still shown.
 */
import { useRef } from "react";
import { OwnerLife } from "../../core/async";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { hideKeyboardOutsideControls } from "../components/hideKeyboardOutsideControls";
import { useMountedRef } from "../components/useMountedRef";
import { IdCardInput, type IdCardInputModel } from "./components/IdCardInput";
import { IdentityNoticeBlock } from "./components/IdentityNoticeBlock";
import { verifyIdCardForPhoneChange } from "./idCardCheck";
import { IDCardType } from "./phoneChangeModels";

/** The ID-card page of the road without the old phone: the ID number, checked here and with the server. */
export default function IdCardVerificationPage({ args }: WholeMapArgs) {
  // The route arguments are an untyped map, so anything but a string counts as no number: the
  // field starts empty and no automatic check runs.
  const idCard = typeof args.idCard === "string" ? args.idCard : "";
  const phone = typeof args.phone === "string" ? args.phone : undefined;
  const mounted = useMountedRef();
  const shown = useRef(true);
  // Handed over as a function, not as a value, so the check can ask again after the server has
  // answered, when the page may already be gone.
  const isShown = () => shown.current && mounted.current;
  useViewLifetime(() => {
    // Opened with a number, the check runs without a tap.
    const life = new OwnerLife();
    // Waits for a frame instead of running during the mount. The frame belongs to the lifetime
    // object that is ended when the page leaves.
    if (idCard !== "") life.frame(() => void verifyIdCardForPhoneChange(idCard, phone, isShown));
    return () => {
      shown.current = false;
      life.end("ID card page left");
    };
  });
  const model: IdCardInputModel = { showClear: true, buttonText: "下一步", title: "请输入您的身份证号", kind: IDCardType.IdCaard, placeholder: "", startText: idCard };
  return (
    <main data-testid="id-card-page" onPointerDown={hideKeyboardOutsideControls} style={{ minHeight: "100%", background: "#FFFFFF" }}>
      <CommonAppBar title="" />
      <IdentityNoticeBlock />
      <div style={{ marginTop: 28 }}>
        <IdCardInput model={model} callbacks={{ next: (text) => void verifyIdCardForPhoneChange(text, phone, isShown) }} />
      </div>
    </main>
  );
}
