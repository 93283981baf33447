/*
 * Draws the inside of the slide bar in three columns: the arrow, the step's text or the enterprise
 * countdown, and the running fare. It keeps no state of its own; each render derives everything
 * from the model through the main action helpers. The one thing it reports back is the end of the
 * countdown, which the owner must answer by changing the model, since the face goes on showing
 * whatever the model says.
 */
import { VectorAnimation } from "../../ui/animation/VectorAnimation";
import { assetUrl } from "../../ui/assets/assetUrl";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { mainAction, realtimeFareText, showsSlideArrow, type SlideFaceSource } from "./mainAction";
import { cssColor, TripSliderTheme } from "./tripSliderTheme";
import { WaitCountdownButton } from "./WaitCountdownButton";

export const SLIDE_ARROW_ANIMATION = "packages/business_asset/assets/file/trip_route_slide_arrow.json";

/**
 * The line clamp takes effect only together with the -webkit-box display, the vertical orientation
 * and the hidden overflow, so the four belong together.
 */
const clampTwoLines = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

export interface TripSlideBarFaceProps {
  /**
   * Also the source of the countdown: `enterpriseCountdown` is in milliseconds and is cut to whole
   * seconds below, so 90500 becomes 90.
   */
  readonly model: SlideFaceSource;
  /** The enterprise countdown ended: the view model clears it and refreshes. */
  readonly onCountdownFinished: () => void;
}

/** What the slide bar shows: the arrow, the step (or the enterprise wait) and the running fare. */
export function TripSlideBarFace({ model, onCountdownFinished }: TripSlideBarFaceProps) {
  // Compared by identity with the enterprise waiting theme below, so `mainAction` has to return
  // the shared theme object; a copy with equal fields would show plain text in place of the
  // countdown.
  const theme = mainAction(model);
  const [from, to] = theme.colors;
  // An empty text means there is no fare to show, and the "元" unit is then left out too.
  const fare = realtimeFareText(model);
  // Missing flags and a null notice both become an empty string, which hides the bubble above the
  // fare.
  const notice = model.fareFlags?.adjustNotice ?? "";
  // Without a URL the arrow is not drawn, but its 58 pixel column remains and the text does not
  // shift.
  const arrowUrl = assetUrl(SLIDE_ARROW_ANIMATION);
  // The left column is 58 pixels wide and the right one at least 58, which keeps the text centred
  // while the fare is short. A wider fare or notice takes its room from the middle, whose zero
  // minimum width lets it shrink.
  return (
    <div
      data-testid="trip-slide-bar-face"
      data-theme={theme.name}
      style={{ display: "flex", alignItems: "center", height: "100%", padding: "0 16px", background: `linear-gradient(to right, ${cssColor(from)}, ${cssColor(to)})` }}
    >
      <div style={{ width: 58, height: 30, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
        {showsSlideArrow(model) && arrowUrl ? <VectorAnimation source={{ url: arrowUrl }} width={58} height={30} loop testId="trip-slide-arrow" /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {theme === TripSliderTheme.waitingPassengersEnterprise ? (
          <WaitCountdownButton text={theme.text} seconds={Math.trunc(model.enterpriseCountdown / 1000)} onFinished={onCountdownFinished} />
        ) : (
          <div data-testid="trip-slide-text" style={{ ...mediumTextStyle(0xffffffff, 22), textAlign: "center", ...clampTwoLines }}>
            {theme.text}
          </div>
        )}
      </div>
      <div style={{ minWidth: 58, display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "center", flexShrink: 0 }}>
        {notice !== "" ? (
          <div
            data-testid="trip-fare-adjust-notice"
            style={{
              ...regularTextStyle(0xfffa5a5a, 10),
              height: 18,
              lineHeight: "18px",
              padding: "0 6px",
              maxWidth: 150,
              background: "#ffffff",
              borderRadius: "8px 8px 8px 0",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
              boxSizing: "border-box",
            }}
          >
            {notice}
          </div>
        ) : null}
        <div style={{ display: "flex", alignItems: "baseline" }}>
          <span data-testid="trip-fare-amount" style={mediumTextStyle(0xffffffff, 20)}>
            {fare}
          </span>
          {fare !== "" ? <span style={mediumTextStyle(0xffffffff, 16)}>元</span> : null}
        </div>
        {model.fareFlags?.onePriceFlag === true ? <span style={mediumTextStyle(0xffffffff, 12)}>一口价</span> : null}
      </div>
    </div>
  );
}
