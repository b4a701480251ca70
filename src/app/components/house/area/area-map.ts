/**
 * The drawing of the area map: Japan's nine regions as tappable shapes, the prefecture names set
 * in blocks around them, the leader lines from each block to its region, and the region names.
 * Coordinates are in the box "0 0 737 1006.3"; outlines are given as longitude and latitude.
 */

type LonLat = readonly [number, number];
type Point = readonly [number, number];

export const MAP_VIEW_BOX = '0 0 737 1006.3';

/** Longitude shrinks by the cosine of 36°, so the main islands keep their look. */
const project = ([lon, lat]: LonLat): Point => [(lon - 129) * 42 + 15, (45.6 - lat) * 52 + 15];

const round = (value: number) => Math.round(value * 10) / 10;

function shapeOf(points: readonly Point[]): string {
  return 'M' + points.map(([x, y]) => `${round(x)} ${round(y)}`).join(' L') + ' Z';
}

const outline = (points: readonly LonLat[]) => shapeOf(points.map(project));

// Borders between neighbouring regions, each written once and run backwards by the other side.
const TOHOKU_SOUTH: LonLat[] = [
  [140.75, 36.9],
  [140.2, 37.0],
  [139.35, 36.95],
];
const TOHOKU_WEST: LonLat[] = [
  [139.35, 36.95],
  [139.3, 37.4],
  [139.75, 37.95],
  [139.55, 38.55],
];
const KANTO_WEST: LonLat[] = [
  [139.1, 35.15],
  [139.05, 35.5],
  [138.95, 35.75],
  [138.75, 35.9],
  [138.55, 36.3],
  [138.65, 36.75],
  [139.35, 36.95],
];
const CHUBU_WEST: LonLat[] = [
  [136.7, 35.05],
  [136.45, 35.25],
  [136.25, 35.6],
  [135.9, 35.45],
  [135.45, 35.5],
];
const KINKI_WEST: LonLat[] = [
  [134.3, 34.7],
  [134.4, 35.2],
  [134.45, 35.65],
];
const back = (border: LonLat[]) => [...border].reverse();

const HOKKAIDO: LonLat[] = [
  [141.94, 45.52],
  [142.55, 45.0],
  [143.3, 44.3],
  [144.3, 43.95],
  [145.35, 44.35],
  [145.1, 43.75],
  [145.35, 43.55],
  [145.8, 43.38],
  [145.3, 43.2],
  [144.4, 42.98],
  [143.6, 42.6],
  [143.3, 42.0],
  [142.5, 42.25],
  [141.7, 42.6],
  [141.0, 42.35],
  [140.6, 42.55],
  [140.35, 42.2],
  [140.8, 41.95],
  [141.15, 41.8],
  [140.7, 41.75],
  [140.05, 41.42],
  [139.85, 42.05],
  [140.1, 42.6],
  [140.35, 43.3],
  [141.0, 43.2],
  [141.4, 43.4],
  [141.6, 43.9],
  [141.75, 44.45],
  [141.65, 45.1],
];

const TOHOKU: LonLat[] = [
  [140.9, 41.53],
  [141.45, 41.42],
  [141.4, 40.8],
  [141.55, 40.45],
  [141.95, 39.9],
  [142.07, 39.55],
  [141.85, 39.0],
  [141.55, 38.45],
  [141.05, 38.3],
  [140.95, 37.9],
  [141.0, 37.3],
  ...TOHOKU_SOUTH,
  ...TOHOKU_WEST.slice(1),
  [139.8, 39.0],
  [140.0, 39.6],
  [139.7, 39.95],
  [140.0, 40.3],
  [139.9, 40.6],
  [140.35, 41.25],
  [140.75, 40.85],
  [141.15, 41.2],
];

const KANTO: LonLat[] = [
  [140.75, 36.9],
  [140.6, 36.45],
  [140.85, 35.75],
  [140.4, 35.2],
  [139.85, 34.9],
  [139.8, 35.3],
  [140.05, 35.6],
  [139.75, 35.62],
  [139.65, 35.4],
  [139.65, 35.15],
  [139.45, 35.3],
  ...KANTO_WEST,
  [140.2, 37.0],
];

