import { lazy, Suspense } from "react";
import type { FeatureBody } from "../app/features/featureModule";
import { setHomeEmbeddedWebPage } from "../home";

// The web container comes with the first sheet that shows a page, not with the home.
const LoadedSheetWebPage = lazy(() => import("./sheet/SheetWebPage"));

function SheetWebPage({ url }: { readonly url: string }) {
  return (
    <Suspense fallback={null}>
      <LoadedSheetWebPage url={url} />
    </Suspense>
  );
}

export const webviewFeatureBody: FeatureBody = {
  install: () => setHomeEmbeddedWebPage(SheetWebPage),
};
