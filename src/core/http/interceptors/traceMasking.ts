/** What the trace must never print: it goes to the native log, which is uploaded. */

/** Header names in lower case without "-" and "_", so "Refresh-Token" and "refresh_token" are one name. */
const SECRET_HEADERS = new Set(["token", "authorization", "riskdevicetoken", "refreshtoken", "sign", "vexodsign"]);

/** Fragments of body keys (lower case, without "_" and "-") that hold tokens, passwords, codes, ID or card numbers. */
const SECRET_KEY_FRAGMENTS = [
  "token",
  "password",
  "passwd",
  "pwd",
  "secret",
  "smscode",
  "verifycode",
  "verificationcode",
  "identifycode",
  "captcha",
  "idcard",
  "idno",
  "idnumber",
  "certno",
  "cardno",
  "bankcard",
  "bankno",
  "accountno",
  // The captcha picture shows its own answer.
  "imagecode",
  // Fields read off a certificate photo: names, ID and licence numbers, addresses.
  "ocrobject",
];

/** Fragments of body keys that hold phone numbers (a virtual number is "telX", the two ends of a number binding "telA" and "telB"); their last four digits stay readable. */
const PHONE_KEY_FRAGMENTS = ["mobile", "phone", "telx", "tela", "telb"];

/** Paths whose bodies are never printed at all: token renewal, login, identity checks and the pay string. */
const UNPRINTABLE_BODY_PATHS = [
  "api/driver/v4/refreshToken",
  "api/driver/login/",
  "identifyCode",
  "identityAuthenticate",
  "checkIdentityCard",
  "getPhoneVerify",
  "getSmsVerifyCode",
  "/face/",
  "faceMatch",
  "qrcode/app/login",
  "api/driver/pay/v2",
  // Its answer is a driver's bare phone number, under no key the masking knows.
  "managerTask/queryMobile",
];

/** Long values keep four characters, enough to tell two tokens apart; short ones keep none. */
export function maskSecret(value: unknown): string {
  const text = typeof value === "string" ? value : JSON.stringify(value) ?? "";
  return text.length >= 12 ? `${text.slice(0, 4)}****` : "****";
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, SECRET_HEADERS.has(normalisedKey(name)) && value !== "" ? maskSecret(value) : value]),
  );
}

function normalisedKey(key: string): string {
  return key.toLowerCase().replace(/[_-]/g, "");
}

function isSecretKey(key: string): boolean {
  const normalised = normalisedKey(key);
  return SECRET_KEY_FRAGMENTS.some((fragment) => normalised.includes(fragment));
}

function isPhoneKey(key: string): boolean {
  const normalised = normalisedKey(key);
  return PHONE_KEY_FRAGMENTS.some((fragment) => normalised.includes(fragment));
}

/** A phone number with all but its last four characters masked. */
export function maskPhone(value: unknown): string {
  const text = typeof value === "string" ? value : JSON.stringify(value) ?? "";
  return text.length > 4 ? `****${text.slice(-4)}` : "****";
}

function maskField(key: string, item: unknown): unknown {
  if (item === null || item === "") return item;
  if (isSecretKey(key)) return maskSecret(item);
  if (isPhoneKey(key) && (typeof item === "string" || typeof item === "number")) return maskPhone(item);
  return maskBody(item);
}

/** A copy of a decoded body with every secret field masked and phone numbers cut to their last four digits, at any depth. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskField(key, item)]));
}

export function mayPrintBody(path: string): boolean {
  return !UNPRINTABLE_BODY_PATHS.some((fragment) => path.includes(fragment));
}
