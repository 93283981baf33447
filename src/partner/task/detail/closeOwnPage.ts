import { UniversalRouter } from "../../../router/universalRouter";

/** Closes exactly the page of `pageKey` with `result`, so that a page opened over it stays. */
export function closeOwnPage(pageKey: string | null, result: unknown): void {
  if (pageKey === null) void UniversalRouter.pop(result);
  else void UniversalRouter.removeRouteByKey(pageKey, result);
}
