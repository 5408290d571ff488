import type { FileTransfer, FileTransferResult } from './types';

/** The answer's own `msg`, when its text is JSON that carries a non-empty one. */
export function refusalMsg(text: string): string | undefined {
  try {
    const msg = (JSON.parse(text) as { msg?: unknown } | null)?.msg;
    return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
  } catch {
    return undefined;
  }
}

/** What both platforms' fetch answers with, as far as a transfer reads it. */
export interface TransferAnswer {
  status: number;
  text(): Promise<string>;
}

type Fetch<A extends TransferAnswer> = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<A>;

/**
 * Sends the transfer's request, given up after its time-out. Only a 2xx answer reaches `save`;
 * any other is a refusal (nothing saved, the answer's own `msg` passed on).
 */
export async function runTransfer<A extends TransferAnswer>(
  fetchFile: Fetch<A>,
  transfer: FileTransfer,
  save: (answer: A) => Promise<FileTransferResult>,
): Promise<FileTransferResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), transfer.timeoutMs);
  try {
    const answer = await fetchFile(transfer.url, {
      method: transfer.method,
      headers: transfer.headers,
      body: transfer.body,
      signal: controller.signal,
    });
    if (answer.status < 200 || answer.status >= 300) {
      const text = await answer.text().catch(() => '');
      return { saved: false, status: answer.status, msg: refusalMsg(text) };
    }
    return await save(answer);
  } finally {
    clearTimeout(timer);
  }
}
