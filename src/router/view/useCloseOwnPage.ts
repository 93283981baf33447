import { UniversalRouter } from "../universalRouter";
import { usePageKey } from "./pageKeyContext";

/** Closes the calling page by its own key, so a dialog above it is never taken in its place. */
export function useCloseOwnPage(): (result?: unknown) => void {
  const pageKey = usePageKey();
  return (result?: unknown) => void UniversalRouter.closePage(pageKey, result);
}
