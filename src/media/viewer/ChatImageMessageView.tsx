import { useEffect, useState } from "react";
import { localFileLength } from "../../platform/files/localFiles";
import { UniversalRouter } from "../../router/universalRouter";
import { LocalFileImage } from "../../ui/image/LocalFileImage";
import { chooseChatImageSource, type ChatImageMessage, type ChatImageSource } from "./chatImageMessage";
import { ImageLoadFailedBox } from "./ImageLoadFailedBox";
import { chatImageMaxWidth, ImageRatioCache, MEASURING_BOX, ratioKeyOf } from "./imageRatioCache";
import { measureImageRatio } from "./measureImageRatio";

export const IMAGE_SCREEN_ROUTE = "/image-screen";

/** What the view reads from outside; tests and the sandbox hand in their own. */
export interface ChatImageServices {
  readonly now: () => number;
  readonly fileExists: (path: string) => Promise<boolean>;
  readonly measure: (source: ChatImageSource) => Promise<number | null>;
}

const appServices: ChatImageServices = {
  now: () => Date.now(),
  fileExists: async (path) => (await localFileLength(path)) > 0,
  measure: measureImageRatio,
};

function Picture({ source }: { source: ChatImageSource }) {
  const [failed, setFailed] = useState(false);
  if (source.kind === "none") return <div data-testid="chat-image-empty" />;
  if (source.kind === "file") return <LocalFileImage path={source.path} style={{ width: "100%", height: "auto" }} />;
  if (failed) return <ImageLoadFailedBox />;
  return (
    <img
      src={source.url}
      alt=""
      data-cache-key={source.cacheKey}
      draggable={false}
      onError={() => setFailed(true)}
      style={{ display: "block", width: "100%", height: "auto" }}
    />
  );
}

/**
 * One image message of the passenger chat: the sender's recent file, else a downloaded copy, else
 * the network thumbnail, sized by the picture's ratio; a tap opens the picture full screen.
 */
export function ChatImageMessageView({ message, services = appServices }: { message: ChatImageMessage; services?: ChatImageServices }) {
  const key = ratioKeyOf(message);
  const [source, setSource] = useState<ChatImageSource | null>(null);
  const [ratio, setRatio] = useState<number | undefined>(() => ImageRatioCache.get(key));
  // A copy of the message that gained its first image is a new picture to choose.
  const imageCount = message.images.length;
  useEffect(() => {
    let gone = false;
    void chooseChatImageSource(message, services.now(), services.fileExists).then(async (chosen) => {
      if (gone) return;
      setSource(chosen);
      if (ImageRatioCache.get(key) !== undefined) return;
      const measured = await services.measure(chosen);
      if (gone) return;
      if (measured !== null) ImageRatioCache.set(key, measured);
      setRatio(measured ?? 1);
    });
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the message is read again only when its key or image count changes
  }, [key, imageCount, services]);

  if (ratio === undefined) return <div data-testid="chat-image-measuring" style={{ width: MEASURING_BOX, height: MEASURING_BOX }} />;
  const screen = source && source.kind !== "none" ? source.screen : null;
  return (
    <div
      data-testid="chat-image"
      data-source={source?.kind ?? "none"}
      role={screen ? "button" : undefined}
      onClick={screen ? () => void UniversalRouter.push(IMAGE_SCREEN_ROUTE, { arguments: screen }) : undefined}
      style={{ maxWidth: chatImageMaxWidth(ratio), borderRadius: 16, overflow: "hidden", cursor: screen ? "pointer" : undefined }}
    >
      {source && <Picture source={source} />}
    </div>
  );
}
