/**
 * The server's RSA public key (PEM SubjectPublicKeyInfo) that opens the key and vector of
 * enciphered answers; a build for another key sets VITE_SERVER_PUBLIC_KEY_PEM. Callers pass it to
 * `rsaPublicDecryptText`, since core code cannot read the app's settings.
 */
const DEFAULT_SERVER_PUBLIC_KEY_PEM = `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAmkShnSlhBUHD0K0LhPxC
MtwOa9eNbRaV3dutjAYHX9ltpoCJENTLoKB/Kci4+uoFKBv1GC4QaRsKmrFuICuC
jSHLblviOBmtNS4OQRwkY66nhG5CnB2iONZr8l5wB6EFBvv5hZZFCfY4cJcPhknD
l1kfdBdnm3a1iWnj16jyRWmclWiTvDwkyW8c2YzUwUdt/xH7Oig8espLnrANtS8f
fvhAaDmzv8wdDQgfbkMbm1dZY7fUCl4EMgbcpfSo80TrIP6r/0MNnLFQTCLJ8AdC
i0KyuxmQPPIGxasC1ID19O0fYAlJCLoLRf+1e3y5qIWJzGE70YFabHA8aGue6UpR
XQIDAQAB
-----END PUBLIC KEY-----`;

const override: unknown = import.meta.env.VITE_SERVER_PUBLIC_KEY_PEM;

export const SERVER_PUBLIC_KEY_PEM: string = typeof override === "string" && override !== "" ? override : DEFAULT_SERVER_PUBLIC_KEY_PEM;
