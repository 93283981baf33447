import { useEffect, useState } from "react";
import { LoadSerial, type OwnerLife } from "../../core/async";
import { addAppEventListener } from "../../core/events";
import { ImageCaptchaView } from "../../ui/captcha/ImageCaptchaView";
import { showToast } from "../../ui/toast/showToast";
import { DeputyDriverApi } from "./deputyDriverApi";
import { REFRESH_IMAGE_CODE } from "./deputyEvents";

/** Loads captcha pictures for the phone number the form holds when asked; only the latest answer is drawn. */
function captchaLoader(life: OwnerLife, mobile: () => string, show: (image: string) => void) {
  const api = new DeputyDriverApi(life);
  const loads = new LoadSerial<"captcha">(life);
  return {
    life,
    load: () => {
      const current = loads.begin("captcha");
      api.getCaptcha(
        mobile(),
        (_code, msg) => {
          if (current() && msg !== "") showToast(msg);
        },
        (image) => {
          if (current() && image !== null) show(image);
        },
      );
    },
  };
}

/** The captcha row's picture: a new captcha when it appears, on every tap and when the server says it expired. */
export function DeputyCaptchaView({ pageLife, mobile }: { pageLife: OwnerLife; mobile: () => string }) {
  const [image, setImage] = useState<string | null>(null);
  const [loader] = useState(() => captchaLoader(pageLife.child(), mobile, setImage));
  useEffect(() => {
    loader.load();
    const remove = addAppEventListener(REFRESH_IMAGE_CODE, () => loader.load());
    return () => {
      remove();
      loader.life.end("captcha row gone");
    };
  }, [loader]);
  return <ImageCaptchaView image={image} width={81} height={34} fit="cover" onTap={() => loader.load()} eventName="刷新图形验证码" testId="deputy-captcha" />;
}
