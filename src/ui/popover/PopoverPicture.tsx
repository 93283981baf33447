/*
 * Chooses one picture source from the options and draws it across the full width, at most two
 * thirds of the screen high. Sources starting with "http" are loaded as they are and swapped for a
 * plain box on failure; others are looked up as asset keys.
 */
import { useState } from "react";
import type { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverContentType } from "../../router/popover/popoverKinds";
import { assetUrl } from "../assets/assetUrl";
import { logicalScreenSize } from "../screen/logicalScreenSize";

const FAILED_FILL = "#FFF2EA";

/** The picture of an image dialog, from `content`, or the options' `imageUrl` above the title. */
export function PopoverPicture({ options }: { options: PopoverConfig }) {
  const isImage = options.contentType === PopoverContentType.image;
  const [failed, setFailed] = useState(false);
  if (!isImage && !options.imageUrl) return null;
  const source = (isImage ? options.content : options.imageUrl) ?? "";
  // Reached only by an image dialog with null or empty `content`; other dialogs without a picture
  // already returned null above.
  if (source === "") return <div />;
  const fromNetwork = source.startsWith("http");
  // `failed` is not reset while the component stays mounted, even if the source changes.
  if (failed) return <div data-testid="popover-picture-failed" style={{ width: "100%", height: 160, background: FAILED_FILL }} />;
  return (
    <img
      data-testid="popover-picture"
      src={(fromNetwork ? source : assetUrl(source)) ?? undefined}
      data-asset={fromNetwork ? undefined : source}
      alt=""
      onError={fromNetwork ? () => setFailed(true) : undefined}
      style={{ display: "block", width: "100%", maxHeight: (logicalScreenSize().height * 2) / 3, objectFit: "cover" }}
    />
  );
}
