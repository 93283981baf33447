import type { CSSProperties, ReactNode } from "react";
import { GestureWrapper } from "../gesture/GestureWrapper";

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const DATA_URL_HEAD = /^data:image\/png;base64,/;

/**
 * The PNG picture's data address of a server's Base64 text, or null when the text is not Base64:
 * the picture is only ever drawn from its bytes, whatever else a server puts in the field.
 */
export function captchaImageSource(base64: string | null): string | null {
  if (base64 === null) return null;
  const digits = base64.replace(DATA_URL_HEAD, "").replace(/\s+/g, "");
  if (digits === "" || digits.length % 4 !== 0 || !BASE64.test(digits)) return null;
  return `data:image/png;base64,${digits}`;
}

export interface ImageCaptchaViewProps {
  /** The picture as Base64 text; none until a captcha came. */
  readonly image: string | null;
  readonly width: number;
  readonly height: number;
  readonly fit: CSSProperties["objectFit"];
  /** A tap asks for a new picture. */
  readonly onTap: () => void;
  /** Shown in the picture's place while there is none. */
  readonly placeholder?: ReactNode;
  readonly eventName?: string;
  readonly testId?: string;
}

/** The image captcha: the server's picture, a tap for a new one. */
export function ImageCaptchaView({ image, width, height, fit, onTap, placeholder = null, eventName = "onTap", testId = "image-captcha" }: ImageCaptchaViewProps) {
  const source = captchaImageSource(image);
  return (
    <GestureWrapper eventName={eventName} onTap={onTap}>
      {source ? (
        <img data-testid={testId} src={source} alt="图形验证码" width={width} height={height} style={{ display: "block", objectFit: fit, cursor: "pointer" }} />
      ) : (
        <div data-testid={`${testId}-empty`} role="button" aria-label="图形验证码" style={{ width, height, cursor: "pointer" }}>
          {placeholder}
        </div>
      )}
    </GestureWrapper>
  );
}
