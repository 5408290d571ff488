// Where the device keeps the reports it saves (Android's public Downloads folder).
export const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download';
