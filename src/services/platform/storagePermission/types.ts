// Whether the app may write report files where the dealer can open them.
export type RequestStoragePermission = () => Promise<boolean>;
