import { useState, useSyncExternalStore } from "react";
import { driverSessionLife, type OwnerLife } from "../../core/async";
import type { ReadableStore } from "../../core/store";
import { usePageLife } from "../../router/view/pageLifeContext";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";

/** A page's model over a life of its own that ends with the page; `start` runs once for that life. */
export function useCancelPageModel<S, M extends ReadableStore<S>>(create: (life: OwnerLife) => M, start?: (model: M) => void): [M, S] {
  const owner = usePageLife() ?? driverSessionLife();
  const [held] = useState(() => {
    const life = owner.child();
    return { life, model: create(life) };
  });
  useViewLifetime(() => {
    start?.(held.model);
    return () => held.life.end("page closed");
  });
  const state = useSyncExternalStore(held.model.subscribe, held.model.getSnapshot);
  return [held.model, state];
}
