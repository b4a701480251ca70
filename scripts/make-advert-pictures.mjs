// Draws the stand-in's advert pictures: `node server/static/adverts/draw-adverts.mjs`.
// The results are committed; run again only when a picture changes.
import { draw } from './make-pictures.mjs';

/**
 * Goes inside double-quoted `style` attributes, so the family name has single quotes; a double
 * quote here would end the attribute early. The closing semicolon lets it stand beside other
 * declarations.
 */
const font = `font-family: 'Noto Sans CJK SC', sans-serif;`;

/** A 640x200 banner: colour field, emblem, title, line and a call to action. */
function banner(file, { bg, emblem, title, line, action, accent = '#ffd36b', ink = '#fff' }) {
  // The size stands twice, as the picture's `width` and `height` and in the outer div's style, and
  // both must agree or the drawing is cut off or leaves a gap. Padding counts inside the 640 px,
  // so the text column gets 640 - 60 - 120 - 22 = 438 px; check longer titles against that. Values
  // go into the HTML unescaped: `emblem` must be SVG markup for a 120x120 box, and a literal `<`
  // or `&` in a text needs an entity.
  return {
    file: `server/static/adverts/${file}`,
    width: 640,
    height: 200,
    html: `<div style="width:640px;height:200px;background:${bg};display:flex;align-items:center;gap:22px;padding:0 30px;box-sizing:border-box;color:${ink};${font}">
      <svg width="120" height="120" viewBox="0 0 120 120" style="flex:none">${emblem}</svg>
      <div style="flex:1;min-width:0">
        <div style="font-size:40px;font-weight:900;line-height:1.15;letter-spacing:1px">${title}</div>
        <div style="font-size:20px;margin-top:8px;opacity:.92">${line}</div>
        <div style="display:inline-block;margin-top:12px;padding:4px 16px;border-radius:16px;background:${accent};color:#222;font-size:18px;font-weight:700">${action}</div>
      </div></div>`,
  };
}

/**
 * The backing disc of an emblem, reaching from 4 to 116 in the 120-unit box. SVG paints in
 * document order, so it has to come first or it would cover the other shapes. Callers pass
 * four-digit hex colours whose last digit is the opacity: `#fff2` is white at about 13 %, `#fff3`
 * at 20 %.
 */
const circle = (fill) => `<circle cx="60" cy="60" r="56" fill="${fill}"/>`;

/**
 * The banners share one layout through `banner`; the splash picture is written out whole because
 * it is upright, 720x1280, and has its own arrangement. Blossoms are one ellipse turned about the
 * centre in steps of 72 degrees, a fifth of a circle. The calculator's keys sit at x = 36 + 17c
 * and y = 56 + 14r, so the last key starts at 70, 84 and ends at 82, 93, inside the body that ends
 * at 94, 100. Move the body and these offsets must move with it.
 */
