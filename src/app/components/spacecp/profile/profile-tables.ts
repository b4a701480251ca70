/*
 * Holds the fixed choice lists of the profile form as pairs of value and label. Gender and time
 * zone carry a code apart from their label; in the other lists the label itself is the value.
 */
import type { FormChoiceOption } from '../../../shared/forms/form-choice.component';

/**
 * same(['A']) gives [{ value: 'A', label: 'A' }]. Rewording a label in such a list therefore
 * changes the value too, and a profile stored with the old wording would match no choice.
 */
const same = (labels: readonly string[]): FormChoiceOption[] =>
  labels.map((label) => ({ value: label, label }));

/**
 * The codes are texts, like the other form values. '0' is a full answer here: it differs from '',
 * so it passes the required check of the profile page.
 */
export const GENDERS: readonly FormChoiceOption[] = [
  { value: '0', label: '保密' },
  { value: '1', label: '男' },
  { value: '2', label: '女' },
];

export const BLOOD_TYPES = same(['A', 'B', 'AB', 'O', '其它']);

export const AFFECTIVE_STATES = same(['单身', '热恋', '已婚', '离异']);

/**
 * The profile page requires a nationality, so the last entry gives a member from a country outside
 * this list something to pick.
 */
export const COUNTRIES = same([
  '中国',
  '日本',
  '埃及',
  '瑞典',
  '挪威',
  '希腊',
  '瑞士',
  '荷兰',
  '捷克',
  '德国',
  '法国',
  '英国',
  '新西兰',
  '澳大利亚',
  '加拿大',
  '美国',
  '丹麦',
  '芬兰',
  '爱尔兰',
  '南非',
  '阿根廷',
  '巴西',
  '泰国',
  '印度',
  '马来西亚',
  '新加坡',
  '韩国',
  '西班牙',
  '俄罗斯',
  '乌克兰',
  '意大利',
  '奥地利',
  '其他',
]);

/** "9999" is the site's own zone; the rest are whole hours from GMT. */
export const TIME_ZONES: readonly FormChoiceOption[] = [
  { value: '9999', label: '使用系统默认' },
  { value: '-12', label: '(GMT -12:00) 埃尼威托克岛, 夸贾林环礁' },
  { value: '-11', label: '(GMT -11:00) 中途岛, 萨摩亚群岛' },
  { value: '-10', label: '(GMT -10:00) 夏威夷' },
  { value: '-9', label: '(GMT -09:00) 阿拉斯加' },
  { value: '-8', label: '(GMT -08:00) 太平洋时间(美国、加拿大), 提华纳' },
  { value: '-7', label: '(GMT -07:00) 山区时间(美国、加拿大), 亚利桑那' },
  { value: '-6', label: '(GMT -06:00) 中部时间(美国、加拿大), 墨西哥城' },
  { value: '-5', label: '(GMT -05:00) 东部时间(美国、加拿大), 波哥大, 利马, 基多' },
  { value: '-4', label: '(GMT -04:00) 大西洋时间(加拿大), 加拉加斯, 拉巴斯' },
  { value: '-3', label: '(GMT -03:00) 巴西利亚, 布宜诺斯艾利斯, 乔治敦, 福克兰群岛' },
  { value: '-2', label: '(GMT -02:00) 中大西洋, 阿森松群岛, 圣赫勒拿岛' },
  { value: '-1', label: '(GMT -01:00) 亚速群岛, 佛得角群岛' },
  { value: '0', label: '(GMT) 卡萨布兰卡，都柏林，爱丁堡，伦敦，里斯本，蒙罗维亚' },
  { value: '1', label: '(GMT +01:00) 柏林, 布鲁塞尔, 哥本哈根, 马德里, 巴黎, 罗马' },
  { value: '2', label: '(GMT +02:00) 赫尔辛基, 加里宁格勒, 南非, 华沙' },
  { value: '3', label: '(GMT +03:00) 巴格达, 利雅得, 莫斯科, 奈洛比' },
  { value: '4', label: '(GMT +04:00) 阿布扎比, 巴库, 马斯喀特, 特比利斯' },
  { value: '5', label: '(GMT +05:00) 叶卡特琳堡, 伊斯兰堡, 卡拉奇, 塔什干' },
  { value: '6', label: '(GMT +06:00) 阿拉木图, 科伦坡, 达卡, 新西伯利亚' },
  { value: '7', label: '(GMT +07:00) 曼谷, 河内, 雅加达' },
  { value: '8', label: '(GMT +08:00) 北京, 香港, 帕斯, 新加坡, 台北' },
  { value: '9', label: '(GMT +09:00) 大阪, 札幌, 首尔, 东京, 雅库茨克' },
  { value: '10', label: '(GMT +10:00) 堪培拉, 关岛, 墨尔本, 悉尼, 海参崴' },
  { value: '11', label: '(GMT +11:00) 马加丹, 新喀里多尼亚, 所罗门群岛' },
  { value: '12', label: '(GMT +12:00) 奥克兰, 惠灵顿, 斐济, 马绍尔群岛' },
];
