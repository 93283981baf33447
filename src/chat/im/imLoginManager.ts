import { driverSessionLife, type OwnerLife } from "../../core/async";
import { debugLog } from "../../core/log";
import { reportThirdSdkException } from "../../core/monitoring";
import { Store } from "../../core/store";
import type { Result } from "../../core/result";
import { ImLoginStatus, type ImClient, type ImConnectionListener, type ImUserProfile } from "../../platform/im";
import { imLog } from "./imLog";

/** Codes by which the service refuses the signature. */
export const SIGNATURE_REFUSED_CODES: readonly number[] = [6206, 70001, 70003, 70009, 70013, 70014];
/** Another login of the same user is under way at the service. */
export const LOGIN_IN_PROGRESS_CODE = 6208;
/** Refreshes follow one another up to this many failed logins; more stop them until a login succeeds. */
export const MAX_SIGNATURE_REFRESHES = 5;
/** The back-off of the new logins after code 6208; once they are used up the failure is reported. */
export const LOGIN_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000];
const MASTER = "师傅";

/** What the login loads and shows once the service accepted it. */
export interface ImLoginCollaborators {
  readonly client: ImClient;
  /** Asks for a fresh signature; the signal cuts the request when the driver's session ends. */
  readonly fetchSignature: (signal: AbortSignal) => Promise<Result<string>>;
  readonly buildNumber: () => string;
  /** Loads the stores' data after a successful login. */
  readonly loadStores: () => void;
  readonly setSelfProfile: (profile: ImUserProfile) => void;
  readonly updateUserStatuses: ImConnectionListener["onUserStatusChanged"];
}

/** Keeps the driver logged in to the IM service with the signature the platform issues. */
export class ImLoginManager {
  sdkAppId = 0;
  userId = "";
  userSig = "";
  faceUrl = "";
  nickName = "";
  selfProfile: ImUserProfile | null = null;
  verboseClientLog = false;
  connected = false;
  loginFailureCount = 0;
  /** New logins made in a row after code 6208. */
  private inProgressRetries = 0;
  /** How many logins succeeded; its listeners hear each one. */
  private readonly logins = new Store(0);

  constructor(private readonly parts: ImLoginCollaborators) {}

  async initialize(appId: number): Promise<boolean | null> {
    this.sdkAppId = appId;
    this.verboseClientLog = true;
    if (this.sdkAppId === 0) return false;
    const answer = await this.parts.client.initSDK(this.sdkAppId, this.verboseClientLog ? "debug" : "none", this.connectionListener);
    reportThirdSdkException("im", "init", answer.desc, answer.code);
    return answer.data;
  }

  loginStatus(): Promise<number> {
    return this.parts.client.getLoginStatus();
  }

  /**
   * Logs in for the driver's session that is current now; once that session ended (a logout), no
   * answer of the way (the state, the login, a retry, a refresh) goes on to a login or its data.
   */
  login({ force = false }: { force?: boolean } = {}): Promise<boolean> {
    return this.loginFor(driverSessionLife(), force);
  }

  private async loginFor(session: OwnerLife, force: boolean): Promise<boolean> {
    if (!this.connected) {
      imLog("IM还未建立连接，不能登录IM");
      return false;
    }
    if (this.userSig === "") {
      imLog("IM签名为空，不能登录IM");
      reportThirdSdkException("im", "use", "获取im签名为空，不能登录IM");
      return false;
    }
    if (!force) {
      const status = await this.loginStatus();
      if (session.ended) return false;
      if (status === ImLoginStatus.loggedIn || status === ImLoginStatus.loggingIn) {
        imLog("IM已登录或在登录中，不能重复登录IM");
        return true;
      }
    }
    const answer = await this.parts.client.login(this.userId, this.userSig);
    if (session.ended) {
      imLog("IM登录结果返回时已退出登录，忽略");
      return false;
    }
    if (answer.code === 0) {
      this.onLoggedIn();
      return true;
    }
    this.loginFailureCount += 1;
    imLog(`IM登录失败：${answer.code}--${answer.desc}`);
    if (SIGNATURE_REFUSED_CODES.includes(answer.code)) return (await this.refreshSignatureFor(session)) ?? false;
    if (answer.code === LOGIN_IN_PROGRESS_CODE && this.inProgressRetries < LOGIN_RETRY_DELAYS_MS.length) {
      await session.wait(LOGIN_RETRY_DELAYS_MS[this.inProgressRetries++] ?? 0);
      if (session.ended) return false;
      return this.loginFor(session, false);
    }
    if (answer.code === LOGIN_IN_PROGRESS_CODE) imLog(`IM登录重试${LOGIN_RETRY_DELAYS_MS.length}次后仍在登录中`);
    this.inProgressRetries = 0;
    reportThirdSdkException("im", "use", answer.desc, answer.code);
    return false;
  }

