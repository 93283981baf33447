import { useState } from "react";
import { driverSessionLife, type OwnerLife } from "../../core/async";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { usePageLife } from "./pageLifeContext";

/** A life of the view's own inside its page's (the session's outside a page), ended when the view goes. */
export function useViewLife(): OwnerLife {
  const pageLife = usePageLife();
  const [life] = useState(() => (pageLife ?? driverSessionLife()).child());
  useViewLifetime(() => () => life.end("page closed"));
  return life;
}
