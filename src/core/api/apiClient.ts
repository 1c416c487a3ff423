import axios, { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { useAuthStore } from '#/core/store/useAuthStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { isOkStatus } from './reply';
import { API_KEY, CLIENT_TYPE, SERVICE_BASE_URLS } from './settings';

export const clientHeaders = (): Record<string, string> => ({
  'Content-Type': 'application/json',
  'X-API-Key': API_KEY,
  'X-Client-Type': CLIENT_TYPE,
});

/** The signed-in user's headers, read from the stores at the moment of sending. */
export function userHeaders(): Record<string, string> | null {
  const { accessToken, userId } = useAuthStore.getState();
  if (!accessToken) return null;
  const headers: Record<string, string> = {
    Authorization: `Bearer ${accessToken}`,
    language: useLanguageStore.getState().selectedLanguage,
  };
  if (userId) headers.userId = userId;
  const state = useWeatherStore.getState().locationData?.state;
  if (state) {
    headers.state = state;
    headers.stateName = state;
  }
  return headers;
}

/**
 * True when the URL lies under one of the configured service base URLs.
 * Anything else (a page from a link, an address from a reply) never gets
 * the API key or the session.
 */
export function isServiceUrl(url: string | undefined): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const target = `${parsed.origin}${parsed.pathname}`;
  return SERVICE_BASE_URLS.some((base) => {
    try {
      const b = new URL(base);
      const prefix = `${b.origin}${b.pathname.replace(/\/+$/, '')}`;
      return target === prefix || target.startsWith(`${prefix}/`);
    } catch {
      return false;
    }
  });
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Sends only the headers the call names itself: no client headers, no user headers. For the
     * few service calls whose headers are fixed (the community feed's, the user details').
     */
    plain?: boolean;
    /**
     * Sends the session's token as the one header of our own (`Authorization`, empty while signed
     * out) beside the call's own headers: no key, client type, user id, language or state.
     */
    tokenOnly?: boolean;
  }
}

const bearer = () => {
  const { accessToken } = useAuthStore.getState();
  return accessToken ? `Bearer ${accessToken}` : '';
};

const isFormBody = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

function stampHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const own = AxiosHeaders.from(config.headers);
  if (config.plain || !isServiceUrl(config.url)) {
    config.headers = own;
    return config;
  }
  if (config.tokenOnly) {
    own.set('Authorization', bearer());
    config.headers = own;
    return config;
  }
  const merged = AxiosHeaders.from(clientHeaders());
  // A form body takes its multipart type, boundary included, from the platform, never our JSON type.
  if (isFormBody(config.data) && !own.getContentType()) merged.delete('Content-Type');
  for (const [name, value] of Object.entries(own.toJSON())) merged.set(name, value as string);
  const user = userHeaders();
  if (user) {
    for (const [name, value] of Object.entries(user)) merged.set(name, value);
  }
  config.headers = merged;
  return config;
}


function logErrorBlock(config: { url?: string; method?: string } | undefined, reply: AxiosResponse | undefined, message?: string) {
  console.error('🔴 API Error Details:');
  console.error('URL:', config?.url);
  console.error('Method:', (config?.method ?? '').toUpperCase());
  if (reply) {
    console.error('Status:', reply.status);
    console.error('Response:', reply.data);
  } else {
    console.error('Message:', message);
  }
}

/**
 * The one HTTP client for the five services. Error statuses come back as ordinary replies.
 * The services take the key and the bearer token, never a cookie, so no XSRF header is read
 * from cookies either: in a browser axios would otherwise wait on the asynchronous cookie store
 * before every request to the page's own origin, and the start's first request would leave
 * one round trip to the browser late.
 */
export const apiClient = axios.create({
  validateStatus: () => true,
  timeout: 0,
  withXSRFToken: false,
});

// Stamping is synchronous, so axios sends the request in the same turn as the call (the start's
// configuration request leaves before the rest of the start-up work runs).
apiClient.interceptors.request.use(stampHeaders, undefined, { synchronous: true });
apiClient.interceptors.response.use(
  (reply) => {
    if (!isOkStatus(reply.status)) logErrorBlock(reply.config, reply);
    return reply;
  },
  (error: unknown) => {
    if (isAxiosError(error)) {
      logErrorBlock(error.config, undefined, error.message);
      // Hand callers a plain error: the axios error carries the request headers.
      return Promise.reject(new TransportError(error.message, error.code));
    }
    return Promise.reject(error);
  },
);

export class TransportError extends Error {
  readonly code?: string;
  constructor(message: string, code?: string) {
    super(message);
    this.name = 'TransportError';
    this.code = code;
  }
}