  async loginWithCredentials(faceUrl: string, nickName: string, userId: string, userSig: string): Promise<boolean> {
    this.faceUrl = faceUrl;
    this.nickName = nickName;
    this.userId = userId;
    this.userSig = userSig;
    return this.connected ? this.login() : false;
  }

  /**
   * Answers false once the platform answered (a forced login follows a fresh signature), none when
   * refreshes are used up. A signature answered after the driver's session ended starts no login.
   */
  refreshSignature(): Promise<boolean | null> {
    return this.refreshSignatureFor(driverSessionLife());
  }

  private async refreshSignatureFor(session: OwnerLife): Promise<boolean | null> {
    if (this.loginFailureCount > MAX_SIGNATURE_REFRESHES) return null;
    const result = await this.parts.fetchSignature(session.signal);
    if (session.ended) {
      imLog("im签名返回时已退出登录，不再登录IM");
      return false;
    }
    if (result.isSuccess && result.value !== "") {
      this.userSig = result.value;
      imLog("im签名过期重新获取成功：");
      void this.loginFor(session, true);
    } else if (result.isSuccess) {
      imLog("获取im签名为空");
      reportThirdSdkException("im", "use", "获取im签名为空");
    } else {
      reportThirdSdkException("im", "use", "获取im签名失败");
      imLog("获取im签名失败");
    }
    return false;
  }

  /** Hears every successful login; a reconnect leads to one too, since the service forgets the session with the connection. */
  addLoginListener(listener: () => void): () => void {
    return this.logins.subscribe(listener);
  }

  logout() {
    this.userSig = "";
    return this.parts.client.logout();
  }

  readonly connectionListener: ImConnectionListener = {
    onConnectSuccess: () => {
      this.connected = true;
      imLog("IM连接成功");
      void this.loginStatus().then((status) => {
        if (status === ImLoginStatus.loggedOut) void this.login();
      });
    },
    onConnectFailed: () => imLog("IM连接断开"),
    onUserSigExpired: () => {
      imLog("IM签名过期");
      void this.refreshSignature();
    },
    onSelfInfoUpdated: (profile) => {
      this.parts.setSelfProfile(profile);
      this.selfProfile = profile;
    },
    onUserStatusChanged: (statuses) => this.parts.updateUserStatuses?.(statuses),
    onLog: (_level, text) => debugLog(text),
  };

  private onLoggedIn(): void {
    debugLog("updateUserStatusList   enter initDataModel() ");
    this.parts.loadStores();
    const nickName = `${this.nickName.replaceAll(MASTER, "")}${MASTER}`;
    const build = this.parts.buildNumber();
    const profile: ImUserProfile = {
      nickName,
      ...(this.faceUrl !== "" ? { faceUrl: this.faceUrl } : {}),
      ...(build !== "" ? { customInfo: { Tag_Profile_Custom_build: build, build } } : {}),
    };
    debugLog(`userInfo.nickName->${nickName}`);
    void this.parts.client.setSelfInfo(profile);
    this.parts.setSelfProfile(profile);
    this.loginFailureCount = 0;
    this.inProgressRetries = 0;
    this.logins.update((count) => count + 1);
  }
}
