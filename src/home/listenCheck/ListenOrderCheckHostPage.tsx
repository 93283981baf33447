import { OwnerLife } from "../../core/async";
import { UniversalRouter } from "../../router/universalRouter";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import { showListenOrderCheckSheet } from "./showListenOrderCheckSheet";

export const LISTEN_ORDER_CHECK_ROUTE = "/listen-order-check";

/** The see-through page that links open: it shows the check sheet after its first frame and leaves when the sheet closed. */
export default function ListenOrderCheckHostPage() {
  useViewLifetime(() => {
    const life = new OwnerLife();
    life.frame(() => {
      void showListenOrderCheckSheet(WorkStatusStore.instance.isOnline).then(() => UniversalRouter.removeRoute(LISTEN_ORDER_CHECK_ROUTE));
    });
    return () => life.end("listen check host page left");
  });
  return <div data-testid="listen-order-check-host" style={{ position: "absolute", inset: 0, background: "transparent" }} />;
}
