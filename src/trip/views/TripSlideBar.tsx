import { tripLog } from "../../core/log";
import { SlideToConfirm } from "../../ui/slideToConfirm/SlideToConfirm";
import { TripSliderTheme } from "./tripSliderTheme";
import { useTripViewModel } from "./tripPageModel";

/** The default face: the theme's gradient and label. */
export function TripSlideFace({ theme }: { theme: TripSliderTheme }) {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 8,
        color: "#FFFFFF",
        fontSize: 20,
        fontWeight: 600,
        background: `linear-gradient(90deg, ${theme.colors[0]}, ${theme.colors[1]})`,
      }}
    >
      {theme.label}
    </div>
  );
}

/**
 * The place of the main slider in the bottom service card. Its face and the step it dispatches
 * come with the service steps; until then a slide is only logged, and a set not yet bound keeps
 * the bar disabled.
 */
export function TripSlideBar() {
  const model = useTripViewModel();
  const theme = TripSliderTheme.normal;
  return (
    <div data-testid="trip-service-card" style={{ padding: "8px 12px", background: "#FFFFFF" }}>
      <SlideToConfirm height={80} enabled={model.handlers !== null} child={<TripSlideFace theme={theme} />} onConfirmed={() => tripLog(`未接入: 滑动确认 ${theme.name}`)} />
    </div>
  );
}
