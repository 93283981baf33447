/*
 * Shows the outcome of adding an account and decides which pages go away when the driver moves on.
 * Each way out logs an event with the outcome, may remove the Alipay binding page from the stack,
 * and then closes this page by its key. The title-bar back and the system back share one handler,
 * while the bottom button has its own, throttled one. The two differ in when the Alipay page is
 * removed. Texts come from helpers fed with the same route arguments.
 */
import { trackEvent } from "../../core/analytics";
import type { BindResultArgs } from "../../router/routes/readers/accountArgs";
import { UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useSystemBackGuard } from "../../ui/lifecycle/useSystemBackGuard";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { bindResultMessage, bindResultTitle } from "./bindResultTexts";
import { BIND_ALIPAY_ROUTE } from "./walletRoutes";

const FINISH_EVENT = "B_Wallet_Account_Ali_addbutton_addpage_finish_click";
const BACK_EVENT = "B_Wallet_Account_Ali_addbutton_addpage_back_click";

/** "/bind-result": whether adding the account worked, and the way back. */
export default function BindResultPage(result: BindResultArgs) {
  const pageKey = usePageKey();
  // Sent as `ext1` with both events: 0 for success, 1 for failure.
  const outcome = result.result ? 0 : 1;
  const close = () => void UniversalRouter.closePage(pageKey);
  // Any successful result removes the Alipay page here, whatever `isWhiteList` says; after a
  // failure it stays, so the driver returns to it. The removal is requested before the close, and
  // neither promise is awaited.
  const leave = () => {
    trackEvent(BACK_EVENT, { ext1: outcome });
    if (result.result) void UniversalRouter.removeRoute(BIND_ALIPAY_ROUTE);
    close();
  };
  // The system back takes the same path as the title-bar back. `leave` closes the page itself, so
  // the guard has to hold back the stack's own pop or the page would be closed twice.
  useSystemBackGuard(leave);
  // The throttle keeps a quick double tap from logging and closing twice. With `result` true and
  // `isWhiteList` false this logs `ext1` 0 and closes only this page, whereas `leave` would remove
  // the Alipay page too.
  const finish = useThrottledTap(() => {
    trackEvent(FINISH_EVENT, { ext1: outcome });
    // A partner's account was bound on the page under this one: it has done its work.
    if (result.result && result.isWhiteList) void UniversalRouter.removeRoute(BIND_ALIPAY_ROUTE);
    close();
  });
  const wash = result.result ? "linear-gradient(#e3f7ea, #ffffff 60%)" : "linear-gradient(#fde7e7, #ffffff 60%)";
  return (
    <div data-testid="bind-result-page" data-result={result.result} style={{ display: "flex", flexDirection: "column", height: "100%", background: wash }}>
      <CommonAppBar title={bindResultTitle(result)} backgroundColor={0x00000000} elevation={0} onBack={leave} />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 48, gap: 12 }}>
        <AssetImage assetKey={result.result ? "packages/business_asset/assets/images/icon_pass.svg" : "packages/business_asset/assets/images/icon_refuse.svg"} width={56} height={56} testId="bind-result-mark" />
        <div data-testid="bind-result-headline" style={boldTextStyle(0xff1d2232, 28)}>
          {result.result ? "添加成功" : "添加失败"}
        </div>
        <div data-testid="bind-result-message" style={{ ...regularTextStyle(0xff8a8fa3, 16), padding: "0 32px", textAlign: "center" }}>
          {bindResultMessage(result)}
        </div>
      </div>
      <div style={{ padding: "16px 16px 32px" }}>
        <GestureWrapper eventName="onTap" onTap={finish}>
          <div role="button" data-testid="bind-result-button" style={{ ...mediumTextStyle(0xffffffff, 16), fontWeight: 700, height: 48, borderRadius: 8, background: "#1d2232", display: "flex", alignItems: "center", justifyContent: "center" }}>
            {result.result ? "完成" : "重新添加"}
          </div>
        </GestureWrapper>
      </div>
    </div>
  );
}
