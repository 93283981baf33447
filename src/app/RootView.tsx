import { useEffect, useLayoutEffect, useState } from "react";
import { hasHostConnection } from "../platform/hostConnection";
import { loadFeaturesAfterFirstPage } from "./features/installFeatures";
import { LinkConfirmationHost } from "../router/deeplink/LinkConfirmationHost";
import { connectPageStackHost } from "../router/pageStack/connectPageStackHost";
import { preloadPopoverDialogView } from "../router/popover/popoverDialogViewOnUse";
import { buildRootApp } from "../router/rootApp";
import { firstPageSettled } from "../router/view/firstPageSettled";
import { LoadingOverlayHost } from "../ui/loading/LoadingOverlayHost";
import { PermissionOverlayHost } from "../ui/permission/PermissionOverlayHost";
import { ToastOverlayHost } from "../ui/toast/ToastOverlayHost";

/**
 * The app's root: the page stack, opened at the launch route, following the host's page-stack
 * events. The app-wide layers (loading overlay, toasts, permission prompts) are drawn once here,
 * above whatever page is shown.
 */
function AppRoot() {
  const [view] = useState(buildRootApp);
  // Before the pages' own effects: the launch page may open a container at once, and the host's
  // report that it shows must find the app listening.
  useLayoutEffect(() => (hasHostConnection() ? connectPageStackHost() : undefined), []);
  // The dialog view is no part of the start-up bundle; it is fetched once the first page has had its
  // time, and a dialog shown before that fetches it itself.
  useEffect(() => firstPageSettled.when(() => void preloadPopoverDialogView().catch(() => undefined)), []);
  // The bodies the first page does not need load after it, on idle time.
  useEffect(() => loadFeaturesAfterFirstPage(), []);
  return (
    <>
      {view}
      <LoadingOverlayHost />
      <ToastOverlayHost />
      <PermissionOverlayHost />
      <LinkConfirmationHost />
    </>
  );
}

/**
 * The one root view of the app. Preact mounts each effect once (StrictMode is a plain fragment
 * there), so that every effect undoes what it bound is checked by the remounting component tests.
 */
export const rootView = <AppRoot />;
