import { testEnvironment } from "../../app/config/environmentHosts";
import { switchEnvironment } from "../../app/environment/switchEnvironment";
import { handleLogUploadPush } from "../../core/logUpload";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { checkServiceHosts } from "../commands/checkServiceHosts";

const FULL_LOG_PREFIX = "API:MONITOR:LOG";

/** A developer's command to this phone (80002), by its exact content; anything else is ignored. */
export function onDeveloperCommand(notice: OrderNoticeMessage): void {
  const content = notice.content;
  if (!content) return;
  if (content === "env_test") void switchEnvironment(testEnvironment);
  else if (content.startsWith(FULL_LOG_PREFIX)) void handleLogUploadPush(content);
  else if (content === "check_dns") void checkServiceHosts();
}
