/** Encodes a field name; brackets stay so nested names ("typeoption[price]") go out as written. */
function encodeName(name: string): string {
  return encodeURIComponent(name).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

/**
 * URL-encodes a record or list as form fields: nested members become name[key], booleans 1 or 0,
 * null and functions nothing, a missing value the text "undefined".
 */
export function formEncode(value: unknown, name = ''): string {
  if (value === null || typeof value === 'function') return '';
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const key of Object.keys(value as object)) {
      const child = formEncode((value as Record<string, unknown>)[key], name ? `${name}[${key}]` : key);
      if (child) parts.push(child);
    }
    return parts.join('&');
  }
  if (typeof value === 'boolean') return `${encodeName(name)}=${value ? 1 : 0}`;
  return `${encodeName(name)}=${encodeURIComponent(String(value))}`;
}

/** Joins a path, which may carry its own query, with the encoded query record. */
export function withQuery(path: string, query: Record<string, unknown> = {}): string {
  const encoded = formEncode(query);
  if (!encoded) return path;
  return path + (path.includes('?') ? '&' : '?') + encoded;
}
