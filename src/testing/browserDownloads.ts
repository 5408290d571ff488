// What the browser does with a downloaded file, caught in the test document (jsdom has no object
// addresses and no downloads): the blobs handed out, the anchors clicked to save them and the
// tabs opened. Call in beforeEach; jest.restoreAllMocks in afterEach undoes the spies.
import type { TestBackend } from './backend';
import { nodeFetch } from './nodeFetch';

export interface CaughtDownloads {
  /** Name and object address of every file handed to the browser's downloads, in order. */
  saved: { name: string; href: string }[];
  /** The blobs behind the object addresses still alive. */
  objects: Map<string, Blob>;
  /** The arguments of every window.open. */
  opened: unknown[][];
}

export function catchDownloads(): CaughtDownloads {
  const caught: CaughtDownloads = { saved: [], objects: new Map(), opened: [] };
  let next = 0;
  URL.createObjectURL = jest.fn((blob: Blob) => {
    next += 1;
    const href = `blob:test/${next}`;
    caught.objects.set(href, blob);
    return href;
  });
  URL.revokeObjectURL = jest.fn((href: string) => void caught.objects.delete(href));
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    caught.saved.push({ name: this.download, href: this.href });
  });
  jest.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    caught.opened.push(args);
    return null;
  });
  return caught;
}

/** The ids of a project's completed entries, read from the back end as the dealer. */
export async function completedEntryIds(
  backend: TestBackend,
  dealer: { email: string; id: number },
  projectId: number,
): Promise<number[]> {
  const answer = await nodeFetch(
    `${backend.apiUrl}dealers/${dealer.id}/projects/${projectId}/jobcarts/details`,
    { headers: { Authorization: `Bearer ${await backend.tokenFor(dealer.email)}` } },
  );
  const { jobCartList } = (await answer.json()) as {
    jobCartList: { id: number; autoSave: boolean }[];
  };
  return jobCartList.filter((entry) => entry.autoSave === false).map((entry) => entry.id);
}
