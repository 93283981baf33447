import type { FeatureBody } from "../app/features/featureModule";
import { setLaunchRefresh } from "../app/launch/launchRefreshes";
import { driverSessionLife } from "../core/async";
import { setLogoutCollaborators } from "../core/http";
import { DeepLinkHandler } from "./deepLink/deepLinkHandler";
import { refreshDriverBasicInfo } from "./driverInfo/driverInfoManager";
import { installDriverRecord } from "./driverInfo/installDriverRecord";
import { logLogin } from "./loginLog";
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
  appEvents: [
    {
      // The kick-out ends the session it was sent for; once that one ended (a logout meanwhile), it must not end the next driver's.
      name: "kickout",
      listener: () =>
        driverSessionLife().deliver(
          import("./state/logout"),
          ({ onKickout }) => void onKickout(),
          (error: unknown) => logLogin(`kickout 退出登录加载失败: ${String(error)}`),
        ),
    },
  ],
  businessModules: () => [new DeepLinkHandler(), new LoginModule()],
  install: () => {
    // The driver's record is read (its uuid, car and type) from the first page on.
    installDriverRecord();
    setLogoutCollaborators({ goToLogin });
    setLaunchRefresh("launchDriverRecordRefresh", refreshDriverBasicInfo);
  },
};
