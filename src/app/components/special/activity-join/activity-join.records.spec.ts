/*
 * Pins down the pure functions that turn a thread's sign-up settings into a form and then into a
 * posted body. The first group covers the way in: `joinfield` becomes controls, `extfield` becomes
 * extra input names checked against those controls, and the activity's costs become two flags. The
 * second group feeds these results, together with the member's values, to `joinBody` and
 * `joinIncomplete`. No component or server takes part, so each case is plain data in and plain
 * data out.
 */
import {
  EDUCATION,
  JoinValues,
  extraItems,
  joinBody,
  joinControls,
  joinCosts,
  joinIncomplete,
} from './activity-join.records';

/**
 * The titles of `residecity` and `mobile` differ from the table's own labels on purpose: the first
 * must be ignored and the second must win, which shows which keys take the author's title.
 */
const ALL = {
  gender: { title: '性别' },
  birthday: { title: '生日' },
  residecity: { title: '居住地' },
  bio: { title: '自我介绍' },
  mobile: { title: '联系电话' },
  qq: { title: 'QQ号' },
  education: { title: '最高学历' },
  realname: { title: '姓名' },
};

/**
 * Called without arguments this is an untouched form: nothing typed, no province and no payment
 * choice.
 */
const values = (fields: Record<string, string> = {}, province = '', payment = ''): JoinValues => ({
  fields,
  province,
  payment,
});

describe('the sign-up field table', () => {
  it('gives each known key its control, in the record’s order, labelled as the table says', () => {
    const controls = joinControls(ALL);
    // `residecity` keeps the label 居住省份 although its title says 居住地, because its entry is not
    // marked `titled`; `mobile` is, so 联系电话 replaces 手机.
    expect(controls.map((c) => [c.key, c.kind, c.name, c.label, c.required, c.placeholder, c.type])).toEqual([
      ['gender', 'select', 'gender', '性别', false, '请选择', 'text'],
      ['birthday', 'date', 'birthday', '生日', false, '', 'text'],
      ['residecity', 'residence', 'residecity', '居住省份', false, '', 'text'],
      ['bio', 'text', 'bio', '自我介绍', true, '请输入自我介绍', 'text'],
      ['mobile', 'text', 'mobile', '联系电话', true, '请输入手机号', 'tel'],
      ['qq', 'text', 'qq', 'QQ号', true, '请输入QQ号', 'text'],
      ['education', 'select', 'education', '最高学历', true, '请选择', 'text'],
      ['realname', 'text', 'realname', '姓名', true, '请输入姓名', 'text'],
    ]);
    expect(controls[0].choices).toEqual([
      { value: '1', label: '男' },
      { value: '2', label: '女' },
    ]);
    // Index 6 is `education`, since the controls follow the key order of `ALL`.
    expect(controls[6].choices.map((c) => c.value)).toEqual([...EDUCATION]);
  });

  // `constructor` exists on every plain object, so a bare lookup in the control table would find
  // an inherited function; the own-key check keeps it out. A `null` entry still shows its control,
  // only without an author's title.
  it.each([
    ['keys outside the table', { hobby: { title: '爱好' }, constructor: {} }, []],
    ['a list', ['mobile'], []],
    ['nothing', undefined, []],
    ['a title missing: the table’s own label', { mobile: {}, realname: null }, ['手机', '真实姓名']],
  ])('%s', (_case, joinfield, labels) => {
    expect(joinControls(joinfield).map((c) => c.label)).toEqual(labels);
  });

  // The names taken at the start are the form's fixed fields, `mobile`, and both `resideprovince`
  // and `residecity` for the one residence control. Each accepted item joins them, so the second
  // 微信号 is dropped, while the number 7 becomes the name "7".
  it('names the extra items by the author’s texts, skipping empty, repeated and taken names', () => {
    const controls = joinControls({ mobile: { title: '手机' }, residecity: { title: '居住地' } });
    expect(
      extraItems(
        ['微信号', '', 'mobile', 'residecity', 'message', 'formhash', '微信号', 7, null, '兴趣 & 爱好'],
        controls,
      ),
    ).toEqual(['微信号', '7', '兴趣 & 爱好']);
    expect(extraItems({ 0: '微信号' }, controls)).toEqual([]);
  });

  // The two costs follow different rules. Credit counts as set for any non-empty text, so "0" is
  // set but the number 0 is not; the payment needs a value that reads as a number above 0, so "0",
  // "" and 面议 all give none.
  it.each([
    ['nothing', {}, { creditcost: false, payment: false }],
    [
      'a credit cost "0" and a cost "0"',
      { creditcost: '0', cost: '0' },
      { creditcost: true, payment: false },
    ],
    [
      'a credit cost of the number 0 and an empty cost',
      { creditcost: 0, cost: '' },
      { creditcost: false, payment: false },
    ],
    ['a cost as text', { creditcost: 5, cost: '1500' }, { creditcost: true, payment: true }],
    ['a cost that is no number', { cost: '面议' }, { creditcost: false, payment: false }],
  ])('costs of %s', (_case, activity, costs) => {
    expect(joinCosts(activity)).toEqual(costs);
  });
});

