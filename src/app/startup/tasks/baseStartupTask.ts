import { AppPackageInfo } from "../../../core/device/appPackageInfo";
import { isComponentDowngraded } from "../../../core/downgrade/downgradeConfigHolder";
import { connectAppEventBusToHost, sendAppEvent } from "../../../core/events/appEventBus";
import { AppLifecycleReporter } from "../../../core/lifecycle/appLifecycleReporter";
import { applicationStateResponder } from "../../../core/lifecycle/applicationStateResponder";
import { openLocalDatabase } from "../../../core/db/localDatabaseHolder";
import { installLogSinks } from "../../../core/log/logSinks";
import { ModuleRegistry } from "../../../core/modules/moduleRegistry";
import { Prefs, readPreference } from "../../../core/preferences/preferenceKeys";
import { WorkStatusStore } from "../../../home";
import { addAppLifecycleListener, startAppLifecycleBinding } from "../../../platform/appLifecycle";
import { appPackageDefaults } from "../../config/appPackageDefaults";
import { installPermissionViews } from "../../permission/permissionSetup";
import { installPopoverBodies } from "../../popup/popoverBodiesSetup";
import { installPopupPresenter } from "../../popup/popupSetup";
import { AppConfigService } from "../../environment/appConfigService";
import { EnvironmentHolder } from "../../environment/environmentHolder";
import { bindRemoteConfigScopes } from "../../remoteConfig/remoteConfigScopes";
import { RemoteConfigHolder } from "../../remoteConfig/remoteConfigHolder";
import { createBusinessModules } from "../businessModules";
import { setNavigationEventSender } from "../../../router/navigationEvents";
import { forwardIncomingLinks } from "../../../router/deeplink/forwardIncomingLinks";
import { setProductionEnvironmentPredicate } from "../../../router/testerRouteGuard";
import { setComponentDowngradeCheck } from "../../../ui/observable/componentDowngradeCheck";
import { applyStoredAppFontScale } from "../../../ui/text/adaptFontSize";
import { clearWebCacheAtStart } from "../clearWebCacheAtStart";
import { StartupTask } from "../startupTask";

function registerLifecycleListeners(): void {
  connectAppEventBusToHost();
  startAppLifecycleBinding();
  addAppLifecycleListener(new AppLifecycleReporter());
  addAppLifecycleListener(applicationStateResponder);
}

/** The host's floating window starts from the login, the driver's switch and whether the driver is at work. */
function reportFloatState(): void {
  sendAppEvent("initFloatState", {
    args: { isLogin: (readPreference(Prefs.token) ?? "") !== "", isSwitchOn: readPreference(Prefs.floatSwitch) ?? true, isWork: WorkStatusStore.instance.isOnline },
  });
}

/** The last known dictionary, so remote values are there before the network answers. */
function applyCachedDorvelConfig(): void {
  AppConfigService.loadCached(() => RemoteConfigHolder.applyDictionary(AppConfigService.dictionary()));
}

class BaseStartupTask extends StartupTask {
  readonly name = "BaseStartupTask";

  async run(): Promise<void> {
    await AppPackageInfo.load(appPackageDefaults);
    registerLifecycleListeners();
    installLogSinks();
    EnvironmentHolder.init();
    applyStoredAppFontScale();
    setProductionEnvironmentPredicate(() => EnvironmentHolder.current.code === "PRODUCT");
    setNavigationEventSender((name, args) => sendAppEvent(name, { args }));
    openLocalDatabase();
    ModuleRegistry.setModules(createBusinessModules());
    reportFloatState();
    applyCachedDorvelConfig();
    bindRemoteConfigScopes();
    void clearWebCacheAtStart();
    installPermissionViews();
    installPopupPresenter();
    installPopoverBodies();
    forwardIncomingLinks();
    setComponentDowngradeCheck(isComponentDowngraded);
  }
}

export const baseStartupTask = new BaseStartupTask();
