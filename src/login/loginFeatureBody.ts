import type { FeatureBody } from "../app/features/featureModule";
import { setLaunchRefresh } from "../app/launch/launchRefreshes";
import { setLogoutCollaborators } from "../core/http";
import { DeepLinkHandler } from "./deepLink/deepLinkHandler";
import { refreshDriverBasicInfo } from "./driverInfo/driverInfoManager";
import { installDriverRecord } from "./driverInfo/installDriverRecord";
import { goToLogin } from "./state/goToLogin";
import { LoginModule } from "./state/loginModule";

/** The login's start-up code; the one-key login and the logout load on their first use. */
export const loginFeatureBody: FeatureBody = {
  startupTasks: {
    OneKeyLoginStartupTask: async () => {
      const { OneKeyLoginManager } = await import("./oneKey/oneKeyLoginManager");
      OneKeyLoginManager.instance().init();
    },
  },
  deepLinks: { logout: async (phone) => (await import("./state/logout")).logout(phone) },
  appEvents: [{ name: "kickout", listener: () => void import("./state/logout").then(({ onKickout }) => onKickout()) }],
  businessModules: () => [new DeepLinkHandler(), new LoginModule()],
  install: () => {
    // The driver's record is read (its uuid, car and type) from the first page on.
    installDriverRecord();
    setLogoutCollaborators({ goToLogin });
    setLaunchRefresh("launchDriverRecordRefresh", refreshDriverBasicInfo);
  },
};
