import type { CSSProperties } from "react";
import { LocalFileImage } from "../../ui/image/LocalFileImage";

/** A captured photo fitted whole in its box. */
export function LocalPhoto({ path, style }: { path: string; style: CSSProperties }) {
  return (
    <div data-testid="captured-photo" data-path={path} style={style}>
      <LocalFileImage path={path} style={{ width: "100%", height: "100%", objectFit: "contain" }} />
    </div>
  );
}
