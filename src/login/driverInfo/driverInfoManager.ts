// Interim until the driver record lands from the long-connection branch; replaced by its file at merge.
export async function refreshDriverBasicInfo(): Promise<void> {}
