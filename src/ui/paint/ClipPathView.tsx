/*
 * Measures its own box, asks the clipper for a path of that size and sets it as the CSS clip of
 * the element around the children. Before a size is known no clip is set.
 */
import type { CSSProperties, ReactNode } from "react";
import type { CustomClipper } from "./paintCanvas";
import { useBoxSize } from "./useBoxSize";

interface ClipPathViewProps {
  clipper: CustomClipper;
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** Shows its content only inside the clipper's path for the view's own size. */
export function ClipPathView({ clipper, children, style, testId }: ClipPathViewProps) {
  const [size, ref] = useBoxSize<HTMLDivElement>();
  const path = size ? clipper.getClip(size).toSvgPathData() : "";
  // The clip is written after the spread style, so it wins over a clip path passed by the caller.
  return (
    <div ref={ref} data-testid={testId} data-clip-path={path} style={{ ...style, clipPath: size ? `path("${path}")` : undefined }}>
      {children}
    </div>
  );
}
