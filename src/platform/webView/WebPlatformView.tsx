import { useEffect, type CSSProperties } from "react";
import { PlatformView } from "../PlatformView";
import { WEB_VIEW_TYPE, type WebViewController } from "./webViewController";

interface WebPlatformViewProps {
  controller: WebViewController;
  url: string;
  style?: CSSProperties;
}

/** The host's web view over this placeholder, showing `url`; the controller works once the host placed it. */
export function WebPlatformView({ controller, url, style }: WebPlatformViewProps) {
  useEffect(() => () => controller.detach(), [controller]);
  return <PlatformView viewType={WEB_VIEW_TYPE} viewId={controller.viewId} creationParams={{ url }} onCreated={() => controller.attach()} style={style} />;
}
