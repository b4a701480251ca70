import { SelectChoice } from './space.records';

/** Site categories of an album, in the order the album form lists them. */
export const spaceClassify: readonly SelectChoice[] = [
  { value: '3', label: '风景' },
  { value: '2', label: '自拍' },
  { value: '7', label: '-- 人物' },
  { value: '8', label: '-- 其他' },
  { value: '4', label: '游戏' },
  { value: '5', label: '写真' },
  { value: '9', label: '其它' },
];

/** Who may see an album; "4" asks for a password. */
export const spacePrivacy: readonly SelectChoice[] = [
  { value: '0', label: '全站用户可见' },
  { value: '1', label: '仅好友可见' },
  { value: '3', label: '仅自己可见' },
  { value: '4', label: '凭密码可见' },
];

/** The visibility that makes the album form ask for a password. */
export const PRIVACY_PASSWORD = '4';
