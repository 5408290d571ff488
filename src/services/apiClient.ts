// The one HTTP client of the app. Every request goes to the back end's base URL with the bearer
// token; the client adds nothing else: no time-out, no retry and no handling of any status.
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { Config } from './config';

// Joins path segments with "/", each encoded once, so that no value (an e-mail address, a model
// number typed by the dealer) can add a segment, a query or a fragment to the path it is put in.
// Strings and numbers only; a trailing "/" is written as a last empty segment.
// Encoding keeps a value inside its segment, but a segment that is "." or ".." is still
// resolved by URL parsing into the folder itself or its parent (encoded or not), so such a
// value is refused before any request.
export const apiPath = (...segments: (string | number)[]): string => {
  const dotSegment = segments.find((segment) => segment === '.' || segment === '..');
  if (dotSegment !== undefined) throw new Error(`"${dotSegment}" cannot name a resource`);
  return segments.map((segment) => encodeURIComponent(String(segment))).join('/');
};

const authorization = (token: string) => ({ Authorization: `Bearer ${token}` });

// The path is appended to the base URL unchanged: callers build it with `apiPath`.
const send = <T>(config: AxiosRequestConfig & { path: string }): Promise<AxiosResponse<T>> => {
  const { path, ...rest } = config;
  return axios.request<T>({ ...rest, url: `${Config.API_URL}${path}` });
};

type Params = Record<string, string | number | boolean | null | undefined>;

const withoutEmpty = (params: Params) =>
  Object.fromEntries(
    Object.entries(params ?? {}).filter(([, value]) => value !== null && value !== undefined),
  );

export const ApiClient = Object.freeze({
  fetchAuthGet: <T = unknown>(path: string, token: string) =>
    send<T>({ method: 'GET', path, headers: authorization(token) }),

  fetchAuthGetParams: <T = unknown>(path: string, params: Params, token: string) =>
    send<T>({
      method: 'GET',
      path,
      params: withoutEmpty(params),
      headers: { 'Content-Type': 'application/json', ...authorization(token) },
    }),

  fetchAuthPost: <T = unknown>(path: string, body: unknown, token: string) =>
    send<T>({ method: 'POST', path, data: body, headers: authorization(token) }),

  fetchAuthPut: <T = unknown>(path: string, body: unknown, token: string) =>
    send<T>({ method: 'PUT', path, data: body, headers: authorization(token) }),

  fetchAuthPatch: <T = unknown>(path: string, body: unknown, token: string) =>
    send<T>({ method: 'PATCH', path, data: body, headers: authorization(token) }),

  fetchAuthDelete: <T = unknown>(path: string, token: string) =>
    send<T>({
      method: 'DELETE',
      path,
      headers: { 'Content-Type': 'application/json', ...authorization(token) },
    }),

  fetchAuthLogin: <T = unknown>(path: string, body: unknown, token: string) =>
    send<T>({
      method: 'POST',
      path,
      data: body,
      headers: { 'Content-Type': 'application/json', ...authorization(token) },
    }),
});

export type ApiClientType = typeof ApiClient;

// What a failed request carries: the answer's status and body when an answer came.
export interface ApiFailure {
  message?: string;
  response?: { status: number; data?: unknown };
}

export const failureStatus = (error: unknown): number | undefined =>
  (error as ApiFailure | undefined)?.response?.status;

export const failureMsg = (error: unknown): string | undefined => {
  const data = (error as ApiFailure | undefined)?.response?.data;
  const msg =
    data !== null && typeof data === 'object' ? (data as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
};

export default ApiClient;
