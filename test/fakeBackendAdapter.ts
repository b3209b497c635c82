/*
 * Lets axios talk to the fake back end without a network. Each axios config is turned into a
 * standard Request, passed to the app's fetch, and the Response is turned back into the shape
 * axios expects. Forms need care on the way in, since a standard FormData and React Native's own
 * are encoded differently. Failures come out as AxiosError, so calling code sees them as it would
 * with a real transport.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { DroppedConnection, type FakeBackend } from '../fake-backend/app';

/**
 * Request needs an absolute URL, so this host fills the gap; nothing is looked up, as the call
 * stays in the process.
 */
const BASE = 'http://fake-backend.test';

interface RNFormPart {
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  fieldName: string;
  headers?: Record<string, string>;
}

// React Native's own FormData has no standard body form: encode its parts by hand.
function encodeMultipart(form: { getParts(): RNFormPart[] }): { body: string; contentType: string } {
  const boundary = `----fake${Math.random().toString(16).slice(2)}`;
  let body = '';
  for (const part of form.getParts()) {
    // The test is on `name ?? uri` as a whole: a part with only a uri is still a file, sent with
    // the filename "file". Its content below is the uri text, not the bytes it points to.
    const filename = part.name ?? part.uri ? `; filename="${part.name ?? 'file'}"` : '';
    body += `--${boundary}\r\nContent-Disposition: form-data; name="${part.fieldName}"${filename}\r\n`;
    if (part.type) body += `Content-Type: ${part.type}\r\n`;
    body += `\r\n${part.string ?? part.uri ?? ''}\r\n`;
  }
  body += `--${boundary}--\r\n`;
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * An axios transport that hands each request to the fake back end's app in the
 * same process, for tests whose environment has no real network stack.
 */
export function fakeBackendAdapter(backend: FakeBackend): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri({ ...config, baseURL: BASE + '/' });
    const headers = new Headers();
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      // In axios a header set to false is one that must not be sent.
      if (v !== undefined && v !== null && String(v) !== "false") headers.set(k, String(v));
    }
    let body: string | FormData | undefined;
    const data = config.data as unknown;
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      // A standard form (the one Jest's environment has): the request encodes it with its own boundary.
      body = data;
      // A content type left from the config would lack the boundary Request is about to choose,
      // and the form could not be split.
      headers.delete('content-type');
    } else if (data && typeof data === 'object' && typeof (data as { getParts?: unknown }).getParts === 'function') {
      const encoded = encodeMultipart(data as { getParts(): RNFormPart[] });
      body = encoded.body;
      headers.set('content-type', encoded.contentType);
    } else if (data !== undefined && data !== null) {
      body = typeof data === 'string' ? data : JSON.stringify(data);
    }
    const method = (config.method ?? 'get').toUpperCase();
    let response: Response;
    try {
      // Request throws on a GET with a body, so any body is dropped there.
      response = await backend.app.fetch(new Request(url, { method, headers, body: method === 'GET' ? undefined : body }));
    } catch (error) {
      // A dropped connection becomes an error without a response. Anything else is rethrown
      // unchanged, so a bug in the fake does not pass for a network failure.
      if (error instanceof DroppedConnection) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      throw error;
    }
    const text = await response.text();
    let parsed: unknown = text;
    try {
      // An empty body gives null; on a parse error `parsed` still holds the text.
      parsed = text ? JSON.parse(text) : null;
    } catch {
      /* not JSON: the text itself */
    }
    const axiosResponse = {
      data: parsed,
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers.entries()),
      config,
      request: {},
    };
    // Any status outside 200 to 299 rejects, with the full reply kept on the error's `response`.
    if (response.status >= 200 && response.status < 300) return axiosResponse;
    throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, axiosResponse as never);
  };
}
