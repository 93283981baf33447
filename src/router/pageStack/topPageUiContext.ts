import { appUiContext, type UiContext } from "../../ui/overlay/uiContext";
import { pageStack } from "./pageStack";

/** The context of the route on top of the page stack; none without a route. */
export function topPageUiContext(): UiContext | null {
  const stack = pageStack();
  if (!stack.topContainer() || !stack.topRoute()) return null;
  return appUiContext;
}
