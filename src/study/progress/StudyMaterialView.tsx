/*
 * Renders the courseware bar from its props: the progress text, the controls that fit the kind,
 * and the filled line. Position and zoom belong to the parent, which learns of taps through
 * optional callbacks; only the chosen speed is kept here. A tap on the speed label opens a modal
 * sheet, and the value it closes with comes back through a promise, goes to onSpeedSelected and is
 * then stored for the label. Fractions, texts and zoom steps are computed by the helpers in
 * studyProgress.
 */
import { useState } from "react";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { AssetImage } from "../../ui/assets/AssetImage";
import { TintedAssetImage } from "../../ui/assets/TintedAssetImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { PLAYBACK_SPEEDS, progressFraction, progressText, speedLabel, StudyDetailType, zoomStep } from "./studyProgress";

const ICONS = "packages/business_asset/assets/images/";
/**
 * Width of the whole line in pixels and the base of the fill: page 3 of 10 fills 351 × 0.3, about
 * 105 pixels.
 */
const LINE_WIDTH = 351;
/**
 * Numeric form for the text style and tint helpers; the inline CSS below writes the same colour as
 * #ff7d41, so both have to change together.
 */
const ORANGE = 0xffff7d41;

export interface StudyMaterialViewProps {
  /**
   * A page number for a PDF and seconds for a video, in the same unit as total.
   */
  readonly current: number;
  readonly total: number;
  readonly kind: StudyDetailType;
  /**
   * Makes the text and the line read as full whatever current says; 下一页 still goes by current <
   * total.
   */
  readonly completed: boolean;
  readonly showSpeed: boolean;
  /**
   * The lower end of the zoom range; the upper end is four times this value.
   */
  readonly baseZoom: number;
  /**
   * Null until a zoom is set; the bar then counts as being at baseZoom.
   */
  readonly zoom: number | null;
  readonly onSpeedSelected?: (speed: number) => void;
  readonly onNext?: () => void;
  readonly onZoomIn?: (scale: number) => void;
  readonly onZoomOut?: (scale: number) => void;
}

export const SPEED_SHEET = "studySpeedSheet";

