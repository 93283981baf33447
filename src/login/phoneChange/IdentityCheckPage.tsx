/*
 * Lets the driver choose between a face check and a bank-card check, and closes with the type of
 * the proof that passed. An invalid ID number makes the page leave before a choice matters. A
 * check that fails or is abandoned closes nothing, so the driver can pick again.
 */
import type { IdCardArgs } from "../../router/routes/readers/accountArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { showToast } from "../../ui/toast/showToast";
import { useMountedRef } from "../components/useMountedRef";
import { ModifyPhoneOptionsComponent, OPTION_ARROW, OPTION_IMAGES, type ModifyPhoneOption } from "./components/ModifyPhoneOptionsComponent";
import { phoneChangeFaceVerify } from "./faceVerifySeam";
import { VerifyIdentityType } from "./phoneChangeModels";
import { PhoneChangeRoutes } from "./phoneChangeRoutes";
import { useValidIdCardOrLeave } from "./useValidIdCardOrLeave";

/**
 * The order is part of the logic: select takes index 0 for the face and any other index for the
 * bank card.
 */
const OPTIONS: readonly ModifyPhoneOption[] = [
  { icon: `${OPTION_IMAGES}ic_face_authen.webp`, arrowIcon: OPTION_ARROW, title: "人脸核验", lines: ["通过人脸识别进行身份核验"], bulleted: false },
  { icon: `${OPTION_IMAGES}ic_bank_card_authen.webp`, arrowIcon: OPTION_ARROW, title: "银行卡核验", lines: ["通过银行卡号、姓名、手机号核验"], bulleted: false },
];

/** How the driver proves the identity before the change: the face, or the bank card's four elements. Pops with the proof's type. */
export default function IdentityCheckPage({ idCard }: IdCardArgs) {
  useValidIdCardOrLeave(idCard);
  const mounted = useMountedRef();
  const select = async (index: number) => {
    if (index === 0) {
      // The face check may be absent. The toast then points to the bank card and the page stays
      // open for that choice.
      const verify = await phoneChangeFaceVerify();
      if (!verify) {
        showToast("人脸核验暂不可用，请选择银行卡核验");
        return;
      }
      // The mounted test comes after the wait: if the page was left during the face check, a late
      // pop could close another page.
      if ((await verify(idCard)) && mounted.current) void UniversalRouter.pop(VerifyIdentityType.face);
      return;
    }
    const passed = await UniversalRouter.push<boolean>(PhoneChangeRoutes.fourElements, { arguments: { idCard } });
    // Strict comparison, since a page closed without a result answers null, which must not count
    // as a proof.
    if (passed === true && mounted.current) void UniversalRouter.pop(VerifyIdentityType.fourElements);
  };
  return (
    <main data-testid="identity-check-page" style={{ minHeight: "100%", background: "#F7F8FC" }}>
      <CommonAppBar title="身份核验" />
      <ModifyPhoneOptionsComponent options={OPTIONS} onSelect={(index) => void select(index)} />
    </main>
  );
}
