/** The sandbox gateway's drivers, by phone: what a login with that phone answers. */
export interface SandboxAccount {
  readonly phone: string;
  readonly uuid: string;
  /** As the server sends it: a decimal text. */
  readonly driverStatus: string;
  readonly needsPuzzle: boolean;
  readonly disabled: boolean;
  /** Answers a successful login with the code that also asks for something more. */
  readonly extraSuccessCode: boolean;
  readonly note: string;
}

function account(phone: string, uuid: string, driverStatus: string, note: string, flags: Partial<Pick<SandboxAccount, "needsPuzzle" | "disabled" | "extraSuccessCode">> = {}): SandboxAccount {
  return { phone, uuid, driverStatus, note, needsPuzzle: flags.needsPuzzle ?? false, disabled: flags.disabled ?? false, extraSuccessCode: flags.extraSuccessCode ?? false };
}

export const SANDBOX_ACCOUNTS: readonly SandboxAccount[] = [
  account("13800138000", "driver-uuid-8000", "2", "运营中，需要拼图", { needsPuzzle: true }),
  account("13900139000", "driver-uuid-9000", "2", "运营中"),
  account("13700137000", "driver-uuid-7000", "0", "未运营（招募中）"),
  account("13600136000", "driver-uuid-6000", "11", "账号注销中"),
  account("13500135000", "driver-uuid-5000", "2", "已禁用", { disabled: true }),
  account("13300133000", "driver-uuid-3000", "2", "运营中，登录成功码 100102006", { extraSuccessCode: true }),
  account("13200132000", "driver-uuid-2000", "2", "运营中，另一位司机：自己的司机记录和 IM 账号"),
];

/** The phone the fake carrier page logs in with. */
export const CARRIER_PHONE = "13800138000";

/** Phones changed through the phone change: the phone now bound -> the phone the account was made with. */
const changedPhones = new Map<string, string>();

function accountMadeWith(phone: string): SandboxAccount {
  return SANDBOX_ACCOUNTS.find((entry) => entry.phone === phone) ?? account(phone, `driver-uuid-${phone.slice(-4)}`, "2", "新司机");
}

/** A phone the gateway does not know, or one an account left, becomes a new driver in operation. */
export function sandboxAccount(phone: string): SandboxAccount {
  const original = changedPhones.get(phone);
  if (original !== undefined) return { ...accountMadeWith(original), phone, note: `原手机号 ${original}` };
  // The account that left this phone is no longer reached by it.
  if ([...changedPhones.values()].includes(phone)) return account(phone, `driver-uuid-${phone.slice(-4)}`, "2", "新司机");
  return accountMadeWith(phone);
}

/** The account bound to `from` is bound to `to` from now on: the next login with `to` is that driver. */
export function changeSandboxPhone(from: string, to: string): void {
  const original = changedPhones.get(from) ?? from;
  changedPhones.delete(from);
  changedPhones.set(to, original);
}

/** Whether some account is bound to the phone now. */
export function isBoundSandboxPhone(phone: string): boolean {
  return changedPhones.has(phone) || (SANDBOX_ACCOUNTS.some((entry) => entry.phone === phone) && ![...changedPhones.values()].includes(phone));
}

export function resetSandboxPhoneChanges(): void {
  changedPhones.clear();
}
