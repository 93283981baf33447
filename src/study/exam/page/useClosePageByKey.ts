import { UniversalRouter } from "../../../router/universalRouter";
import { usePageKey } from "../../../router/view/pageKeyContext";

/** Closes the calling page by its own key, so a dialog above it is never taken in its place. */
export function useClosePageByKey(): (result?: unknown) => void {
  const pageKey = usePageKey();
  return (result?: unknown) => void (pageKey === null ? UniversalRouter.pop(result) : UniversalRouter.removeRouteByKey(pageKey, result));
}
