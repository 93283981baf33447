import { LOGIN_PROBLEMS_HELP_URL } from "../../app/config/webLinkConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { ModifyPhoneOptionsComponent, OPTION_ARROW, OPTION_IMAGES, type ModifyPhoneOption } from "./components/ModifyPhoneOptionsComponent";
import { PhoneChangeRoutes } from "./phoneChangeRoutes";

const OPTIONS: readonly ModifyPhoneOption[] = [
  { icon: `${OPTION_IMAGES}icon_phone.webp`, arrowIcon: OPTION_ARROW, title: "手机号已不再使用", lines: ["修改已经绑定的手机号"], bulleted: false },
  { icon: `${OPTION_IMAGES}icon_doubt.webp`, arrowIcon: OPTION_ARROW, title: "常见登录问题", lines: ["登录手机号格式错误", "网络异常", "检测到当前登录方式存在风险", "无法获取验证码"], bulleted: true },
];

function select(index: number): void {
  // A number no longer in use goes the way of the phone change without the old phone.
  if (index === 0) void UniversalRouter.push(PhoneChangeRoutes.idCard);
  else void openWebPage(LOGIN_PROBLEMS_HELP_URL);
}

/** "/login-had-problem": the ways on for a driver who cannot log in. */
export default function LoginTroublePage() {
  return (
    <main data-testid="login-trouble-page" style={{ minHeight: "100%", background: "#F7F8FC" }}>
      <CommonAppBar title="登录遇到问题" />
      <ModifyPhoneOptionsComponent options={OPTIONS} onSelect={select} />
    </main>
  );
}
