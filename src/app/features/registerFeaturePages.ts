import { registeredPage, registerPage } from "../../router/routes/pageRegistry";
import type { AppRouteName, RoutePropsOf } from "../../router/routes/appRouteRows";
import type { PageLoader } from "../../router/routes/pageRegistry";
import type { FeatureModule } from "./featureModule";
import { featurePageLoader } from "./installFeatures";

/**
 * Registers every feature's page bodies; a route that two features (or the shell) fill is a
 * programming error. A sandbox stand-in of a pending row gives way to the real page. Each page
 * opens once the bodies it reads are installed.
 */
export function registerFeaturePages(features: readonly FeatureModule[]): void {
  for (const feature of features) {
    for (const [name, loader] of Object.entries(feature.pages ?? {}) as [AppRouteName, PageLoader<RoutePropsOf<AppRouteName>>][]) {
      if (registeredPage(name) && !registeredPage(name)?.standIn) throw new Error(`The page of "${name}" (${feature.name}) is registered already`);
      registerPage(name, featurePageLoader(feature, loader));
    }
  }
}
