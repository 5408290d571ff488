export interface DocumentTitleAdapter {
  /** Names the screen where the platform shows a title for the app's window (a browser tab). */
  setDocumentTitle(title: string): void;
}
