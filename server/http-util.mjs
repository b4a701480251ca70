// Request parsing shared by the server: query, URL-encoded and multipart bodies.

/** The request's cookies by name. */
export function cookies(req) {
  const out = {};
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    // Only the first "=" splits, so "a=b=c" gives a the value "b=c". Parts with no "=" or no name
    // are skipped, and a repeated name keeps its last value.
    if (at > 0) out[part.slice(0, at).trim()] = decodeURIComponent(part.slice(at + 1).trim());
  }
  return out;
}

export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/** Form fields keep their names as sent ("typeoption[price]", "pollanswers[]" gathers a list). */
export function parseForm(text) {
  const fields = {};
  for (const [name, value] of new URLSearchParams(text)) addField(fields, name, value);
  return fields;
}

function addField(fields, name, value) {
  if (name.endsWith('[]')) {
    // The key keeps its brackets, and even a single value becomes a list; a name without them
    // keeps the last value sent.
    (fields[name] ??= []).push(value);
  } else {
    fields[name] = value;
  }
}

export async function parseBody(req, buffer) {
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    // The platform's own parser reads the parts; it needs the content-type header as sent, because
    // that carries the boundary.
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: buffer,
    }).formData();
    const fields = {};
    const files = {};
    for (const [name, value] of form) {
      if (typeof value === 'string') addField(fields, name, value);
      else files[name] = { name: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) };
    }
    return { fields, files };
  }
  if (type.startsWith('application/json')) {
    try {
      // An empty body counts as an empty record.
      return { fields: JSON.parse(buffer.toString('utf8') || '{}'), files: {} };
    } catch {
      // Unreadable JSON gives no fields, so the request still reaches its handler.
      return { fields: {}, files: {} };
    }
  }
  return { fields: parseForm(buffer.toString('utf8')), files: {} };
}

/** Turns bracketed names into nested records: "a[b][c]=1" gives {a: {b: {c: "1"}}}. */
export function nest(fields) {
  const out = {};
  for (const [name, value] of Object.entries(fields)) {
    // "a[b][c]" splits into a, b, c and an empty last part, which the filter drops; a closing "[]"
    // goes first, so its list lands under the plain name.
    const path = name
      .replace(/\[\]$/, '')
      .split(/\[|\]\[|\]/)
      .filter((part) => part !== '');
    let node = out;
    path.forEach((key, index) => {
      if (index === path.length - 1) node[key] = value;
      else node = node[key] = typeof node[key] === 'object' && node[key] ? node[key] : {};
    });
  }
  return out;
}
