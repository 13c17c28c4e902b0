// The installed app's version name and the store's last-update date of the running platform.
export type GetInstalledVersion = () => string;
// '' when the platform has no store date or it could not be read.
export type GetStoreUpdateDate = () => Promise<string>;