/** Opens the speed sheet; settles with the speed chosen, or null when it was closed. */
function showSpeedSheet(selectedSpeed: number): Promise<number | null> {
  // 0 stands for no choice yet, which plays at normal speed, so the 1.0 row gets the tick.
  const selected = selectedSpeed === 0 ? 1.0 : selectedSpeed;
  // The tick is fixed when the sheet opens; it needs no updating, because a tap on a row closes
  // the sheet with that speed at once. The close button passes no value, which reaches the caller
  // as null.
  return showModalSheet<number>(SPEED_SHEET, (sheet) => (
    <div data-testid="speed-sheet" style={{ background: "#fff", borderRadius: "12px 12px 0 0", padding: 12 }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", position: "relative", height: 28 }}>
        <span style={mediumTextStyle(0xff1d2232, 18)}>选择倍速</span>
        <button type="button" aria-label="关闭" onClick={() => sheet.close()} style={{ position: "absolute", right: 0, border: "none", background: "none", color: "#a5a7ad", fontSize: 20, cursor: "pointer" }}>
          <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_cross.svg" tint={0xffa5a7ad} width={18} height={18} />
        </button>
      </div>
      {PLAYBACK_SPEEDS.map((speed) => (
        <div key={speed} role="button" data-testid="speed-row" onClick={() => sheet.close(speed)} style={{ height: 54, display: "flex", alignItems: "center", justifyContent: "center", borderBottom: "0.5px solid #eeeff2", cursor: "pointer" }}>
          <span style={regularTextStyle(0xff1d2232, 16)}>{speedLabel(speed)}</span>
          <span aria-hidden data-selected={speed === selected} style={{ width: 16, marginLeft: 4, color: "#ff7d41", visibility: speed === selected ? "visible" : "hidden" }}>
            <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_tick.svg" tint={ORANGE} width={16} height={16} testId="speed-tick" />
          </span>
        </div>
      ))}
    </div>
  ));
}

/** The progress bar at the foot of a document or video courseware: progress, "下一页" or speed, zoom and the progress line. */
export function StudyMaterialView(props: StudyMaterialViewProps) {
  const { current, total, kind, completed, showSpeed, baseZoom, zoom } = props;
  // 0 keeps the label at 倍速 until a speed is picked. The value lives only while the bar is mounted
  // and is not read from the props, so a fresh mount starts at 倍速 again.
  const [selectedSpeed, setSelectedSpeed] = useState(0);
  const openSpeedSheet = () =>
    void showSpeedSheet(selectedSpeed).then((speed) => {
      // Closing the sheet without a choice keeps the earlier speed and does not notify the parent.
      if (speed === null) return;
      props.onSpeedSelected?.(speed);
      setSelectedSpeed(speed);
    });
  // Used for choosing the icons only; zoomStep gets the raw zoom and baseZoom.
  const shownZoom = zoom ?? baseZoom;
  // Already held between 0 and 1, so the fill below can be multiplied out without a further check.
  const fraction = progressFraction(current, total, completed);
  // The zoom icons turn grey at the ends of the range, but the buttons stay tappable. With
  // baseZoom 1 and zoom null the shown zoom is 1: 4 > 1 keeps zooming in active, while 1 > 1 fails
  // and greys zooming out. The zoom pair is centred absolutely, so it stays in the middle whether
  // or not 下一页 takes up space on the right.
  return (
    <div data-testid="study-material-view" style={{ height: 80, boxSizing: "border-box", padding: "12px 12px 0", background: "rgba(0,0,0,0.7)", borderRadius: "8px 8px 0 0", flex: "none" }}>
      <div style={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "space-between", height: 24 }}>
        <span data-testid="study-progress-text" style={regularTextStyle(0xffffffff, 12)}>
          {progressText(kind, current, total, completed)}
        </span>
        {kind === StudyDetailType.pdf ? (
          <div style={{ position: "absolute", left: "50%", transform: "translateX(-50%)", display: "flex", gap: 16 }}>
            <button type="button" aria-label="放大" data-testid="zoom-in" onClick={() => props.onZoomIn?.(zoomStep(zoom, baseZoom, true))} style={{ all: "unset", cursor: "pointer" }}>
              <AssetImage assetKey={`${ICONS}${4 * baseZoom > shownZoom ? "ic_zoom_in.webp" : "ic_zoom_in_grey.webp"}`} width={24} height={24} />
            </button>
            <button type="button" aria-label="缩小" data-testid="zoom-out" onClick={() => props.onZoomOut?.(zoomStep(zoom, baseZoom, false))} style={{ all: "unset", cursor: "pointer" }}>
              <AssetImage assetKey={`${ICONS}${shownZoom > baseZoom ? "ic_zoom_out.webp" : "ic_zoom_out_grey.webp"}`} width={24} height={24} />
            </button>
          </div>
        ) : null}
        {kind === StudyDetailType.pdf && current < total ? (
          <span role="button" data-testid="next-page" onClick={() => props.onNext?.()} style={{ ...regularTextStyle(ORANGE, 16), cursor: "pointer" }}>
            下一页
          </span>
        ) : null}
        {kind === StudyDetailType.video && showSpeed ? (
          <span role="button" data-testid="speed-label" onClick={openSpeedSheet} style={{ ...regularTextStyle(ORANGE, 16), cursor: "pointer" }}>
            {selectedSpeed === 0 ? "倍速" : speedLabel(selectedSpeed)}
          </span>
        ) : null}
      </div>
      <div style={{ position: "relative", width: LINE_WIDTH, maxWidth: "100%", height: 8, borderRadius: 4, background: "#fff", marginTop: 12, overflow: "hidden" }}>
        {current > 0 || completed ? <div data-testid="study-progress-fill" style={{ width: LINE_WIDTH * fraction, height: 8, borderRadius: 4, background: "linear-gradient(to right, #ff7d41, #ffc7a1)" }} /> : null}
      </div>
    </div>
  );
}
