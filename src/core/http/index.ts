/** The door of the core http package: features import it only through this file. */
export * from "./apiRequest";
export * from "./apiResponse";
export * from "./buildApiUrl";
export { addCommonHeaders, buildCommonHeaders } from "./commonHeaders";
export * from "./failureTags";
export * from "./newUuid";
export * from "./requestStatus";
export * from "./sendRequest";
export * from "./showApiErrorToast";
export * from "./httpRequestOptions";
export * from "./session/endLogin";
export * from "./session/logoutCollaborators";
export * from "./session/readDriverUuid";
export * from "./upload/privateFileUrl";
export * from "./upload/remoteFileSize";
export * from "./upload/uploadPrivateFile";
export * from "./upload/uploadRequest";
export * from "./upload/uploadedFile";
export { DownloadRequest, downloadToFile } from "./downloadToFile";
export { uploadMultipart } from "./upload/uploadMultipart";
export { fetchFileToken } from "./upload/uploadTokens";
export { uploadServerUrl } from "./upload/uploadServer";
export { maskBody, maskPhone } from "./interceptors/traceMasking";

export { loadHttpTransport } from "./createHttpClient";
/** The HTTP-DNS resolver and the page's local lookup, loaded on first use: most starts have HTTP-DNS off. */
export const loadHttpDnsResolver = async () => import("./httpDns/httpDnsClient");
export type { DataParsers } from "./answerConversion";
