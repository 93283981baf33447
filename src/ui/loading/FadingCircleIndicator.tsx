import "./fadingCircle.css";

const DOTS = 12;

/** Twelve dots around a circle that light up in turn, drawn and animated by the static rules of fadingCircle.css. */
export function FadingCircleIndicator({ size, color }: { size: number; color: string }) {
  return (
    <div className="vexo-fading-circle" data-testid="fading-circle" aria-hidden="true" style={{ width: size, height: size, color }}>
      {Array.from({ length: DOTS }, (_, index) => (
        <span key={index} className="vexo-fading-circle-spoke" />
      ))}
    </div>
  );
}
