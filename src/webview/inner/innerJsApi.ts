/*
 * Builds the object a web page's script calls under the name "inner". A bar method turns its
 * argument into a record, the record into a change, and hands that change to the dispatcher, so no
 * bar state is held here. Value methods give their result at once, while the page store and
 * `network` answer through a completion handle, after a promise settles for all but `getItem`.
 * Work started by a value method, such as the history lookup in `naviSetting`, is not waited for.
 */
import { AppPackageInfo, getDeviceUid } from "../../core/device";
import { debugLog } from "../../core/log";
import type { JsonValue } from "../../platform/hostMessages";
import { UniversalRouter } from "../../router/universalRouter";
import { JsApiObject, type JsCompletionHandle } from "../bridge/jsApiObject";
import type { WebPageOptions } from "../container/webPageOptions";
import { buttonChange, hiddenChange, naviSettingChange, statusBarChange, titleChange, translucencyChange, type WebBarChange } from "./webBarChanges";
import { barArgument, MenuResp, StatusBarResp, TitleResp, ToolbarResp, ToolbarSettingResp, ToolbarStyleResp } from "./webBarRecords";
import { sendPageRequest } from "./pageNetwork";
import { getPageItem, removePageItem, setPageItem } from "./pageStore";

/**
 * What the "inner" methods reach of their page body. The body drops bar changes while it is not
 * mounted or its page is hidden, and does nothing for the web view once it is unmounted.
 */
export interface InnerJsDispatcher {
  /**
   * A change is a function from the current bar model to the next one, so a later change builds on
   * what earlier ones left.
   */
  changeBar(change: WebBarChange): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
}

/**
 * Settles a page call from a promise. A rejection is answered with false, so the page still hears
 * back when the store or the request throws; for `setItem` that is the same answer as a refused
 * value.
 */
function complete(handle: JsCompletionHandle, answer: Promise<JsonValue>): void {
  answer.then(
    (value) => handle.complete(value),
    () => handle.complete(false),
  );
}

/** The bar change of a method, logged in the record's text form for support. */
function changeLogged(dispatcher: InnerJsDispatcher, method: string, record: object | null, change: WebBarChange | null): null {
  // Logged before the null check below, so a call that changes nothing still leaves a trace; a
  // missing record shows as "null".
  debugLog(`${method}: ${String(record)}`, "WebView");
  if (change !== null) dispatcher.changeBar(change);
  // The fixed null lets a method return this call directly as its own answer to the page.
  return null;
}

/** The namespace "inner" of one web page body: app facts, the title bar, the page store and `network`. */
export function createInnerJsApi(options: WebPageOptions, dispatcher: InnerJsDispatcher): JsApiObject {
  return new JsApiObject()
    .addValueMethod("imei", () => getDeviceUid())
    .addValueMethod("bundleID", () => AppPackageInfo.packageName)
    .addValueMethod("version", () => AppPackageInfo.version)
    .addValueMethod("build", () => AppPackageInfo.buildNumber)
    .addValueMethod("navTitle", (argument) => {
      const fields = barArgument(argument, "navTitle");
      // Without usable fields the call ends here, with no change and no log line from
      // `changeLogged`.
      if (fields === null) return null;
      const record = TitleResp.read(fields);
      return changeLogged(dispatcher, "navTitle", record, titleChange(record));
    })
    .addValueMethod("navHidden", (argument) => {
      const fields = barArgument(argument, "navHidden");
      // Unlike `navTitle`, a missing argument is passed on as a null record, and `hiddenChange`
      // decides what it means. `navStyle` and the two button methods work the same way.
      const record = fields === null ? null : ToolbarResp.read(fields);
      return changeLogged(dispatcher, "navHidden", record, hiddenChange(record));
    })
    .addValueMethod("naviSetting", (argument) => {
      // A handler in the options takes the call over completely: it gets the raw argument, and
      // neither the bar change nor the history lookup below runs.
      if (options.naviSettingHandler) {
        options.naviSettingHandler(argument);
        return null;
      }
      const fields = barArgument(argument, "naviSetting");
      if (fields === null) return null;
      const record = ToolbarSettingResp.read(fields);
      changeLogged(dispatcher, "naviSetting", record, naviSettingChange(record));
      // Runs after the setting was applied, so the lookup's result overrides the left icon the
      // setting chose: with no page to go back to, `leftIconHidden` becomes true. An unset
      // `canBack` counts as not true. If the lookup fails, the icon stays as the setting left it.
      if (options.canBack !== true) {
        void dispatcher.canGoBack().then(
          (canGoBack) => dispatcher.changeBar((model) => ({ ...model, leftIconHidden: !canGoBack })),
          () => undefined,
        );
      }
      return null;
    })
    .addValueMethod("navStyle", (argument) => {
      const fields = barArgument(argument, "navStyle");
      const record = fields === null ? null : ToolbarStyleResp.read(fields);
      return changeLogged(dispatcher, "navStyle", record, translucencyChange(record));
    })
    .addValueMethod("statusBarSetting", (argument) => {
      const fields = barArgument(argument, "statusBarSetting");
      if (fields === null) return null;
      const record = StatusBarResp.read(fields);
      return changeLogged(dispatcher, "statusBarSetting", record, statusBarChange(record));
    })
    .addValueMethod("navRightButton", (argument) => {
      const fields = barArgument(argument, "navRightButton");
      const record = fields === null ? null : MenuResp.read(fields);
      return changeLogged(dispatcher, "navRightButton", record, buttonChange("right", record));
    })
    .addValueMethod("navLeftButton", (argument) => {
      const fields = barArgument(argument, "navLeftButton");
      const record = fields === null ? null : MenuResp.read(fields);
      return changeLogged(dispatcher, "navLeftButton", record, buttonChange("left", record));
    })
    .addValueMethod("goback", () => {
      dispatcher.goBack();
      return null;
    })
    .addValueMethod("bounce", () => null)
    .addValueMethod("pop", () => {
      // Leaves through the app's router, whereas `goback` above asks the page body to step back.
      // The pop is not awaited, so the page gets null at once.
      void UniversalRouter.pop();
      return null;
    })
    .addCompletionMethod("setItem", (argument, handle) => complete(handle, setPageItem(argument)))
    .addCompletionMethod("removeItem", (argument, handle) => complete(handle, removePageItem(argument)))
    .addCompletionMethod("getItem", (argument, handle) => handle.complete(getPageItem(argument)))
    .addCompletionMethod("network", (argument, handle) => complete(handle, sendPageRequest(argument).then((answer) => ({ ...answer }))));
}
