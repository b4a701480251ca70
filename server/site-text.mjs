// Values, times and texts as the site writes them, for the areas that keep their own records
// (the portal and the forum). The site's clock is Japan time.

export const TO_LOGIN = ['to_login', '您需要先登录才能继续本操作'];
export const SUBMIT_INVALID = ['submit_invalid', '您的请求来路不正确或表单验证串不符，无法提交'];
export const SECCODE_INVALID = ['submit_seccode_invalid', '抱歉，验证码填写错误'];

export const JST = 9 * 3600;

export const text = (value) => (value === undefined || value === null ? '' : String(value));
export const num = (value) => Number(value) || 0;
export const isId = (value) => /^[1-9]\d*$/.test(text(value));
const pad = (n) => String(n).padStart(2, '0');

export function escapeHtml(value) {
  return text(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

export function decodeEntities(value) {
  return text(value)
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#0?39;/g, "'")
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&');
}

/** "2026-12-30 21:15" in Japan time to seconds since the epoch. */
export function parseTime(value) {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2}))?/.exec(text(value));
  if (!match) return 0;
  const [y, m, d, h, min] = match.slice(1).map((part) => Number(part ?? 0));
  return Date.UTC(y, m - 1, d, h, min) / 1000 - JST;
}

export function formatTime(seconds, withTime = true) {
  const at = new Date((seconds + JST) * 1000);
  const day = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
  return withTime ? `${day} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}` : day;
}

export const dayNumber = (seconds) => Math.floor((seconds + JST) / 86400);

/** The site's date text: relative for the last week (with its no-break spaces), else the date. */
export function dateText(seconds, now) {
  const diff = now - seconds;
  if (diff < 60) return '刚刚';
  if (diff < 3600) return `${Math.floor(diff / 60)}&nbsp;分钟前`;
  const days = dayNumber(now) - dayNumber(seconds);
  const clock = formatTime(seconds).slice(11);
  if (days === 0) return `${Math.floor(diff / 3600)}&nbsp;小时前`;
  if (days === 1) return `昨天&nbsp;${clock}`;
  if (days === 2) return `前天&nbsp;${clock}`;
  if (days < 7) return `${days}&nbsp;天前`;
  return formatTime(seconds);
}

/** The time of a fixture row given in days before the run began: an hour earlier on that day. */
export const daysBefore = (start, days) => start - num(days) * 86400 - 3600;

/** A small seeded generator, so generated records are the same on every run. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The static base of the request's own host (a bad Host header falls back to loopback). */
export function staticBase(ctx) {
  const host = text(ctx.req?.headers?.host);
  return `http://${/^[\w.\-:[\]]+$/.test(host) ? host : '127.0.0.1'}/static/`;
}
