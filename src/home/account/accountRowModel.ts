import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";
import { Store, type ReadableStore } from "../../core/store";
import { buildWebUrl } from "../../router/buildWebUrl";
import { openWebPage } from "../../router/webPage/openWebPage";
import { showToast } from "../../ui/toast/showToast";
import { boolOf, mapOf, textOf } from "../workOn/model/strictValues";

export const DRIVER_ACCOUNT_INFO_PATH = "/api/account/getDriverAccountInfo";
/** The H5 wallet page under the static web host. */
export const WALLET_PAGE_PATH = "vexo-driver/wallet.html#/wallet";
export const WALLET_ICON = "packages/business_asset/assets/images/icon_wallet.webp";

export interface PayAccountEntry {
  readonly payAccountStatus: boolean | null;
  readonly realNameStatus: boolean | null;
  readonly name: string | null;
}

export interface AccountMenuEntry {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

export interface AccountRowSnapshot {
  readonly entries: readonly AccountMenuEntry[];
  /** Null while unknown (not asked yet, or every answer failed); "" for a name not verified. */
  readonly nameText: string | null;
}

const NO_ACCOUNT: PayAccountEntry = { payAccountStatus: null, realNameStatus: null, name: null };

/** The driver's pay account; a refusal shows the server's message and answers none, an answer without data an empty account. */
export async function fetchDriverAccountInfo(): Promise<PayAccountEntry | null> {
  const answer = await sendRequest<unknown>(new ApiRequest(buildApiUrl(DRIVER_ACCOUNT_INFO_PATH, { prefix: "/driver-core-app-api/" })));
  if (!answer.success) {
    if (answer.msg !== "") showToast(answer.msg);
    return null;
  }
  const data = mapOf(answer.data);
  return data ? { payAccountStatus: boolOf(data.payAccountStatus), realNameStatus: boolOf(data.realNameStatus), name: textOf(data.name) } : NO_ACCOUNT;
}

const WALLET_ENTRY: AccountMenuEntry = {
  icon: WALLET_ICON,
  title: "钱包",
  onTap: () => void openWebPage(`${buildWebUrl(WALLET_PAGE_PATH)}?type=temp`),
};

/** The name a real-named account shows: its name, or one space when it has none; else nothing. */
export function realNameText(account: PayAccountEntry): string {
  if (account.realNameStatus !== true) return "";
  return account.name ?? " ";
}

/** The mine page's account row: the wallet entry and the real name, loaded once per model. */
export class AccountRowModel implements ReadableStore<AccountRowSnapshot> {
  private readonly store = new Store<AccountRowSnapshot>({ entries: [], nameText: null });

  readonly getSnapshot = (): AccountRowSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  async loadWalletEntry(): Promise<void> {
    const { entries, nameText } = this.getSnapshot();
    if (entries.length > 0 && nameText !== null && nameText !== "") return;
    const account = await fetchDriverAccountInfo();
    // A failed request says nothing about the name: it stays unknown, never "not verified".
    if (account === null) return;
    if (account.payAccountStatus === true) this.offerEntries([WALLET_ENTRY]);
    this.offerName(realNameText(account));
  }

  /** A list of another length replaces the held one. */
  private offerEntries(entries: readonly AccountMenuEntry[]): void {
    if (entries.length !== this.getSnapshot().entries.length) this.store.update((state) => ({ ...state, entries }));
  }

  /** A held name stays; an unknown or empty one takes a different offer. */
  private offerName(text: string): void {
    const held = this.getSnapshot().nameText;
    if ((held === null || held === "") && text !== held) this.store.update((state) => ({ ...state, nameText: text }));
  }
}
