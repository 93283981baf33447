/*
 * Connects a signature pad and two buttons through one controller: the pad draws with it, one
 * button clears it, and the other exports it and reports the image size and byte count.
 */
import { useState } from "react";
import { SignaturePad } from "../../../src/ui/signature/SignaturePad";
import { SignaturePadController } from "../../../src/ui/signature/signaturePadController";
import { buttonStyle, Showcase } from "./GallerySection";

/** The signature pad: drawing, clearing, and its PNG at pixel ratio 3 with the size its header gives. */
export function SignatureSection() {
  const [controller] = useState(() => new SignaturePadController());
  const [exported, setExported] = useState("尚未导出");
  const exportPng = async () => {
    // An empty pad ends here with its own message, so no image is requested.
    if (controller.isEmpty()) {
      setExported("没有笔画");
      return;
    }
    const bytes = await controller.toPng(3);
    // The view honours byteOffset because the bytes may be a window into a larger buffer. In a
    // PNG, width and height are big-endian 32-bit numbers at bytes 16 and 20, and getUint32 reads
    // big-endian by default.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    setExported(`PNG ${view.getUint32(16)}×${view.getUint32(20)}，${bytes.length} 字节`);
  };
  return (
    <Showcase title="签名板">
      <div style={{ width: 300 }}>
        <SignaturePad controller={controller} height={200} label="签名:" />
      </div>
      <button type="button" style={buttonStyle} onClick={() => controller.clear()}>
        清除
      </button>
      <button type="button" style={buttonStyle} onClick={() => void exportPng()}>
        导出PNG
      </button>
      <span data-testid="signature-export">{exported}</span>
    </Showcase>
  );
}
