import type { WholeMapArgs } from "../../../src/router/routes/argReaders";
import { CommonAppBar } from "../../../src/ui/appBar/CommonAppBar";

/** A page of the gallery's stack under a title bar of the colour it was opened with ("black" or "white"). */
export default function AppBarPage({ args }: WholeMapArgs) {
  const dark = args.color === "black";
  return (
    <div data-testid="gallery-app-bar-page" style={{ height: "100%", background: dark ? "#000000" : "#FFFFFF" }}>
      <CommonAppBar title={dark ? "黑色标题栏" : "白色标题栏"} backgroundColor={dark ? 0xff000000 : 0xffffffff} titleColor={dark ? 0xffffffff : 0xff1d2232} backIconColor={dark ? 0xffffffff : undefined} />
    </div>
  );
}
