const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:|^\/\//;
const HTTPS = /^https:\/\//i;

/** Absolute urls (http:, data:, //host) are used as they stand; the rest are relative paths. */
export function isAbsoluteUrl(url: string): boolean {
  return SCHEME.test(url);
}

/** Addresses from outside services are taken over https only. */
export function isHttpsUrl(url: string): boolean {
  return HTTPS.test(url);
}
