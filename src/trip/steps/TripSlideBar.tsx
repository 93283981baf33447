import { useStoreSnapshot } from "../../ui/store/useStore";
import { SlideToConfirm } from "../../ui/slideToConfirm/SlideToConfirm";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { useTripViewModel } from "../views/tripPageModel";
import { mainAction, showsSlideArrow } from "./mainAction";
import { dispatchSlide } from "./slideDispatch";
import { stepGateOf } from "./stepGate";
import { stepHostOf } from "./stepHostOf";
import { TripSlideBarFace } from "./TripSlideBarFace";
import { runWayPointSlide } from "./wayPointStep";

/** The driver's slide: the step the status calls for, one at a time, through the flow's handlers. */
export function onSlide(model: TripViewModel): Promise<boolean> {
  const handlers = model.handlers;
  return stepGateOf(model).run(mainAction(model).text, async () => {
    if (!handlers) return;
    await dispatchSlide(model.holder.detail, {
      startService: () => handlers.startService.startService(),
      arrivePickup: () => handlers.arrivePickup.arrivePickup(),
      boarding: () => handlers.boarding.confirmBoarding(),
      wayPoint: (point) => runWayPointSlide(stepHostOf(model), point),
      arriveDestination: () => handlers.arriveDestination.onSlide(),
    });
  });
}

/** The enterprise wait is over: the bar offers "乘客已上车". */
function clearEnterpriseCountdown(model: TripViewModel): void {
  model.enterpriseCountdown = 0;
  model.refresh();
}

/** The slide bar at the bottom of the trip page; disabled during the enterprise wait and while a step runs. */
export function TripSlideBar() {
  const model = useTripViewModel();
  const busy = useStoreSnapshot(stepGateOf(model));
  const enabled = model.handlers !== null && showsSlideArrow(model) && !busy;
  return (
    <div data-testid="trip-service-card" style={{ padding: "8px 12px", background: "#FFFFFF" }}>
      <SlideToConfirm height={80} enabled={enabled} child={<TripSlideBarFace model={model} onCountdownFinished={() => clearEnterpriseCountdown(model)} />} onConfirmed={() => void onSlide(model)} testId="trip-slide-bar" />
    </div>
  );
}
