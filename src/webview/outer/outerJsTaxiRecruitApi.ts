/*
 * Builds the bridge methods a recruitment page uses to open app pages and to switch the account.
 * The photo and company methods push a route and answer from what that page closes with, whereas
 * the settings jump and the account switch answer without waiting for the work they start. Photo
 * outcomes also go out as "callHandler" app events. Nothing is kept between calls, and the
 * container serves just to name the page's host in the log.
 */
import { sendAppEvent } from "../../core/events";
import { handleLogoutSuccess, logoutCollaborators } from "../../core/http";
import { log } from "../../core/log";
import { isJsonObject } from "../../core/parsing";
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { UniversalRouter } from "../../router/universalRouter";
import { JsApiObject } from "../bridge/jsApiObject";
import type { CommonApiContainer } from "./outerJsCommonApi";

export const TAXI_RECRUIT_PHOTO_ROUTE = "/taxi-recruit-ocr-photo";
export const SELECT_TAXI_COMPANY_ROUTE = "/select-taxi-company";
const RECRUIT_MINE_ROUTE = "/recruit-mine";

/**
 * A page may send null, text or a list; the route then gets an empty map.
 */
function routeArguments(argument: JsonValue): JsonMap {
  return isJsonObject(argument) ? argument : {};
}

/**
 * Leaves path and query out of the log; an address that does not parse gives an empty text instead
 * of throwing inside switchAccount.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return "";
  }
}

/**
 * The taxi-driver recruitment's methods in "outer". A photo series answers its page and tells
 * every open page through "getCameraImg"; one closed without photos only tells them
 * "activeClosePhoto" and leaves the call unanswered.
 */
export function createOuterJsTaxiRecruitApi(container: CommonApiContainer): JsApiObject {
  return new JsApiObject()
    .addCompletionMethod("certificatePhoto", (argument, handle) => {
      UniversalRouter.push<unknown>(TAXI_RECRUIT_PHOTO_ROUTE, { arguments: routeArguments(argument) }).then(
        (result) => {
          if (Array.isArray(result) && result.length > 0) {
            const answer: JsonMap = { success: true, list: result as JsonValue[] };
            handle.complete(answer);
            sendAppEvent("callHandler", { args: { methodName: "getCameraImg", methodArgs: [answer] } });
          } else {
            sendAppEvent("callHandler", { args: { methodName: "activeClosePhoto" } });
          }
        },
        () => undefined,
      );
    })
    .addCompletionMethod("navigationForCompany", (argument, handle) => {
      UniversalRouter.push<JsonValue>(SELECT_TAXI_COMPANY_ROUTE, { arguments: routeArguments(argument) }).then(
        (company) => handle.complete(isJsonObject(company) ? company : null),
        () => undefined,
      );
    })
    .addCompletionMethod("navigationForSetting", (_argument, handle) => {
      UniversalRouter.push(RECRUIT_MINE_ROUTE).catch(() => undefined);
      handle.complete();
    })
    .addCompletionMethod("switchAccount", (_argument, handle) => {
      // A page ending the driver's session is worth knowing about afterwards.
      log(`page ${hostOf(container.shownDocument().url)} switched the account`, "WebView");
      // Passed for both outcomes, so a logout that rejects leads to the login too. The
      // collaborators are looked up at that moment, not when the page calls.
      const toLogin = () => logoutCollaborators().goToLogin();
      void handleLogoutSuccess().then(toLogin, toLogin);
      handle.complete();
    })
    .addCompletionMethod("closePassportPhoto", (_argument, handle) => handle.complete());
}
