export async function openWorkOnVerifyDialog(_c: unknown, _a: unknown): Promise<unknown> { return null; }