const CHUBU: LonLat[] = [
  [139.1, 35.15],
  [139.15, 34.9],
  [138.85, 34.6],
  [138.75, 35.05],
  [138.5, 34.9],
  [138.22, 34.6],
  [137.6, 34.67],
  [137.0, 34.58],
  [137.3, 34.75],
  [137.05, 34.85],
  [136.85, 35.05],
  ...CHUBU_WEST,
  [135.75, 35.6],
  [136.05, 35.68],
  [136.15, 36.2],
  [136.6, 36.6],
  [136.75, 37.1],
  [136.95, 37.35],
  [137.35, 37.5],
  [137.0, 37.05],
  [137.2, 36.75],
  [137.7, 36.95],
  [138.25, 37.15],
  [138.9, 37.8],
  ...back(TOHOKU_WEST),
  ...back(KANTO_WEST).slice(1, -1),
];

const KINKI: LonLat[] = [
  [136.7, 35.05],
  [136.6, 34.75],
  [136.85, 34.5],
  [136.9, 34.3],
  [136.55, 34.2],
  [136.2, 34.0],
  [135.95, 33.7],
  [135.77, 33.45],
  [135.35, 33.7],
  [135.1, 34.05],
  [135.2, 34.3],
  [135.45, 34.6],
  [135.25, 34.7],
  [134.6, 34.78],
  ...KINKI_WEST,
  [134.9, 35.65],
  [135.2, 35.77],
  [135.3, 35.55],
  ...back(CHUBU_WEST).slice(0, -1),
];

const CHUGOKU: LonLat[] = [
  [134.3, 34.7],
  [133.9, 34.5],
  [133.4, 34.38],
  [132.9, 34.25],
  [132.45, 34.35],
  [132.15, 34.1],
  [131.9, 33.95],
  [131.2, 33.95],
  [130.9, 33.95],
  [130.95, 34.35],
  [131.4, 34.45],
  [131.75, 34.65],
  [132.1, 35.0],
  [132.6, 35.4],
  [133.1, 35.58],
  [133.3, 35.45],
  [133.7, 35.5],
  [134.25, 35.55],
  ...back(KINKI_WEST).slice(0, -1),
];

const SHIKOKU: LonLat[] = [
  [134.6, 34.2],
  [134.73, 33.83],
  [134.4, 33.6],
  [134.18, 33.25],
  [133.75, 33.5],
  [133.3, 33.4],
  [133.0, 32.75],
  [132.65, 32.9],
  [132.45, 33.2],
  [132.0, 33.35],
  [132.35, 33.45],
  [132.65, 33.7],
  [132.7, 33.9],
  [133.0, 34.08],
  [133.55, 34.0],
  [134.05, 34.35],
];

const KYUSHU: LonLat[] = [
  [130.9, 33.9],
  [131.1, 33.65],
  [131.7, 33.65],
  [131.6, 33.3],
  [131.95, 33.05],
  [131.7, 32.6],
  [131.5, 32.2],
  [131.45, 31.9],
  [131.35, 31.4],
  [131.05, 31.45],
  [130.7, 31.0],
  [130.75, 31.4],
  [130.6, 31.55],
  [130.55, 31.2],
  [130.2, 31.25],
  [130.2, 31.85],
  [130.5, 32.3],
  [130.6, 32.75],
  [130.35, 32.85],
  [130.25, 32.6],
  [129.85, 32.65],
  [129.75, 33.05],
  [129.5, 33.3],
  [129.95, 33.5],
  [130.4, 33.65],
  [130.7, 33.85],
];

/** Sado, off the coast of 中部. */
const SADO: LonLat[] = [
  [138.35, 38.33],
  [138.55, 38.12],
  [138.5, 37.85],
  [138.25, 37.8],
  [138.35, 38.0],
  [138.2, 38.15],
];

