/*
 * Shows the driver an example picture and the rules for a document photo, then offers to upload
 * one or to shoot it. The kind picks one of two layouts, and the guide supplies the texts, the
 * example and whether the upload button appears beside the shoot button. The panel keeps no choice
 * of its own: taps go straight out through its callbacks, uploads by way of a throttle.
 */
import type { CSSProperties } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { showsRuleUnderExample, type CaptureGuide } from "./captureGuide";
import { CaptureTopBar } from "./CaptureTopBar";

const ORANGE = "#FF8533";

export interface CaptureGuidePanelProps {
  /**
   * Decides the layout only; the texts for the kind already come in `guide`.
   */
  readonly kind: number;
  /** The kind's texts and example (a URL when it starts with "http", else an asset key), and whether the album is offered. */
  readonly guide: CaptureGuide;
  readonly onUpload: () => void;
  /**
   * Reached only from the two-column layout, as the single column has no shoot button.
   */
  readonly onShoot: () => void;
}

/**
 * The prefix test covers "https" addresses as well. Both branches carry the same test id, so a
 * test finds the example whichever way it is loaded.
 */
function ExamplePicture({ example, style }: { example: string; style: CSSProperties }) {
  return example.startsWith("http") ? <img src={example} alt="" data-testid="capture-guide-example" style={{ objectFit: "contain", ...style }} /> : <AssetImage assetKey={example} testId="capture-guide-example" style={style} />;
}

/**
 * The dot is an empty box, whose bottom edge sits on the text's baseline; the shift of 2px lifts
 * it towards the middle of the letters. Without `flexShrink: 0` a long rule could squeeze it out
 * of round.
 */
function Rule({ text, size = 14 }: { text: string; size?: number }) {
  return (
    <div data-testid="capture-guide-rule" style={{ display: "flex", alignItems: "baseline", gap: 6, color: "#fff" }}>
      <span style={{ width: 6, height: 6, borderRadius: 3, background: "#fff", flexShrink: 0, transform: "translateY(-2px)" }} />
      {buildBracketHighlightText({ color: ORANGE, fontSize: size }, { color: "#fff", fontSize: size }, text)}
    </div>
  );
}

const outlined: CSSProperties = { width: 126, height: 48, borderRadius: 8, border: `1px solid ${ORANGE}`, color: ORANGE, background: "transparent", fontSize: 16 };
/**
 * The single column spreads this and then sets its own width and height; they must come after the
 * spread, because the later key wins.
 */
const filled: CSSProperties = { width: 126, height: 48, borderRadius: 8, border: "none", color: "#fff", background: ORANGE, fontSize: 16 };

/**
 * The shooting guide: the example picture and the rules. The electronic licences' screenshots get
 * one column with a single upload button; the other kinds the example beside the rules, the
 * album offered only where the request allows it. Rule 3 is left out when empty.
 */
export function CaptureGuidePanel({ kind, guide, onUpload, onShoot }: CaptureGuidePanelProps) {
  // The rules change places with the layout: the single column lists `rule2` and `rule3` above the
  // example and puts `rule1` below it as grey text, while the two columns list them in order.
  const { example, title, rule1, rule2, rule3, offersAlbum: showUpload } = guide;
  // Made before the layouts part, so that the hook runs on every render and both upload buttons
  // share one throttle.
  const upload = useThrottledTap(onUpload);
  // This layout does not look at `showUpload`: uploading is its only action, so the button is
  // always there.
  if (showsRuleUnderExample(kind)) {
    return (
      <div data-testid="capture-guide" style={{ background: "#000", height: "100%", display: "flex", flexDirection: "column" }}>
        <CaptureTopBar />
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: 16 }}>
          {buildBracketHighlightText({ color: ORANGE, fontSize: 20 }, { color: "#fff", fontSize: 20 }, title)}
          <Rule text={rule2} />
          {rule3 ? <Rule text={rule3} /> : null}
          <ExamplePicture example={example} style={{ width: 240 }} />
          <span style={{ color: "#BDBDBD", fontSize: 14 }}>{rule1}</span>
          <button type="button" onClick={upload} style={{ ...filled, width: "100%", height: 58 }}>
            上传照片
          </button>
        </div>
      </div>
    );
  }
  // Here the title is a plain caption under the example, shown exactly as written, whereas the
  // single column runs it through the bracket highlighter as a heading.
  return (
    <div data-testid="capture-guide" style={{ background: "#000", height: "100%", display: "flex", flexDirection: "column" }}>
      <CaptureTopBar />
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "space-evenly", gap: 16, padding: 16 }}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
          <ExamplePicture example={example} style={{ width: 290, height: 192 }} />
          <span data-testid="capture-guide-title" style={{ color: "#fff", fontSize: 16 }}>
            {title}
          </span>
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
          <span style={{ color: "#fff", fontSize: 20, fontWeight: 500 }}>请按以下要求进行拍摄:</span>
          <Rule text={rule1} />
          <Rule text={rule2} />
          {rule3 ? <Rule text={rule3} /> : null}
          <div style={{ display: "flex", gap: 16, marginTop: 8 }}>
            {showUpload ? (
              <button type="button" onClick={upload} style={outlined}>
                上传照片
              </button>
            ) : null}
            <button type="button" onClick={onShoot} style={filled}>
              拍摄识别
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
