import type { OwnerLife } from "../../core/async";
import { findModule } from "../../core/modules";
import { ImAccountService } from "./imAccountService";
import { imLog } from "./imLog";
import { ImLoginManager } from "./imLoginManager";
import { imService } from "./imServices";

/** After a fresh login from the driver's record, the page reloads its data this much later. */
export const CHAT_PAGE_RELOAD_DELAY_MS = 100;

export interface ChatPageLoginSteps {
  login(): Promise<boolean>;
  loginWithDriverInfo(): Promise<void>;
}

const imSteps: ChatPageLoginSteps = {
  login: () => imService(ImLoginManager).login(),
  loginWithDriverInfo: async () => findModule(ImAccountService)?.loginWithDriverInfo(),
};

/**
 * The entry step of a chat page (the conversation list, the chat itself): the IM login is asked
 * first; when it fails, the page logs in again from the driver's record and reloads its data
 * shortly after, so it never shows the lists of a session that is gone. The reload belongs to the
 * page's `life`: a page closed meanwhile reloads nothing.
 */
export async function checkChatPageLogin(pageName: string, reload: () => void, life: OwnerLife, steps: ChatPageLoginSteps = imSteps): Promise<void> {
  if (await steps.login()) {
    imLog(`${pageName} IM已登录成功`);
    return;
  }
  imLog(`${pageName} IM重新登录失败`);
  await steps.loginWithDriverInfo();
  life.timeout(reload, CHAT_PAGE_RELOAD_DELAY_MS);
}
