import { OwnerLife } from "../core/async";

/**
 * The life of the app's page machinery: the router's own pauses, throttles and deferred
 * bookkeeping belong to the document, not to one page or one driver. Resetting the router ends
 * it, so no pause left by one run acts in the next.
 */
let current = new OwnerLife();

export function routerLife(): OwnerLife {
  return current;
}

export function resetRouterLifeForTests(): void {
  current.end("router reset");
  current = new OwnerLife();
}
