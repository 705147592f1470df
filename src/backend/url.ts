// Building the URL of one backend request from the operation's path and the
// caller's request options.

import { percentEncode } from './encoding';

export type Scalar = string | number | boolean;

/** A parameter value: a scalar, a list of scalars or a flat object of scalars; absent and null are left out. */
export type ParamValue = Scalar | readonly Scalar[] | { readonly [key: string]: Scalar } | null | undefined;

export type ParamRecord = Readonly<Record<string, ParamValue>>;

/** What a caller gives for one request: values for the path's placeholders and the query members. */
export interface RequestOptions {
  readonly path?: ParamRecord;
  readonly query?: ParamRecord;
}

/** A path value that would not stay a segment of its own: empty, or one that URL parsing turns into a step up or a no-op. */
export class UnsafePathValueError extends Error {
  constructor(readonly parameter: string) {
    super(`Path parameter ${parameter} cannot be empty, "." or ".."`);
    this.name = 'UnsafePathValueError';
  }
}

function scalarText(value: Scalar): string {
  // String() writes numbers in their shortest round-trip form and booleans as true/false.
  return typeof value === 'string' ? value : String(value);
}

function isList(value: ParamValue): value is readonly Scalar[] {
  return Array.isArray(value);
}

function isObject(value: ParamValue): value is { readonly [key: string]: Scalar } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Drops one trailing "/" from a base URL. */
export function normaliseBaseUrl(baseUrl: string): string {
  return baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
}

function pathValueText(name: string, value: Exclude<ParamValue, null | undefined>): string {
  let text: string;
  if (isList(value)) {
    text = value.map((item) => percentEncode(scalarText(item))).join(',');
  } else if (isObject(value)) {
    text = Object.entries(value)
      .flatMap(([key, item]) => [percentEncode(key), percentEncode(scalarText(item))])
      .join(',');
  } else {
    text = percentEncode(scalarText(value));
  }
  // "." and ".." survive percent-encoding (and %2E is a dot segment too), so a
  // URL parser would resolve them away; an empty value drops the segment
  // (/stops/{stop_id} would become /stops/, the stops list). Either way the
  // request would reach another path.
  if (text === '' || text === '.' || text === '..') throw new UnsafePathValueError(name);
  return text;
}

/** Fills each `{name}` placeholder; a placeholder without a value stays as it is. */
export function fillPath(path: string, values: ParamRecord | undefined): string {
  return path.replace(/\{([^{}]+)\}/g, (placeholder, name: string) => {
    const value = values?.[name];
    return value === undefined || value === null ? placeholder : pathValueText(name, value);
  });
}

/** The query string without "?": member by member in the caller's order. */
export function serialiseQuery(query: ParamRecord | undefined): string {
  if (query === undefined) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const key = percentEncode(name);
    if (isList(value)) {
      for (const item of value) pairs.push(`${key}=${percentEncode(scalarText(item))}`);
    } else if (isObject(value)) {
      for (const [member, item] of Object.entries(value)) {
        pairs.push(`${key}[${percentEncode(member)}]=${percentEncode(scalarText(item))}`);
      }
    } else {
      pairs.push(`${key}=${percentEncode(scalarText(value))}`);
    }
  }
  return pairs.join('&');
}

/** The full URL: base (already normalised), the filled path and the query string. */
export function buildUrl(baseUrl: string, path: string, options: RequestOptions = {}): string {
  const relative = path.startsWith('/') ? path : `/${path}`;
  const query = serialiseQuery(options.query);
  return `${baseUrl}${fillPath(relative, options.path)}${query === '' ? '' : `?${query}`}`;
}
