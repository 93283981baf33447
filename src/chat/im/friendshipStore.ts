import { debugLog } from "../../core/log";
import { BaseViewModel } from "../../core/viewModel";
import type { ImFriendApplication, ImFriendInfo, ImUserStatus } from "../../platform/im";
import type { ImFriendshipService } from "./imServiceFacades";

/** The most user ids one status query may carry. */
export const STATUS_BATCH_LIMIT = 500;
const INCOMING_APPLICATION = 1;

/** Splits into ceil(n / limit) consecutive slices of equal length, the last one shorter. */
export function statusBatches<T>(items: readonly T[], limit = STATUS_BATCH_LIMIT): T[][] {
  if (items.length === 0) return [];
  const count = Math.ceil(items.length / limit);
  const size = Math.ceil(items.length / count);
  return Array.from({ length: count }, (_, index) => items.slice(index * size, (index + 1) * size));
}

/** The driver's friends, the applications that came in and the friends' online statuses. */
export class FriendshipStore extends BaseViewModel {
  friendList: ImFriendInfo[] = [];
  friendApplications: ImFriendApplication[] = [];
  friendStatuses: ImUserStatus[] = [];
  readonly removeListener: () => void;

  constructor(private readonly friendship: ImFriendshipService) {
    super();
    const reloadApplications = () => void this.loadApplications();
    this.removeListener = friendship.addFriendshipListener({
      onFriendApplicationListAdded: reloadApplications,
      onFriendApplicationListDeleted: reloadApplications,
      onFriendApplicationListRead: reloadApplications,
      onFriendListAdded: () => void this.loadFriends().then(() => this.refreshStatuses()),
      onFriendListDeleted: () => void this.loadFriends(),
      onFriendInfoChanged: () => void this.loadFriends().then(() => this.refreshStatuses()),
      onBlackListAdd: () => this.onBlackListChanged(),
      onBlackListDeleted: () => this.onBlackListChanged(),
    });
  }

  /** Friends and their statuses, as each login loads them; the applications come on their own, not waited for. */
  async loadAll(): Promise<void> {
    void this.loadApplications();
    await this.loadFriends();
    await this.refreshStatuses();
  }

  async loadApplications(): Promise<void> {
    const answer = await this.friendship.getFriendApplicationList();
    this.friendApplications = (answer.data ?? []).filter((application) => application.type === INCOMING_APPLICATION);
    this.notifyListeners();
  }

  async loadFriends(): Promise<void> {
    this.friendList = (await this.friendship.getFriendList()).data ?? [];
    this.notifyListeners();
  }

  /** Asks for the friends' statuses in batches, all at once, and joins them in batch order. */
  async refreshStatuses(): Promise<void> {
    if (this.friendList.length === 0) return;
    const parts = await Promise.all(
      statusBatches(this.friendList.map((friend) => friend.userId)).map(async (ids) => {
        const answer = await this.friendship.getUserStatus(ids);
        return answer.code === 0 ? (answer.data ?? []) : [];
      }),
    );
    this.friendStatuses = parts.flat();
    debugLog(`updateUserStatusList   userStatusList = ${JSON.stringify(this.friendStatuses)}`);
    this.notifyListeners();
  }

  /**
   * The statuses a connection notice reported, taken in order: each replaces the entry of its
   * user, or joins the list; a user named twice in one notice keeps one entry, the later status.
   */
  updateUserStatuses(changed: readonly ImUserStatus[]): void {
    debugLog("updateUserStatusList");
    const byUser = new Map(changed.map((status) => [status.userId, status]));
    const known = new Set(this.friendStatuses.map((status) => status.userId));
    this.friendStatuses = [...this.friendStatuses.map((status) => byUser.get(status.userId) ?? status), ...[...byUser.values()].filter((status) => !known.has(status.userId))];
    this.notifyListeners();
  }

  clear(): void {
    this.friendList = [];
    this.friendApplications = [];
    this.friendStatuses = [];
    this.notifyListeners();
  }

  private onBlackListChanged(): void {
    this.notifyListeners();
    void this.refreshStatuses();
  }
}
