import type { Overlay } from "../../ui/overlay/overlay";
import { appUiContext, type UiContext } from "../../ui/overlay/uiContext";
import { pageStack } from "./pageStack";

const contexts = new WeakMap<Overlay, UiContext>();

/** The context of the route on top of the page stack, with its container's overlay; none without a route. */
export function topPageUiContext(): UiContext | null {
  const stack = pageStack();
  const container = stack.topContainer();
  if (!container || !stack.topRoute()) return null;
  let context = contexts.get(container.overlay);
  if (!context) {
    context = { mounted: appUiContext.mounted, safeAreaInsets: appUiContext.safeAreaInsets, overlay: container.overlay };
    contexts.set(container.overlay, context);
  }
  return context;
}