describe('the sign-up body', () => {
  const controls = joinControls(ALL);
  const extras = ['微信号'];
  const paying = { creditcost: false, payment: true };

  // `resideprovince` is sent even when empty, but `residecity` is missing from the expected body
  // because no province is chosen. `toEqual` compares the whole body, so an unexpected extra field
  // would fail here.
  it('sends untouched controls empty, numbers as typed text, and the city only with a province that has cities', () => {
    expect(
      joinBody(controls, extras, paying, values({ mobile: '09012345678', qq: '0123', message: '你好' })),
    ).toEqual({
      payment: '',
      gender: '',
      birthday: '',
      resideprovince: '',
      bio: '',
      mobile: '09012345678',
      qq: '0123',
      education: '',
      realname: '',
      微信号: '',
      message: '你好',
    });
    // Choosing payment "1" brings `payvalue` into the body even though no amount was typed, hence
    // the empty last value.
    const body = joinBody(controls, [], paying, values({ residecity: '日本' }, '海外', '1'));
    expect([body['resideprovince'], body['residecity'], body['payment'], body['payvalue']]).toEqual([
      '海外',
      '日本',
      '1',
      '',
    ]);
  });

  // A stale choice or amount left in the values must not leak out: without a cost the "1" is
  // dropped, and with "0" chosen the typed 2000 is dropped.
  it('sends no payment without a cost, and no amount unless "指定金额" is chosen', () => {
    const none = { creditcost: true, payment: false };
    expect(joinBody([], [], none, values({ payvalue: '2000', message: 'x' }, '', '1'))).toEqual({
      message: 'x',
    });
    expect(joinBody([], [], paying, values({ payvalue: '2000', message: 'x' }, '', '0'))).toEqual({
      payment: '0',
      message: 'x',
    });
  });

  // In the blanks case a single space passes, since only an empty or missing value counts as
  // empty. Gender, birthday and residence are absent from every row and never make the form
  // incomplete, because they are not required.
  it.each([
    ['the message empty', {}, '', true],
    [
      'every required field filled with blanks',
      { bio: ' ', mobile: ' ', qq: ' ', education: '本科', realname: ' ', message: ' ' },
      '0',
      false,
    ],
    [
      'the amount missing while chosen',
      { bio: 'a', mobile: '1', qq: '1', education: '本科', realname: 'a', message: 'a' },
      '1',
      true,
    ],
    ['the qq missing', { bio: 'a', mobile: '1', education: '本科', realname: 'a', message: 'a' }, '0', true],
  ])('incomplete with %s: %s', (_case, fields, payment, incomplete) => {
    // `paying` is fixed for all rows, so the payment choice alone decides whether the amount is
    // needed: "1" asks for it and "0" does not.
    expect(joinIncomplete(controls, paying, values(fields, '', payment))).toBe(incomplete);
  });
});
