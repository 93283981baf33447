import { setSystemTextScale } from "../../../src/ui/text/systemTextScale";
import { buttonStyle } from "./GallerySection";

/** The two system text sizes the simulated host offers, for trying a section at either. */
export function TextScaleSwitch() {
  return (
    <div style={{ marginTop: 8 }}>
      {[1, 1.3].map((factor) => (
        <button key={factor} type="button" style={buttonStyle} onClick={() => setSystemTextScale(factor)}>
          系统字号 {factor.toFixed(1)}
        </button>
      ))}
    </div>
  );
}
