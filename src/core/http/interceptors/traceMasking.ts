/** What the trace must never print: it goes to the native log, which is uploaded. */

const SECRET_HEADERS = new Set(["token", "authorization", "riskdevicetoken", "sign"]);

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
];

/** Paths whose bodies are never printed at all: token renewal, login and identity checks. */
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
];

/** Long values keep four characters, enough to tell two tokens apart; short ones keep none. */
export function maskSecret(value: unknown): string {
  const text = typeof value === "string" ? value : JSON.stringify(value) ?? "";
  return text.length >= 12 ? `${text.slice(0, 4)}****` : "****";
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, SECRET_HEADERS.has(name.toLowerCase()) && value !== "" ? maskSecret(value) : value]),
  );
}

function isSecretKey(key: string): boolean {
  const normalised = key.toLowerCase().replace(/[_-]/g, "");
  return SECRET_KEY_FRAGMENTS.some((fragment) => normalised.includes(fragment));
}

/** A copy of a decoded body with every secret field masked, at any depth. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, isSecretKey(key) && item !== null && item !== "" ? maskSecret(item) : maskBody(item)]),
  );
}

export function mayPrintBody(path: string): boolean {
  return !UNPRINTABLE_BODY_PATHS.some((fragment) => path.includes(fragment));
}
