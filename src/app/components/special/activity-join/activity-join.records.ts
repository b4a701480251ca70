import type { FormRecord } from '../../../services/common.records';
import type { FormChoiceOption } from '../../../shared/forms/form-choice.component';
import { keys } from '../../../shared/pipes';
import { readNumber } from '../../../shared/pipes/number-text';
import { provinceCities } from '../../../shared/regions/province-cities';

/** The education levels, each posted as shown. */
export const EDUCATION = ['博士', '硕士', '本科', '专科', '中学', '小学', '其它'] as const;

const same = (labels: readonly string[]): FormChoiceOption[] =>
  labels.map((label) => ({ value: label, label }));

export const GENDER_CHOICES: readonly FormChoiceOption[] = [
  { value: '1', label: '男' },
  { value: '2', label: '女' },
];
export const EDUCATION_CHOICES = same(EDUCATION);
export const PROVINCE_CHOICES = same(Object.keys(provinceCities));

export type JoinControlKind = 'select' | 'date' | 'residence' | 'text';

/** One profile control of the sign-up, as a `joinfield` key asks for it. */
export interface JoinControl {
  key: string;
  kind: JoinControlKind;
  /** The posted field; the residence has `resideprovince` and `residecity`. */
  name: string;
  label: string;
  required: boolean;
  placeholder: string;
  /** Input type and keyboard of a text control; numbers stay text, so a leading 0 is kept. */
  type: 'text' | 'tel';
  inputmode: 'text' | 'tel' | 'numeric';
  choices: readonly FormChoiceOption[];
}

type ControlSpec = Omit<JoinControl, 'key' | 'label'> & {
  /** Labelled by the author's title, this being the label when the title is missing. */
  titled?: boolean;
  label: string;
};

const text = (name: string, label: string, placeholder: string, extra: Partial<ControlSpec> = {}) =>
  ({
    kind: 'text',
    name,
    label,
    required: true,
    placeholder,
    type: 'text',
    inputmode: 'text',
    choices: [],
    ...extra,
  }) as ControlSpec;

/** The profile keys the form knows; any other key shows nothing and sends nothing. */
const CONTROLS: Record<string, ControlSpec> = {
  gender: { ...text('gender', '性别', '请选择'), kind: 'select', required: false, choices: GENDER_CHOICES },
  birthday: { ...text('birthday', '生日', ''), kind: 'date', required: false },
  residecity: { ...text('residecity', '居住省份', ''), kind: 'residence', required: false },
  bio: text('bio', '自我介绍', '请输入自我介绍'),
  mobile: text('mobile', '手机', '请输入手机号', { titled: true, type: 'tel', inputmode: 'tel' }),
  qq: text('qq', 'QQ', '请输入QQ号', { titled: true, inputmode: 'numeric' }),
  education: {
    ...text('education', '学历', '请选择', { titled: true }),
    kind: 'select',
    choices: EDUCATION_CHOICES,
  },
  realname: text('realname', '真实姓名', '请输入姓名', { titled: true }),
};

/** The fields the form sends whatever the author asks for. */
const FORM_FIELDS = [
  'payment',
  'payvalue',
  'message',
  'activitysubmit',
  'handlekey',
  'formhash',
  'seccodeverify',
];

function titleOf(entry: unknown): string {
  const title = entry && typeof entry === 'object' ? (entry as { title?: unknown }).title : undefined;
  return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
}

/** The profile controls of `joinfield`, in its key order. */
export function joinControls(joinfield: unknown): JoinControl[] {
  if (!joinfield || typeof joinfield !== 'object' || Array.isArray(joinfield)) return [];
  const controls: JoinControl[] = [];
  for (const key of keys(joinfield)) {
    const spec = Object.hasOwn(CONTROLS, key) ? CONTROLS[key] : undefined;
    if (!spec) continue;
    const { titled, ...control } = spec;
    const title = titled ? titleOf((joinfield as Record<string, unknown>)[key]) : '';
    controls.push({ ...control, key, label: title || control.label });
  }
  return controls;
}

/** The field names a control sends. */
function namesOf(control: JoinControl): string[] {
  return control.kind === 'residence' ? ['resideprovince', 'residecity'] : [control.name];
}

/**
 * The extra items, each an input named by the author's text: empty texts, repeated texts and
 * texts that name a field the form sends already are left out, so no item overwrites another.
 */
export function extraItems(extfield: unknown, controls: readonly JoinControl[]): string[] {
  const taken = new Set([...FORM_FIELDS, ...controls.flatMap(namesOf)]);
  const items: string[] = [];
  for (const entry of Array.isArray(extfield) ? extfield : []) {
    const name = typeof entry === 'string' || typeof entry === 'number' ? String(entry) : '';
    if (!name || taken.has(name)) continue;
    taken.add(name);
    items.push(name);
  }
  return items;
}

/** The cities offered for a province; none until one with cities is chosen. */
export function citiesOf(province: string): readonly string[] {
  return province && Object.hasOwn(provinceCities, province) ? provinceCities[province] : [];
}

/** What the member has chosen and typed, by field name; the residence province and payment apart. */
export interface JoinValues {
  fields: Record<string, string>;
  province: string;
  payment: string;
}

/** The sign-up's costs: the credit note shows for any set value, the payment for a cost above 0. */
export interface JoinCosts {
  creditcost: boolean;
  payment: boolean;
}

export function joinCosts(activity: unknown): JoinCosts {
  const record = activity && typeof activity === 'object' ? (activity as Record<string, unknown>) : {};
  const credit = record['creditcost'];
  return {
    creditcost: typeof credit === 'string' ? credit !== '' : typeof credit === 'number' && credit !== 0,
    payment: (readNumber(record['cost']) ?? 0) > 0,
  };
}

/** Whether the amount input shows: only while "指定金额" is chosen. */
export const paysAmount = (payment: string) => (readNumber(payment) ?? 0) > 0;

/**
 * The posted form: every shown control under its name, untouched ones as "", nothing for a
 * control that is not shown (the payment without a cost, the amount unless it is chosen, the
 * city until a province with cities is chosen).
 */
export function joinBody(
  controls: readonly JoinControl[],
  extras: readonly string[],
  costs: JoinCosts,
  values: JoinValues,
): FormRecord {
  const field = (name: string) => values.fields[name] ?? '';
  const body: FormRecord = {};
  if (costs.payment) {
    body['payment'] = values.payment;
    if (paysAmount(values.payment)) body['payvalue'] = field('payvalue');
  }
  for (const control of controls) {
    if (control.kind === 'residence') {
      body['resideprovince'] = values.province;
      if (citiesOf(values.province).length) body['residecity'] = field('residecity');
    } else body[control.name] = field(control.name);
  }
  for (const name of extras) body[name] = field(name);
  body['message'] = field('message');
  return body;
}

/** A required field shown and still empty; blanks count as filled. */
export function joinIncomplete(
  controls: readonly JoinControl[],
  costs: JoinCosts,
  values: JoinValues,
): boolean {
  const empty = (name: string) => !values.fields[name];
  if (empty('message')) return true;
  if (costs.payment && paysAmount(values.payment) && empty('payvalue')) return true;
  return controls.some((control) => control.required && empty(control.name));
}