// 沖縄 and its islands stand apart, at the bottom left, drawn larger than the main islands.
const OKINAWA: Point[] = [
  [136, 886],
  [128, 902],
  [112, 912],
  [110, 926],
  [100, 930],
  [96, 944],
  [86, 956],
  [80, 972],
  [70, 982],
  [78, 988],
  [90, 978],
  [100, 966],
  [110, 956],
  [114, 940],
  [126, 928],
  [134, 912],
  [142, 894],
];
const OKINAWA_ISLANDS: Point[][] = [
  [
    [112, 878],
    [120, 874],
    [124, 882],
    [116, 888],
  ],
  [
    [38, 940],
    [50, 934],
    [56, 944],
    [46, 952],
    [36, 950],
  ],
  [
    [40, 990],
    [54, 984],
    [62, 992],
    [50, 998],
  ],
];

export interface MapRegion {
  key: string;
  name: string;
  colour: string;
  shape: string;
  /** Where the region's name stands: the middle of its baseline. */
  nameAt: Point;
  /** The name's colour: white on its shape, dark grey beside the islands of 沖縄. */
  ink: string;
  /** What the shape and the name say to assistive technology. */
  shapeLabel: string;
  nameLabel: string;
}

/** What a target that opens the rentals of an area is called. */
const opensRentalsOf = (name: string) => `查看${name.trim()}的出租信息`;

const WHITE = '#FFFFFF';

/** In drawing order, which is also the order a keyboard walks them. */
export const REGIONS: readonly MapRegion[] = [
  region('beihaidao', '北海道', '#7DB8E5', outline(HOKKAIDO), [598, 132]),
  region('dongbei', '東北', '#E36F67', outline(TOHOKU), [520, 340]),
  region('zhongbu', '中部', '#F0D768', outline(CHUBU), [378, 508]),
  region('guandong', '関東', '#EB988E', outline(KANTO), [466, 518]),
  region('jinji', '近畿', '#69AF63', outline(KINKI), [312, 604]),
  region('siguo', '四国', '#D9D94A', outline(SHIKOKU), [204, 650]),
  region('zhongguo', '中国', '#C6D565', outline(CHUGOKU), [186, 578]),
  region('jiuzhou', '九州', '#F29533', outline(KYUSHU), [92, 664]),
  { ...region('chongsheng', '沖縄', '#A467A4', shapeOf(OKINAWA), [178, 950]), ink: '#333333' },
];

function region(key: string, name: string, colour: string, shape: string, nameAt: Point): MapRegion {
  return {
    key,
    name,
    colour,
    shape,
    nameAt,
    ink: WHITE,
    shapeLabel: `地图上的${name}：查看出租信息`,
    nameLabel: opensRentalsOf(name),
  };
}

const colourOf = (key: string) => REGIONS.find((entry) => entry.key === key)?.colour ?? '';

/** The four loose islands: drawn in their region's colour, they take no taps. */
export const ISLANDS: readonly { colour: string; shape: string }[] = [
  { colour: colourOf('zhongbu'), shape: outline(SADO) },
  ...OKINAWA_ISLANDS.map((points) => ({ colour: colourOf('chongsheng'), shape: shapeOf(points) })),
];

export const LABEL_SIZE = 22;
export const NAME_SIZE = 24;
const ROW_HEIGHT = 36;

/** One prefecture name: `x` and `y` are the start of its baseline. */
export interface MapLabel {
  key: string;
  text: string;
  ariaLabel: string;
  x: number;
  y: number;
  /** The box that takes its taps, a little larger than the text. */
  hit: { x: number; y: number; width: number; height: number };
}

/** A separator between two names of a row: `x` is its middle. */
export interface MapSeparator {
  text: string;
  x: number;
  y: number;
}

interface Block {
  labels: MapLabel[];
  separators: MapSeparator[];
}

/** Names are set in a CJK face, one em a character; the blank of "香川 " is a third of one. */
const widthOf = (text: string) =>
  [...text].reduce((sum, char) => sum + (char === ' ' ? LABEL_SIZE / 3 : LABEL_SIZE), 0);

