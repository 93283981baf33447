import { createContext, useContext } from "react";
import { driverSessionLife, type OwnerLife } from "../../../core/async";
import { usePageLife } from "../../../router/view/pageLifeContext";

/**
 * The life the pool cards' grabs below it belong to: the pool list's state gives its own, so
 * leaving the pool tab ends them; without one the enclosing page's life holds them (the detail
 * page), and outside any page the driver's session does.
 */
export const PoolGrabOwnerContext = createContext<OwnerLife | null>(null);

export function usePoolGrabOwner(): OwnerLife {
  const given = useContext(PoolGrabOwnerContext);
  const page = usePageLife();
  return given ?? page ?? driverSessionLife();
}
