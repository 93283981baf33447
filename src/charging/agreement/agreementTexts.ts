/** The agreement type of the driver wallet's payment authorisation; every other type reads as the charging service terms. */
export const WALLET_AGREEMENT_TYPE = 8;

export interface AgreementTexts {
  readonly introduction: string;
  readonly body: string;
}

const WALLET_TEXTS: AgreementTexts = {
  introduction: "请您在通过Vexo出行平台使用充电服务前，务必审慎阅读并充分理解以下内容，如您点击“同意”，即表示您已充分理解并同意相关内容。如您不同意以下内容，请点击“不同意”。",
  body:
    "为了便于您通过Vexo出行平台享受充电设施实际运营方提供的充电服务，您确认并授权：当您通过平台完成充电服务订单后，平台将根据服务订单金额发出扣款指令，平台即可在您司机钱包金额中将相应款项直接支付至指定账户，同时对应金额的款项您将无法通过司机钱包提现。" +
    "请您在使用充电服务期间保持司机钱包内有足够的余额用于支付充电费用，余额不足时可能无法发起或完成充电。具体规则详见《司机钱包付款授权书》。",
};

const SERVICE_TEXTS: AgreementTexts = {
  introduction: "请您在通过Vexo出行平台使用充电服务前，务必审慎阅读并充分理解以下内容，如您点击“同意”，即表示您已充分理解并同意相关内容。如您不同意以下任意一项内容，请点击“不同意”。",
  body: [
    "1.当您通过Vexo出行平台使用充电服务时，我们将根据您的位置信息及需求向您提供充电设施实际运营方的相关信息（包括但不限于充电站/桩位置信息、电费、服务价格信息等），您可自主选择Vexo出行平台内充电设施实际运营方提供的充电站/桩完成充电。",
    "2.我们将在实现充电服务所必需的最小范围内收集、使用、存储和共享您的个人信息，具体规则详见《充电平台个人信息处理规则》，并采用业界标准的安全措施保护您的个人信息。",
    "3.点击“同意”后，您将进入充电服务页面继续使用充电服务。",
  ].join("\n"),
};

/** The wallet's texts as soon as its type is among the pending ones, the service terms otherwise. */
export function agreementTextsOf(types: readonly number[]): AgreementTexts {
  return types.includes(WALLET_AGREEMENT_TYPE) ? WALLET_TEXTS : SERVICE_TEXTS;
}
