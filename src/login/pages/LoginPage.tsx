/*
 * Collects a phone number and the consent to two agreements, asks the server about the number and
 * moves on to the puzzle or the SMS code page. The number lives in state as displayed text with
 * blanks; validation and the request derive what they need from it. A tap on the next button goes
 * through onNext, which filters out an invalid number and a missing consent, and then through
 * submit, which sends the request and picks the route. The logo doubles as a way into the debug
 * tool wherever the environment's name is not PRODUCT.
 */
import { useEffect, useState } from "react";
import { addCommonHeaders, buildCommonHeaders } from "../../core/http";
import { Prefs, readPreference } from "../../core/preferences";
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { buildWebUrl } from "../../router/buildWebUrl";
import type { PhoneLoginArgs } from "../../router/routes/readers/accountArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { checkLoginPhone } from "../api/loginApi";
import { FormattedTextInput } from "../components/FormattedTextInput";
import { hideKeyboardOutsideControls } from "../components/hideKeyboardOutsideControls";
import { useMountedRef } from "../components/useMountedRef";
import { formatPhoneForDisplay, isValidLoginPhone, loginPhoneDigits } from "../fieldRules/loginPhone";
import { PhoneNumberFormatter } from "../fieldRules/phoneNumberFormatter";
import { allowDigitsOnly, limitLength } from "../fieldRules/textEditingValue";
import { logLogin } from "../loginLog";
import { loginFunnel } from "../state/loginFunnel";

/**
 * The limit counts the grouped text: 11 digits and 2 blanks make 13, as in "138 0013 8000". The
 * digit filter stands ahead of the grouping because, run after it, it would strip the blanks
 * again.
 */
const PHONE_FORMATTERS = [allowDigitsOnly, PhoneNumberFormatter, limitLength(13)];
const AGREEMENT_PAGE = "vexo-driver/law.html#/ruleNameDetail?agreementType=";
const LOGO = "packages/business_asset/assets/images/login_logo_default.webp";
const CLEAR_ICON = "packages/business_asset/assets/images/ic_input_clear.webp";

/**
 * A phone handed in by the route wins over the stored account, and with neither the field starts
 * empty. The result is grouped for display, so a stored 13900139000 starts as "139 0013 9000".
 */
function startPhone(phone: string): string {
  const initial = phone !== "" ? phone : (readPreference(Prefs.loginAccount) ?? "");
  return initial === "" ? "" : formatPhoneForDisplay(initial);
}

