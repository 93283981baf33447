/*
 * Mounts two verification-code fields and four title bars, and echoes what they report. Each field
 * gets its own notifier as controller and sends its text through onChanged into a separate piece
 * of state, printed in a paragraph under the field. The clear button goes the other way: it only
 * calls notify on the first notifier. The back counter is fed by the first title bar alone.
 */
import { useState } from "react";
import { CommonAppBar } from "../../../src/ui/appBar/CommonAppBar";
import { CodeInputField } from "../../../src/ui/codeInput/CodeInputField";
import { FocusNodeNotifier } from "../../../src/ui/codeInput/focusNodeNotifier";
import { VerifyCodeStyle } from "../../../src/ui/codeInput/verifyCodeStyle";
import { buttonStyle, Showcase } from "./GallerySection";

/** The code field in its two looks (the login's underlined cells, the lost-item return's boxes) and the title bar's forms. */
export function InputSection() {
  // Built in a lazy initialiser so that the field keeps one notifier for the whole mount. Creating
  // it in the render body would hand the field a new controller after each typed digit.
  const [login] = useState(() => new FocusNodeNotifier());
  const [boxed] = useState(() => new FocusNodeNotifier());
  const [loginCode, setLoginCode] = useState("");
  // Starts empty although the boxed field starts with "8": the paragraph shows what onChanged has
  // reported, not the field's initial text.
  const [boxedCode, setBoxedCode] = useState("");
  const [backTaps, setBackTaps] = useState(0);
  return (
    <>
      <Showcase title="验证码输入（下划线，填满收起键盘）">
        <div style={{ width: 300 }}>
          <CodeInputField controller={login} label="登录验证码" hideKeyboardWhenComplete onChanged={setLoginCode} />
        </div>
        <p data-testid="gallery-login-code">{loginCode}</p>
        <button type="button" style={buttonStyle} onClick={() => login.notify()}>
          清空
        </button>
      </Showcase>
      <Showcase title="验证码输入（方框，带初始值）">
        <div style={{ width: 300 }}>
          <CodeInputField
            controller={boxed}
            label="取件验证码"
            initialText="8"
            style={VerifyCodeStyle.box}
            textColor={0xff1d2232}
            textSize={30}
            inactiveColor={0xffe1e3ec}
            activeColor={0xffff8533}
            onChanged={setBoxedCode}
          />
        </div>
        <p data-testid="gallery-boxed-code">{boxedCode}</p>
      </Showcase>
      <Showcase title="标题栏">
        <div style={{ width: 375, display: "grid", gap: 8 }}>
          <CommonAppBar title="修改手机号码" onBack={() => setBackTaps((taps) => taps + 1)} />
          <CommonAppBar title="一个很长很长很长很长很长很长很长很长很长很长的标题" backgroundColor={0xfff5f6fa} />
          <CommonAppBar title="深色标题栏" titleColor={0xffffffff} backgroundColor={0xff1d2232} />
          <CommonAppBar title="无返回按钮" hideBack actions={<button type="button" style={buttonStyle}>完成</button>} />
        </div>
        <p data-testid="gallery-back-taps">返回 {backTaps} 次</p>
      </Showcase>
    </>
  );
}
