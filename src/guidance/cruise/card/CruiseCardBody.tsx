import { lazy, Suspense, useEffect, useState } from "react";
import { OwnerLife } from "../../../core/async";
import { logHome } from "../../../core/log";
import { loadMapView, type LocatingDevice } from "../../../map";
import { useAppEvent } from "../../../ui/lifecycle/useAppEvent";
import { AssetImage } from "../../../ui/assets/AssetImage";
import type { DispatchTask } from "../dispatchTask";
import { cruiseCardServices, type CruiseCardServices } from "./cruiseCardServices";
import type { InvitationControl } from "../invitationControl";
import { CruiseTaskMapViewModel } from "./cruiseTaskMapViewModel";
import { InvitationContent } from "./InvitationContent";

const MapView = lazy(() => loadMapView().then((module) => ({ default: module.MapView })));

export const CLOSE_ASSET = "packages/business_asset/assets/images/icon_circular_close.webp";
const MAP_HEIGHT = 300;
/** The content's rounded top lies over the map's lower edge. */
const CONTENT_TOP = 276;

export interface CruiseCardBodyProps {
  readonly task: DispatchTask;
  readonly countdownSeconds: number;
  readonly reopened: boolean;
  /** Closes the dialog the body is in; settles once it has gone. */
  readonly close: () => Promise<void>;
  /** The dialog's name in its log lines. */
  readonly name: string;
  /** The log line when an order closes the dialog. */
  readonly orderClosesText: string;
  readonly onClose: () => void;
  /** Runs after the model's own reaction to each button and to the time-out. */
  readonly after?: { readonly cancel?: () => void; readonly accept?: () => void; readonly timeOut?: () => void };
  readonly device?: LocatingDevice;
  /** The open offer the card answers (the task manager's). */
  readonly invitation: InvitationControl;
  /** Everything the model reaches; tests hand in their own. */
  readonly services?: CruiseCardServices;
}

/**
 * The card's model, its map work started after the card's first frame, so that an offer is on
 * screen before the map, the route and the heat grid take their share of the main thread.
 */
function useCardModel(props: CruiseCardBodyProps): { model: CruiseTaskMapViewModel; mapShown: boolean } {
  const [, setVersion] = useState(0);
  const [mapShown, setMapShown] = useState(false);
  const [model] = useState(() =>
    CruiseTaskMapViewModel.create({
      task: props.task,
      countdownSeconds: props.countdownSeconds,
      reopened: props.reopened,
      refresh: () => setVersion((version) => version + 1),
      close: props.close,
      device: props.device,
      services: props.services ?? { ...cruiseCardServices, resetInvitation: () => props.invitation.resetInvitation(), expireInvitation: () => props.invitation.expireInvitation() },
    }),
  );
  useEffect(() => {
    const life = new OwnerLife();
    life.frame(() => {
      setMapShown(true);
      model.start();
    });
    return () => life.end("cruise card gone");
  }, [model]);
  useEffect(
    () => () => {
      logHome(`${props.name} dispose`);
      model.dispose();
    },
    [model, props.name],
  );
  return { model, mapShown };
}

/** The map, the close button and the content block shared by the cruise card and the retention dialog. */
export function CruiseCardBody(props: CruiseCardBodyProps) {
  const { model, mapShown } = useCardModel(props);
  useAppEvent("willJumpToTripNavigation", () => {
    logHome(props.orderClosesText);
    void props.close();
  });
  useAppEvent("newCruiseTask", () => void props.close());
  const content = model.content;
  return (
    <div data-testid="cruise-task-card" style={{ display: "flex", flexDirection: "column", justifyContent: "flex-end" }}>
      <div style={{ position: "relative", background: "#FFFFFF", borderRadius: "16px 16px 0 0", overflow: "hidden" }}>
        <div data-testid="cruise-task-map" style={{ position: "relative", zIndex: 0, height: MAP_HEIGHT, touchAction: "none" }}>
          {mapShown ? (
          <Suspense fallback={null}>
            <MapView
              initialCameraPosition={model.initialCamera}
              markers={[...model.markers.values()]}
              polylines={model.polylines}
              polygons={[...model.polygons.values()]}
              onMapCreated={(controller) => model.onMapCreated(controller)}
            />
          </Suspense>
          ) : null}
        </div>
        {content.showClose ? (
          <button type="button" aria-label="关闭" onClick={props.onClose} style={{ position: "absolute", top: 12, right: 12, width: 26, height: 26, padding: 0, border: "none", background: "transparent" }}>
            <AssetImage assetKey={CLOSE_ASSET} width={26} height={26} />
          </button>
        ) : null}
        <div style={{ position: "relative", marginTop: CONTENT_TOP - MAP_HEIGHT }}>
          <InvitationContent
            content={content}
            onCancel={() => {
              model.onCancel();
              props.after?.cancel?.();
            }}
            onAccept={() => {
              model.onAccept();
              props.after?.accept?.();
            }}
            onTimeOut={() => {
              model.onTimeOut();
              props.after?.timeOut?.();
            }}
          />
        </div>
      </div>
    </div>
  );
}
