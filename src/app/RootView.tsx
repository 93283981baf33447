import { useEffect, useState } from "react";
import { hasHostConnection } from "../platform/hostConnection";
import { connectPageStackHost } from "../router/pageStack/connectPageStackHost";
import { buildRootApp } from "../router/rootApp";
import { PermissionOverlayHost } from "../ui/permission/PermissionOverlayHost";
import { registerAppPages } from "./appPages";

/** The app's root: the page stack, opened at the launch route, following the host's page-stack events. */
function AppRoot() {
  const [view] = useState(() => {
    registerAppPages();
    return buildRootApp();
  });
  useEffect(() => (hasHostConnection() ? connectPageStackHost() : undefined), []);
  return (
    <>
      {view}
      <PermissionOverlayHost />
    </>
  );
}

/** The one root view of the app. */
export const rootView = <AppRoot />;