/** The phone login: the number and the consent to the agreements; the platform then says whether the puzzle comes first. */
export default function LoginPage({ phone, args }: PhoneLoginArgs) {
  // The app bar goes away only on an explicit false; an absent canGoBack keeps it.
  const canGoBack = args.canGoBack !== false;
  // Passed as a function, so the preference is read for the initial state and not at each redraw.
  // A later change of the phone prop does not overwrite what the driver has typed.
  const [phoneText, setPhoneText] = useState(() => startPhone(phone));
  const [agreed, setAgreed] = useState(false);
  // Serves as the React key of the input. Raising it replaces the input with a fresh one.
  const [fieldKey, setFieldKey] = useState(0);
  const mounted = useMountedRef();

  // The empty dependency list ties the funnel step to the mount and the log entry to the unmount,
  // so typing, which redraws the page, repeats neither.
  useEffect(() => {
    loginFunnel().onStep("enterLoginPage");
    return () => logLogin("LoginPage dispose");
  }, []);

  // Runs after onNext has accepted the number and the consent; it checks neither itself. The
  // common headers are set before the request is made so that the request can carry them.
  const submit = async () => {
    addCommonHeaders(buildCommonHeaders());
    void showLoading();
    // The request is started here but awaited below, so the funnel step in between is recorded
    // without waiting for the server. The blanks are taken out first: "138 0013 8000" is sent as
    // 13800138000.
    const answer = checkLoginPhone(loginPhoneDigits(phoneText));
    loginFunnel().onStep("clickLoginType");
    const checked = await answer;
    // The page may have gone while the request was running, so the loading is dismissed only if
    // this page is still mounted.
    if (mounted.current) void dismissLoading();
    // Both conditions must hold for the puzzle. A failed request with null data, or a success with
    // false, falls through to the code page.
    const route = checked.success && checked.data === true ? "/slider-capture" : "/phone-code";
    void UniversalRouter.push(route, { arguments: { phone: phoneText } });
  };

  // The order matters. An invalid number ends the tap silently and untracked; a valid one is
  // tracked even when the consent is still missing, and only then does the toast ask for it.
  const onNext = () => {
    if (!isValidLoginPhone(phoneText)) return;
    trackDriverPlatformIconClick("登录页-下一步");
    if (!agreed) {
      showToast("需要同意平台服务协议");
      return;
    }
    void submit();
  };

  // The type is appended to the end of the page address: 1 opens the privacy policy, 2 the
  // registration agreement. Both links stop their click from bubbling, or opening a text would
  // also toggle the consent row around them.
  const openAgreement = (type: number) => void openWebPage(buildWebUrl(`${AGREEMENT_PAGE}${type}`));
  // Steers the button's colour and its data attribute only. The button is never really disabled,
  // which is what lets a tap without the consent reach onNext and show the toast.
  const enabled = isValidLoginPhone(phoneText) && agreed;

  return (
    <main data-testid="login-page" onPointerDown={hideKeyboardOutsideControls} style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
      {canGoBack ? <CommonAppBar title="" /> : null}
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", padding: "60px 32px 24px" }}>
        <GestureWrapper eventName="点击登录logo" onTap={() => EnvironmentHolder.name !== "PRODUCT" && void UniversalRouter.push("/debug-tool")}>
          <AssetImage assetKey={LOGO} width={72} height={72} />
        </GestureWrapper>
        <div style={{ marginTop: 48, width: "100%", display: "flex", alignItems: "center", borderBottom: "1px solid #E1E3EC" }}>
          <FormattedTextInput
            key={fieldKey}
            label="手机号"
            value={phoneText}
            formatters={PHONE_FORMATTERS}
            onChange={setPhoneText}
            placeholder="请输入手机号"
            inputMode="numeric"
            style={{ flex: 1, minWidth: 0, height: 48, border: "none", outline: "none", textAlign: "center", ...boldTextStyle(0xff1d2232, 22) }}
          />
          {phoneText !== "" ? (
            <GestureWrapper
              eventName="清空手机号"
              onTap={() => {
                // Emptying the state also takes the clear icon away, since it is drawn only for a
                // non-empty number.
                setPhoneText("");
                // The new key makes React drop the old input and mount another from the empty
                // value, so nothing the old instance held, its focus included, survives the
                // clearing.
                setFieldKey((key) => key + 1);
              }}
            >
              <button type="button" aria-label="清空" style={{ all: "unset", cursor: "pointer", display: "flex" }}>
                <AssetImage assetKey={CLEAR_ICON} width={20} height={20} />
              </button>
            </GestureWrapper>
          ) : null}
        </div>
        <button
          type="button"
          onClick={onNext}
          data-enabled={enabled}
          style={{ marginTop: 32, width: "100%", height: 50, border: "none", borderRadius: 12, background: enabled ? "#313854" : "#9A9DAA", cursor: "pointer", ...mediumTextStyle(0xffffffff, 18) }}
        >
          下一步
        </button>
        <div role="checkbox" aria-checked={agreed} tabIndex={0} onClick={() => setAgreed(!agreed)} style={{ marginTop: 16, display: "flex", alignItems: "center", gap: 6, cursor: "pointer", ...regularTextStyle(0xff6c7185, 12) }}>
          <AssetImage assetKey={agreed ? "packages/business_asset/assets/images/circle_check.webp" : "packages/business_asset/assets/images/circle_uncheck.webp"} width={16} height={16} />
          <span>
            我已阅读并同意
            <a role="link" onClick={(event) => { event.stopPropagation(); openAgreement(1); }} style={{ color: "#313854" }}>《隐私政策》</a>
            <a role="link" onClick={(event) => { event.stopPropagation(); openAgreement(2); }} style={{ color: "#313854" }}>《平台注册服务协议》</a>
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <button type="button" onClick={() => void UniversalRouter.push("/login-had-problem")} style={{ all: "unset", cursor: "pointer", ...regularTextStyle(0xff6c7185, 14) }}>
          登录遇到问题？
        </button>
      </div>
    </main>
  );
}
