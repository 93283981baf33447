import { startDriverSession, type OwnerLife } from "../../core/async";
import { addCommonHeaders, buildCommonHeaders } from "../../core/http";
import { findModule } from "../../core/modules";
import { Prefs, PreferenceStore, writePreference } from "../../core/preferences";
import { buildWebUrl } from "../../router/buildWebUrl";
import { openRootPage } from "../../router/universalRouter";
import { WEB_PAGE_ROUTE } from "../../router/webPage/openWebPage";
import { DeepLinkHandler } from "../deepLink/deepLinkHandler";
import { refreshDriverBasicInfo } from "../driverInfo/driverInfoManager";
import { logLogin } from "../loginLog";
import type { LoginResponse } from "../model/loginResponse";
import { reportAnalyticsLogin, trackLoginSuccess } from "./trackLoginSuccess";

const RECRUIT_PAGE_PATH = "driver-recruit-h5/index.html#/redirect?toAppMainPage=true";
/** A recruit's web page opens first; the held deep link waits this long behind it. */
const RECRUIT_DEEP_LINK_DELAY_MS = 500;

function storeLogin(answer: LoginResponse): void {
  // Not awaited: each write reaches the in-memory store at once, so the headers below already see the token.
  void writePreference(Prefs.driverStatus, answer.driverStatus);
  void writePreference(Prefs.token, answer.accessToken);
  void writePreference(Prefs.refreshToken, answer.refreshToken);
  void writePreference(Prefs.driverUuid, answer.uuid);
  void writePreference(Prefs.loginAccount, answer.mobile);
}

async function routeByStatus(answer: LoginResponse, session: OwnerLife): Promise<void> {
  switch (answer.driverStatus) {
    case 0:
      logLogin("非运营状态");
      void openRootPage(WEB_PAGE_ROUTE, { arguments: { url: buildWebUrl(RECRUIT_PAGE_PATH), canBack: false } });
      await session.wait(RECRUIT_DEEP_LINK_DELAY_MS);
      // A logout while the recruit page opened leaves the held link to the next login.
      if (session.ended) return;
      await findModule(DeepLinkHandler)?.onHomeReady();
      return;
    case 11:
      logLogin("账号注销状态");
      void openRootPage("/cancel-account-result");
      return;
    default:
      logLogin("运营状态");
      void writePreference(Prefs.loginAccount, answer.mobile);
      void refreshDriverBasicInfo();
      void openRootPage("/home", { arguments: { fromLogin: true } });
  }
}

/** What every way of logging in does with its answer: a new driver's session, the answer stored and reported, and the page its status leads to. */
export async function handleLoginSuccess(answer: LoginResponse | null, fromOneKey: boolean): Promise<void> {
  if (!answer) return;
  const session = startDriverSession();
  storeLogin(answer);
  reportAnalyticsLogin(answer.uuid);
  addCommonHeaders(buildCommonHeaders());
  logLogin("登录成功");
  trackLoginSuccess(fromOneKey);
  void PreferenceStore.remove(Prefs.needShowFacePolice.key);
  await routeByStatus(answer, session);
}
