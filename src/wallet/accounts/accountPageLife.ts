import { useState } from "react";
import { driverSessionLife, type OwnerLife } from "../../core/async";
import { usePageLife } from "../../router/view/pageLifeContext";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";

/** A life of the view's own inside its page's (the session's outside a page), ended when the view goes. */
export function useAccountPageLife(): OwnerLife {
  const pageLife = usePageLife();
  const [life] = useState(() => (pageLife ?? driverSessionLife()).child());
  useViewLifetime(() => () => life.end("page closed"));
  return life;
}
