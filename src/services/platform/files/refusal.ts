import type { FileTransferResult } from './types';

/** The answer's own `msg`, when its text is JSON that carries a non-empty one. */
export function refusalMsg(text: string): string | undefined {
  try {
    const msg = (JSON.parse(text) as { msg?: unknown } | null)?.msg;
    return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
  } catch {
    return undefined;
  }
}

export const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

/** What a refused answer (a status outside 2xx) tells the caller. */
export async function refusal(answer: {
  status: number;
  text(): Promise<string>;
}): Promise<FileTransferResult> {
  const text = await answer.text().catch(() => '');
  return { saved: false, status: answer.status, msg: refusalMsg(text) };
}

/** Runs a request with an abort signal that fires after `timeoutMs`. */
export async function withTimeout<T>(
  timeoutMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await run(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}
