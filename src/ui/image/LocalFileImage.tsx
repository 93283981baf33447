import { useEffect, useState, type CSSProperties } from "react";
import { openLocalFile } from "../../platform/files/localFiles";

/** A page address of a local file's bytes while the caller is shown; null until read, or for no path or a missing file. */
export function useLocalFileUrl(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (path === null) return undefined;
    let shown: string | null = null;
    let gone = false;
    openLocalFile(path).then(
      (blob) => {
        if (gone) return;
        shown = URL.createObjectURL(blob);
        setUrl(shown);
      },
      () => undefined,
    );
    return () => {
      gone = true;
      if (shown !== null) URL.revokeObjectURL(shown);
    };
  }, [path]);
  return path === null ? null : url;
}

/** A picture of a local file (a picked file or one in the host's storage); empty until it is read. */
export function LocalFileImage({ path, style }: { path: string; style?: CSSProperties }) {
  const url = useLocalFileUrl(path);
  return url === null ? <div style={style} /> : <img src={url} alt="" draggable={false} style={{ display: "block", objectFit: "cover", ...style }} />;
}
