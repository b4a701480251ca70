// Draws the picture of the message screens' notice rows: `node scripts/make-message-pictures.mjs`.
// The result is committed; run again only when it changes.
import { draw } from './make-pictures.mjs';

await draw([
  {
    file: 'public/assets/message/system.png',
    width: 96,
    height: 96,
    html: `<div style="width:96px;height:96px;border-radius:50%;background:linear-gradient(135deg,#ff8a5c,#e8453c);display:flex;align-items:center;justify-content:center">
      <svg width="54" height="54" viewBox="0 0 512 512"><path d="M256 64c-88 0-144 64-144 152v88l-48 64v16h384v-16l-48-64v-88c0-88-56-152-144-152z" fill="#fff"/>
      <path d="M208 416a48 48 0 0 0 96 0z" fill="#fff"/></svg></div>`,
  },
]);