/** Lays out the rows of a block from its top left corner. */
function block(
  separator: '/' | ' / ',
  [left, top]: Point,
  rows: readonly (readonly [string, string])[][],
): Block {
  const gap = separator === '/' ? 14 : 30;
  const labels: MapLabel[] = [];
  const separators: MapSeparator[] = [];
  rows.forEach((row, index) => {
    const y = top + index * ROW_HEIGHT;
    let x = left;
    row.forEach(([text, key], place) => {
      if (place > 0) {
        separators.push({ text: separator, x: x + gap / 2, y });
        x += gap;
      }
      const width = widthOf(text);
      labels.push({
        key,
        text,
        ariaLabel: opensRentalsOf(text),
        x,
        y,
        hit: { x: x - 2, y: y - LABEL_SIZE, width: width + 4, height: LABEL_SIZE + 8 },
      });
      x += width;
    });
  });
  return { labels, separators };
}

const BLOCKS: readonly Block[] = [
  block(
    '/',
    [28, 64],
    [
      [
        ['青森', 'qingshen'],
        ['秋田', 'qiutian'],
        ['岩手', 'yanshou'],
        ['宫城', 'gongcheng'],
        ['山形', 'shanxing'],
        ['福岛', 'fudao'],
      ],
    ],
  ),
  block(
    '/',
    [28, 182],
    [
      [
        ['长野', 'changye'],
        ['新潟', 'xinxi'],
        ['山梨', 'shanli'],
        ['富山', 'fushan'],
        ['石川', 'shichuan'],
        ['福井', 'fujing'],
      ],
      [
        ['愛知', 'aizhi'],
        ['岐阜', 'qifu'],
        ['静岡', 'jinggang'],
      ],
    ],
  ),
  block(
    ' / ',
    [28, 330],
    [
      [
        ['大阪', 'daban'],
        ['兵庫', 'bingku'],
        ['滋賀', 'zihe'],
        ['京都', 'jingdu'],
      ],
      [
        ['奈良', 'nailiang'],
        ['和歌山', 'hegeshan'],
        ['三重', 'shanchong'],
      ],
    ],
  ),
  block(
    ' / ',
    [28, 494],
    [
      [
        ['広島', 'guangdao'],
        ['山口', 'shankou'],
        ['岡山', 'gangshan'],
      ],
      [
        ['鳥取', 'niaoqu'],
        ['島根', 'daogen'],
      ],
    ],
  ),
  block(
    '/',
    [590, 546],
    [
      [
        ['東京', 'dongjing'],
        ['神奈川', 'shennaichuan'],
      ],
      [
        ['埼玉', 'qiyu'],
        ['千葉', 'qianye'],
      ],
      [
        ['茨城', 'cicheng'],
        ['栃木', 'limu'],
      ],
      [['群馬', 'qunma']],
    ],
  ),
  block(
    '/',
    [262, 806],
    [
      [
        ['香川 ', 'xiangchun'],
        ['徳島', 'dedao'],
        ['愛媛', 'aiyuan'],
        ['高知', 'gaozhi'],
      ],
    ],
  ),
  block(
    '/',
    [176, 866],
    [
      [
        ['福岡', 'fugang'],
        ['大分', 'dafen'],
        ['宫崎', 'gongqi'],
        ['熊本', 'xiongben'],
        ['佐賀', 'zuohe'],
        ['長崎', 'changqi'],
        ['鹿児島', 'luerdao'],
      ],
    ],
  ),
];

export const LABELS: readonly MapLabel[] = BLOCKS.flatMap((entry) => entry.labels);
export const SEPARATORS: readonly MapSeparator[] = BLOCKS.flatMap((entry) => entry.separators);

/** Each block's line runs under it and bends toward its region; 中国's runs straight onto it. */
export const LEADERS: readonly { colour: string; path: string }[] = [
  { colour: colourOf('dongbei'), path: 'M24 78 H374 L496 300' },
  { colour: colourOf('zhongbu'), path: 'M24 232 H350 L390 482' },
  { colour: colourOf('jinji'), path: 'M24 380 H296 L268 548' },
  { colour: colourOf('zhongguo'), path: 'M24 544 H190' },
  { colour: colourOf('guandong'), path: 'M578 666 V498 H498' },
  { colour: colourOf('siguo'), path: 'M490 820 H250 L236 642' },
  { colour: colourOf('jiuzhou'), path: 'M602 880 H172 L100 720' },
];
