import { useState } from "react";
import { refreshCaptainStatus } from "../../login";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { TeamHubViewModel } from "./teamHubViewModel";

/**
 * The hub's view model for the view's life: made and loaded when the hub first shows, with the
 * standing asked again (its answer is the home shell's and the links', not the hub's), and
 * disposed when the hub goes.
 */
export function useTeamHub(): TeamHubViewModel {
  const [model] = useState(() => new TeamHubViewModel());
  useViewLifetime(() => {
    void refreshCaptainStatus();
    model.start();
    return () => model.dispose();
  });
  return model;
}
