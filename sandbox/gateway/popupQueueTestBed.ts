/*
 * Sets up and tears down what a popup queue test needs: a clean router, a fake host, the HTTP test
 * bed, fixed app package data and a presenter that the test can inspect. A test calls the start
 * function first, keeps the presenter it returns, and calls the stop function afterwards, because
 * the queue, presenter, package data and popup store are module-wide.
 */
import { AppPackageInfo } from "../../src/core/device/appPackageInfo";
import { resetAppEventBusForTests } from "../../src/core/events/appEventBus";
import { installFakeHost, removeFakeHost } from "../../src/platform/testing/fakeHost";
import { resetPopupLocalStoreForTests } from "../../src/router/popup/fetch/popupLocalStore";
import { PopupManager } from "../../src/router/popup/queue/popupManager";
import { setPopupPresenter } from "../../src/router/popup/queue/popupPresenter";
import { recordingPopupPresenter } from "../../src/router/popup/testing/recordingPopupPresenter";
import { resetRouterForTests } from "../../src/router/routerTestSupport";
import { registerEagerPage } from "../../src/router/routes/pageRegistry";
import { UniversalRouter } from "../../src/router/universalRouter";
import { UniversalRouterType } from "../../src/router/universalRouterType";
import { resetHttpTestBed, startHttpTestBed } from "./httpTestBed";

export type RecordingPopupPresenter = ReturnType<typeof recordingPopupPresenter>;

/** A fresh popup queue on the "/home" page, over the sandbox gateway, showing through a recording presenter. */
export async function startPopupQueueTestBed(): Promise<RecordingPopupPresenter> {
  // The stop function has no router reset of its own, so a route left by an earlier test is
  // cleared here.
  resetRouterForTests();
  installFakeHost();
  await startHttpTestBed();
  // Version 6.0.0 lies below the 99.0.0 that one entry of the sandbox popup list carries in its
  // config.
  await AppPackageInfo.load({ appName: "a", packageName: "p", version: "6.0.0", buildNumber: "1", buildSignature: "" });
  registerEagerPage("/home", () => null);
  void UniversalRouter.push("/home", { routerType: UniversalRouterType.flutter });
  PopupManager.resetForTests();
  const presenter = recordingPopupPresenter();
  setPopupPresenter(presenter);
  return presenter;
}

export function stopPopupQueueTestBed(): void {
  PopupManager.resetForTests();
  setPopupPresenter(null);
  AppPackageInfo.resetForTests();
  resetPopupLocalStoreForTests();
  resetHttpTestBed();
  resetAppEventBusForTests();
  removeFakeHost();
}
