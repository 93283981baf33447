/*
 * Offers the gallery, the camera or cancel as three rows, and reports the choice through onResult.
 * The two source rows click hidden file inputs, whose shared change handler passes on the first
 * chosen file; cancel reports null directly.
 */
import { useRef, type ChangeEvent } from "react";
import { GestureWrapper } from "../ui/gesture/GestureWrapper";
import { regularTextStyle } from "../ui/text/textStyles";

const ROW_TEXT = regularTextStyle(0xff333333, 16);

function SourceRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <GestureWrapper onTap={onTap} eventName="onTap">
      <div role="button" style={{ ...ROW_TEXT, height: 50, display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}>
        {text}
      </div>
    </GestureWrapper>
  );
}

/**
 * Where the H5 page's file comes from: one picture of the gallery, a photo of the camera, or
 * nothing ("取消"). A pick the driver backs out of leaves the panel open.
 */
export function FileSourcePanel({ onResult }: { onResult: (file: File | null) => void }) {
  const gallery = useRef<HTMLInputElement>(null);
  // Differs from the gallery input by its capture attribute, which asks a mobile browser for the
  // rear camera.
  const camera = useRef<HTMLInputElement>(null);
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.currentTarget.files?.[0] ?? null;
    // Cleared so that picking the same file again still fires a change event. The file must be
    // read before this, because clearing the value also empties the input's file list.
    event.currentTarget.value = "";
    if (file) onResult(file);
  };
  // Clicks stop at the panel, so a click handler on an element around it does not react to them.
  return (
    <div data-testid="file-source-panel" onClick={(event) => event.stopPropagation()} style={{ background: "#FFFFFF", borderRadius: 8, padding: "0 20px 20px" }}>
      <input ref={gallery} data-testid="file-source-gallery" type="file" accept="image/*" hidden onChange={picked} />
      <input ref={camera} data-testid="file-source-camera" type="file" accept="image/*" capture="environment" hidden onChange={picked} />
      <SourceRow text="从相册选择" onTap={() => gallery.current?.click()} />
      <div style={{ height: 1, background: "#F5F5F5" }} />
      <SourceRow text="拍照上传" onTap={() => camera.current?.click()} />
      <div style={{ height: 10, background: "#F5F5F5", margin: "0 -20px" }} />
      <SourceRow text="取消" onTap={() => onResult(null)} />
    </div>
  );
}
