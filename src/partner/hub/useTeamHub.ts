import { useState } from "react";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { TeamHubViewModel } from "./teamHubViewModel";

/** The hub's view model for the view's life: made and loaded when the hub first shows, disposed when the hub goes. */
export function useTeamHub(): TeamHubViewModel {
  const [model] = useState(() => new TeamHubViewModel());
  useViewLifetime(() => {
    model.start();
    return () => model.dispose();
  });
  return model;
}
