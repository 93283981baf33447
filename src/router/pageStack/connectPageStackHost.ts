import { UniversalRouter } from "../universalRouter";
import { pageStack } from "./pageStack";
import { listenToPageStackHost } from "./pageStackHost";

/** Follows the host: container visibility, and the system back, which asks the top route first. */
export function connectPageStackHost(): () => void {
  return listenToPageStackHost({
    onContainerVisibility: (containerId, visible) => pageStack().setContainerVisible(containerId, visible),
    onBackPressed: () => void UniversalRouter.maybePop(),
  });
}