export const adverts = [
  banner('sakura-nihongo.jpg', {
    bg: 'linear-gradient(120deg,#f7a1b5,#d9486f)',
    emblem: `${circle('#fff3')}<g fill="#fff">${[0, 72, 144, 216, 288]
      .map((a) => `<ellipse cx="60" cy="34" rx="13" ry="22" transform="rotate(${a} 60 60)"/>`)
      .join('')}</g><circle cx="60" cy="60" r="9" fill="#ffd36b"/>`,
    title: '樱花日语学校',
    line: '新宿校区 · 4月/10月入学 · 签证全程支持',
    action: '免费试听',
  }),
  banner('anjia-fudosan.jpg', {
    bg: 'linear-gradient(120deg,#2f80ed,#1656b8)',
    emblem: `${circle('#fff2')}<path d="M22 62 L60 28 L98 62 Z" fill="#fff"/><rect x="32" y="60" width="56" height="36" fill="#fff"/><rect x="52" y="70" width="16" height="26" fill="#1656b8"/>`,
    title: '安家不动产',
    line: '东京租房 · 买房 · 零礼金房源 · 中文服务',
    action: '看房预约',
  }),
  banner('shunda-banjia.jpg', {
    bg: 'linear-gradient(120deg,#27ae60,#16794a)',
    emblem: `${circle('#fff2')}<rect x="14" y="44" width="58" height="38" rx="4" fill="#fff"/><path d="M72 54 H92 L104 68 V82 H72 Z" fill="#fff"/><circle cx="34" cy="86" r="9" fill="#ffd36b"/><circle cx="88" cy="86" r="9" fill="#ffd36b"/>`,
    title: '顺达搬家',
    line: '东京都内搬家 单身套餐 ¥19,800 起',
    action: '电话报价',
  }),
  banner('chuanweiguan.jpg', {
    bg: 'linear-gradient(120deg,#e74c3c,#a5281b)',
    emblem: `${circle('#fff2')}<path d="M20 58 H100 C98 86 80 100 60 100 C40 100 22 86 20 58 Z" fill="#fff"/><path d="M44 50 C40 38 50 34 46 22 M62 50 C58 38 68 34 64 22 M80 50 C76 38 86 34 82 22" stroke="#ffd36b" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    title: '川味馆 新宿店',
    line: '正宗川菜 · 午市套餐 ¥980 · 包场聚会',
    action: '在线订座',
  }),
  banner('huaren-xingzheng.jpg', {
    bg: 'linear-gradient(120deg,#34495e,#1c2833)',
    emblem: `${circle('#fff2')}<rect x="30" y="20" width="60" height="80" rx="6" fill="#fff"/><path d="M42 44 H78 M42 58 H78 M42 72 H66" stroke="#34495e" stroke-width="6" stroke-linecap="round"/><circle cx="84" cy="88" r="16" fill="#ffd36b"/>`,
    title: '华人行政书士事务所',
    line: '签证 · 永住 · 归化 · 公司设立',
    action: '免费咨询',
  }),
  banner('suda-kuaidi.jpg', {
    bg: 'linear-gradient(120deg,#f39c12,#c0660a)',
    emblem: `${circle('#fff2')}<path d="M24 42 L60 24 L96 42 L96 84 L60 102 L24 84 Z" fill="#fff"/><path d="M24 42 L60 60 L96 42 M60 60 V102" stroke="#c0660a" stroke-width="5" fill="none"/>`,
    title: '速达中日快递',
    line: '日本寄国内 3 日达 · 奶粉化妆品专线',
    action: '上门取件',
  }),
  banner('sakura-mobile.jpg', {
    bg: 'linear-gradient(120deg,#8e44ad,#5b2c83)',
    emblem: `${circle('#fff2')}<rect x="38" y="16" width="44" height="88" rx="8" fill="#fff"/><rect x="44" y="26" width="32" height="56" fill="#8e44ad"/><circle cx="60" cy="92" r="5" fill="#8e44ad"/>`,
    title: '樱花手机卡',
    line: '中文客服 · 月租 ¥1,980 起 · 无需信用卡',
    action: '立即办理',
  }),
  banner('dongying-juku.jpg', {
    bg: 'linear-gradient(120deg,#16a085,#0e6655)',
    emblem: `${circle('#fff2')}<path d="M14 50 L60 28 L106 50 L60 72 Z" fill="#fff"/><path d="M34 60 V82 C46 94 74 94 86 82 V60" fill="#fff"/><path d="M100 52 V80" stroke="#ffd36b" stroke-width="5"/>`,
    title: '东瀛升学塾',
    line: 'EJU · 大学院 · 美术升学 专业辅导',
    action: '预约讲座',
  }),
  banner('rizhong-lvxing.jpg', {
    bg: 'linear-gradient(120deg,#00a8e8,#00719c)',
    emblem: `${circle('#fff2')}<path d="M16 90 L48 40 L66 66 L80 50 L104 90 Z" fill="#fff"/><circle cx="86" cy="32" r="10" fill="#ffd36b"/>`,
    title: '日中旅行社',
    line: '机票 · 酒店 · 富士山温泉一日游',
    action: '查看线路',
  }),
  banner('nuanxin-jiazheng.jpg', {
    bg: 'linear-gradient(120deg,#ff8a65,#d84315)',
    emblem: `${circle('#fff2')}<path d="M60 98 C20 70 18 40 38 30 C50 24 58 32 60 40 C62 32 70 24 82 30 C102 40 100 70 60 98 Z" fill="#fff"/>`,
    title: '暖心家政保洁',
    line: '退房清扫 · 定期保洁 · 中文沟通',
    action: '预约上门',
  }),
  banner('fuji-kuaiji.jpg', {
    bg: 'linear-gradient(120deg,#5d6d7e,#2e4053)',
    emblem: `${circle('#fff2')}<rect x="26" y="22" width="68" height="78" rx="8" fill="#fff"/><rect x="36" y="32" width="48" height="16" fill="#5d6d7e"/><g fill="#5d6d7e">${[
      0, 1, 2,
    ]
      .map((r) =>
        [0, 1, 2].map((c) => `<rect x="${36 + c * 17}" y="${56 + r * 14}" width="12" height="9"/>`).join(''),
      )
      .join('')}</g>`,
    title: '富士会计事务所',
    line: '确定申告 · 法人决算 · 经营管理签证',
    action: '首次咨询免费',
  }),
  banner('zhonghua-wuchan.jpg', {
    bg: 'linear-gradient(120deg,#c0392b,#7b241c)',
    emblem: `${circle('#fff2')}<path d="M30 44 H90 L84 98 H36 Z" fill="#fff"/><path d="M44 44 C44 22 76 22 76 44" stroke="#ffd36b" stroke-width="6" fill="none"/>`,
    title: '池袋中华物产',
    line: '家乡味道 · 调料速冻 · 满 ¥5,000 包邮',
    action: '网上商城',
    accent: '#ffe08a',
  }),
  {
    file: 'server/static/adverts/splash-sakura.jpg',
    width: 720,
    height: 1280,
    html: `<div style="width:720px;height:1280px;background:linear-gradient(180deg,#0b3d6e 0%,#1d5fa3 55%,#f7a1b5 100%);color:#fff;display:flex;flex-direction:column;align-items:center;${font}">
      <svg width="720" height="520" viewBox="0 0 720 520">
        <circle cx="360" cy="260" r="170" fill="#ffffff18"/>
        <g fill="#f7c6d3">${[0, 72, 144, 216, 288]
          .map((a) => `<ellipse cx="360" cy="180" rx="46" ry="80" transform="rotate(${a} 360 260)"/>`)
          .join('')}</g>
        <circle cx="360" cy="260" r="32" fill="#ffd36b"/>
      </svg>
      <div style="font-size:76px;font-weight:900;letter-spacing:4px">樱花日语学校</div>
      <div style="font-size:40px;margin-top:24px">2027 年春季招生开始</div>
      <div style="font-size:30px;margin-top:40px;line-height:1.8;text-align:center;opacity:.95">零基础入门 · JLPT 冲刺 · 升学指导<br/>新宿站步行 5 分钟</div>
      <div style="margin-top:70px;padding:18px 56px;border-radius:48px;background:#ffd36b;color:#0b3d6e;font-size:38px;font-weight:900">免费试听 · 点击报名</div>
    </div>`,
  },
];

// Runs as soon as the module is loaded, so importing `adverts` from another script also draws the
// pictures. The top-level await keeps the module unfinished until `draw` settles, and a rejection
// there makes the `node` run fail with a non-zero exit code. It has to stay below the list, since
// `adverts` is a `const` and cannot be read before its own line has run.
await draw(adverts);
