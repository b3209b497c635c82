import { create } from 'apisauce';
import type { AxiosAdapter, AxiosRequestConfig } from 'axios';

import { getEnv } from '../config/getEnv';

/** What every request resolves to. It never rejects. */
export interface ApiResponse<T = unknown> {
  /** an HTTP reply with a status from 200 to 299 arrived */
  ok: boolean;
  /** the HTTP status; null when no HTTP reply arrived */
  status?: number | null;
  /** the parsed body; null when there is none */
  data?: T | null;
  /** the client's classification of a failure (for diagnostics only) */
  problem?: string | null;
}

export type QueryRecord = Record<string, unknown>;
export type Monitor = (response: ApiResponse) => void;

export interface RequestOptions {
  params?: QueryRecord;
}
export interface DeleteOptions {
  data?: unknown;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Query text of a record: members without a value are left out, every name and
 * value percent-encoded. Lists repeat their name.
 */
export function serializeQuery(params: QueryRecord | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (!hasValue(value)) continue;
    const values = Array.isArray(value) ? value.filter(hasValue) : [value];
    for (const v of values) {
      const textValue = typeof v === 'object' ? JSON.stringify(v) : String(v);
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(textValue)}`);
    }
  }
  return parts.join('&');
}

/** A record body without its members that have no value (JSON drops undefined itself). */
function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function joinPath(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

export interface ApiClientOptions {
  baseURL: string;
  /** milliseconds; 0 means no limit */
  timeout?: number;
  adapter?: AxiosAdapter;
}

export interface ApiClient {
  get<T = unknown>(path: string, query?: QueryRecord): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  delete<T = unknown>(path: string, query?: QueryRecord, options?: DeleteOptions): Promise<ApiResponse<T>>;
  setHeader(name: string, value: string): void;
  clearHeader(name: string): void;
  addMonitor(monitor: Monitor): void;
  /** the default headers as they stand now */
  headers(): Record<string, string>;
  /** points the client elsewhere (tests and tools only) */
  setBaseURL(url: string): void;
  /** routes requests through another transport (tests only) */
  setAdapter(adapter: AxiosAdapter | undefined): void;
}

// Requests wait at most this long for an answer, so that a back end that never
// answers cannot leave a screen waiting forever.
export const DEFAULT_TIMEOUT_MS = 30000;

export function createApiClient(options: ApiClientOptions): ApiClient {
  const api = create({
    baseURL: options.baseURL.replace(/\/+$/, '') + '/',
    timeout: options.timeout ?? DEFAULT_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    paramsSerializer: { serialize: (params: QueryRecord) => serializeQuery(params) },
    adapter: options.adapter,
    // paths are always relative to the back end's base address
    allowAbsoluteUrls: false,
  });

  const toResponse = <T>(raw: { ok: boolean; status?: number | null; data?: unknown; problem?: string | null }): ApiResponse<T> => ({
    ok: raw.ok,
    status: raw.status ?? null,
    data: (raw.data ?? null) as T | null,
    problem: raw.problem ?? null,
  });

  const monitors: Monitor[] = [];
  // apisauce hands every response (transport failures included) to its monitors.
  api.addMonitor((raw) => {
    const response = toResponse(raw);
    for (const monitor of monitors) {
      try {
        monitor(response);
      } catch (error) {
        console.warn('A response monitor failed', error);
      }
    }
  });

  const send = async <T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> => {
    try {
      const raw = await api.any(config);
      return toResponse<T>(raw as never);
    } catch (error) {
      // apisauce never rejects, but a broken request must not reach the caller as an exception.
      const response: ApiResponse<T> = { ok: false, status: null, data: null, problem: 'UNKNOWN_ERROR' };
      console.warn('Request failed before it was sent', error);
      for (const monitor of monitors) {
        try {
          monitor(response);
        } catch {
          /* ignored */
        }
      }
      return response;
    }
  };

  const bodyConfig = (body: unknown): AxiosRequestConfig =>
    isMultipart(body) ? { data: body, headers: { 'Content-Type': 'multipart/form-data' } } : { data: body };

  return {
    get: (path, query) => send({ method: 'get', url: joinPath(path), params: query }),
    post: (path, body, opts) => send({ method: 'post', url: joinPath(path), params: opts?.params, ...bodyConfig(body) }),
    put: (path, body, opts) => send({ method: 'put', url: joinPath(path), params: opts?.params, ...bodyConfig(body) }),
    delete: (path, query, opts) =>
      send({ method: 'delete', url: joinPath(path), params: query, ...(opts && 'data' in opts ? bodyConfig(opts.data) : {}) }),
    setHeader: (name, value) => {
      api.setHeader(name, value);
    },
    clearHeader: (name) => {
      api.deleteHeader(name);
    },
    addMonitor: (monitor) => {
      monitors.push(monitor);
    },
    headers: () => ({ ...(api.headers as Record<string, string>) }),
    setBaseURL: (url) => {
      api.setBaseURL(url.replace(/\/+$/, '') + '/');
    },
    setAdapter: (adapter) => {
      api.axiosInstance.defaults.adapter = adapter ?? ['xhr', 'http', 'fetch'];
    },
  };
}

/** The one client of the app, made when the app starts. */
export const apiClient: ApiClient = createApiClient({ baseURL: getEnv().ROOT_URL });

export default apiClient;
