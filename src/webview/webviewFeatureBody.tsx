import type { FeatureBody } from "../app/features/featureModule";
import { setHomeEmbeddedWebPage } from "../home";
import { WebContainerView } from "./container/WebContainerView";
import type { WebPageOptions } from "./container/webPageOptions";

const SHEET_OPTIONS: WebPageOptions = { canBack: true, hideNavBar: true, naviSettingHandler: () => undefined };

function SheetWebPage({ url }: { readonly url: string }) {
  return <WebContainerView args={{ url }} options={SHEET_OPTIONS} />;
}

export const webviewFeatureBody: FeatureBody = {
  install: () => setHomeEmbeddedWebPage(SheetWebPage),
};
