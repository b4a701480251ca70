// The member centre's extras: favourites, tasks, medals and magic items of the signed-in member.
// Everything written stays in memory for the run.
import { msg, ok } from '../envelope.mjs';
import { SUBMIT_INVALID, TO_LOGIN, dateText, daysBefore, text } from '../site-text.mjs';
import { pageOf } from './spacecp.mjs';

/**
 * Registers the handlers for a member's favourites, tasks, medals and magic items. Each area
 * starts from shared fixture data, which a helper copies for a member on first use and keeps by
 * uid; handlers then change those copies in place, so a later request sees earlier writes.
 * Favourites differ in that their list comes from the shared state and is only topped up here.
 * Prices, balances and charges go through state.wealth, which the spacecp routes set up; it is
 * read only while a request is handled, so it must exist by then, not at registration.
 */
export default function register({ route, state }) {
  const data = state.data.space2;
  // Taken once, so a fixture row's age counts from the same moment for every member, however late
  // their first request comes.
  const start = state.now();
  /** Rows keep their time; they read as the site's date text, in its clock. */
  const dateOf = (time) => dateText(time, state.now());
  // The sign-in test comes first because the form hash is worked out from the member. A result of
  // undefined means the request may go on.
  const refusal = ({ member }, hash) => {
    if (!member) return msg(...TO_LOGIN);
    if (text(hash) !== state.formhashOf(member)) return msg(...SUBMIT_INVALID);
    return undefined;
  };

  /** The favourites the actions of the run added, then the fixture ones every member starts with. */
  const seeded = new Set();
  // The uid is marked before the fixtures are pushed and never unmarked, so a favourite the member
  // deletes does not return on the next call. Each copy gets its own favid.
  const favoritesOf = (member) => {
    const list = state.favoritesOf(member);
    const uid = String(member.uid);
    if (!seeded.has(uid)) {
      seeded.add(uid);
      for (const entry of data.favorites) {
        list.push({ ...entry, favid: state.newId(), time: daysBefore(start, entry.days) });
      }
    }
    return list;
  };

  route('space', { do: 'favorite' }, ({ query, member }) => {
    if (!member) return msg('login_before_enter_home', '请先登录后再进入个人中心');
    const all = favoritesOf(member);
    const perpage = data.favoritePerpage;
    const page = pageOf(query);
    // Pages count from 1: with 10 per page, page 2 takes slice(10, 20). A page past the end gives
    // an empty list while count still tells the full total.
    const list = all.slice((page - 1) * perpage, page * perpage).map((entry) => ({
      favid: entry.favid,
      id: text(entry.id),
      idtype: entry.idtype,
      spaceuid: text(entry.spaceuid ?? ''),
      title: text(entry.title),
      dateline: dateOf(entry.time),
    }));
    return ok({ list, count: String(all.length), perpage: String(perpage) });
  });

  route('spacecp', { ac: 'favorite', op: 'delete', $method: 'POST' }, (ctx) => {
    const { query, body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.deletesubmit !== 'yes') return msg(...SUBMIT_INVALID);
    const list = favoritesOf(member);
    // The comparison is strict and against a string, so favid has to be kept as a string for a row
    // to be found.
    const at = list.findIndex((entry) => entry.favid === text(query.favid));
    if (at < 0) return msg('favorite_does_not_exist', '您要删除的收藏不存在');
    list.splice(at, 1);
    return msg('do_success', '操作成功');
  });

  /** Per member: task id to {state, csc}, every member starting from the fixture. */
  const taskStates = new Map();
  // Returns the live map, not a copy. The apply, delete and draw handlers write to its entries,
  // while the fixture tasks stay as every other member's starting point.
  const tasksOf = (member) => {
    const uid = String(member.uid);
    if (!taskStates.has(uid)) {
      const states = new Map();
      for (const task of data.tasks) {
        states.set(task.taskid, { state: task.state, csc: task.csc ?? '0' });
      }
      taskStates.set(uid, states);
    }
    return taskStates.get(uid);
  };
  // The fixture's own state and apply are taken out, and the member's standing is laid over the
  // rest. A task under way with csc '40' gives csc '40' and status '0'; once done it gives csc
  // '0', status '1' and the fixture's t and dateline.
  const taskRecord = (task, standing) => {
    const { state: _state, apply: _apply, ...record } = task;
    const done = standing.state === 'done';
    return {
      ...record,
      csc: standing.state === 'doing' ? standing.csc : '0',
      status: done ? '1' : '0',
      t: done ? text(task.t) : '',
      dateline: done ? text(task.dateline) : '',
    };
  };

  route('task', ({ query, member }) => {
    if (!member) return msg(...TO_LOGIN);
    const states = tasksOf(member);
    // Filters by the member's standing, not the fixture's state, and keeps the fixture order.
    const inState = (item) => data.tasks.filter((task) => states.get(task.taskid).state === item);
    if (query.item === 'all')
      return ok({ new: String(inState('new').length), doing: String(inState('doing').length) });
    // Without an item the new tasks are listed; a state no task is in gives an empty list. The csc
    // here is the stored one, not the one taskRecord sets to '0' outside 'doing'.
    const tasklist = inState(query.item ?? 'new').map((task) => {
      const { taskid, name, applicants, description } = taskRecord(task, states.get(task.taskid));
      return { taskid, name, applicants, description, csc: states.get(task.taskid).csc };
    });
    return ok({ tasklist });
  });

  /** The task of a query and the member's standing with it, or a refusal. */
  const taskOf = ({ query, member }) => {
    if (!member) return { refused: msg(...TO_LOGIN) };
    const task = data.tasks.find((entry) => entry.taskid === text(query.id));
    if (!task) return { refused: msg('task_nonexistence', '抱歉，该任务不存在或已被删除') };
    return { task, standing: tasksOf(member).get(task.taskid) };
  };

  route('task', { do: 'view' }, (ctx) => {
    const { task, standing, refused } = taskOf(ctx);
    if (refused) return refused;
    // A new task gives '1', one under way '-1', and any other state '0'.
    const allowapply = standing.state === 'new' ? '1' : standing.state === 'doing' ? '-1' : '0';
    return ok({
      task: taskRecord(task, standing),
      extcredits: state.wealth.kindsOf(ctx.member),
      allowapply,
      taskvars: task.apply ? { apply: task.apply } : {},
    });
  });

  route('task', { do: 'apply' }, (ctx) => {
    const { standing, refused } = taskOf(ctx);
    if (refused) return refused;
    if (standing.state !== 'new') return msg('task_duplicate', '您已经申请过此任务');
    Object.assign(standing, { state: 'doing', csc: '0' });
    return msg('task_applied', '任务申请成功');
  });

  route('task', { do: 'delete' }, (ctx) => {
    const { standing, refused } = taskOf(ctx);
    if (refused) return refused;
    if (standing.state !== 'doing') return msg('task_not_underway', '此任务不在进行中');
    // Back in 'new', the task can be applied for again, with its progress at zero.
    Object.assign(standing, { state: 'new', csc: '0' });
    return msg('task_deleted', '任务已放弃');
  });

  route('task', { do: 'draw' }, (ctx) => {
    const { standing, refused } = taskOf(ctx);
    if (refused) return refused;
    // The csc is a string, so it is converted before comparing: '99' is refused and '100' passes.
    if (standing.state !== 'doing' || Number(standing.csc) < 100) {
      return msg('task_not_finished', '您还没有完成此任务，不能领取奖励');
    }
    standing.state = 'done';
    return msg('task_completed', '恭喜您，任务已成功完成，您将收到奖励通知，请注意查收');
  });

  /** Per member: the medals with their standing and the grant log. */
  const medalStates = new Map();
  // Each medal is copied because applying rewrites its have field, which must not show up for
  // other members. Log rows trade their age in days for a fixed time.
  const medalsOf = (member) => {
    const uid = String(member.uid);
    if (!medalStates.has(uid)) {
      medalStates.set(uid, {
        medals: data.medals.map((medal) => ({ ...medal })),
        logs: data.medalLogs.map(({ days, ...entry }) => ({ ...entry, time: daysBefore(start, days) })),
      });
    }
    return medalStates.get(uid);
  };

  route('medal', ({ member }) => {
    if (!member) return msg(...TO_LOGIN);
    // A medal on sale names the kind that pays for it.
    const medallist = medalsOf(member).medals.map(({ credit, ...medal }) => {
      const kind = state.wealth.kinds[credit];
      return kind ? { ...medal, credittitle: kind.title, creditunit: kind.unit } : medal;
    });
    return ok({ medallist });
  });

  route('medal', { action: 'log' }, ({ query, member }) => {
    if (!member) return msg(...TO_LOGIN);
    const mine = medalsOf(member);
    const page = pageOf(query);
    const perpage = data.medalLogPerpage;
    const medallogs = mine.logs.slice((page - 1) * perpage, page * perpage).map((entry) => ({
      name: entry.name,
      expiration: entry.expiration === '0' ? 0 : entry.expiration,
      dateline: dateOf(entry.time),
    }));
    const more = page * perpage < mine.logs.length;
    return ok({
      mymedals: mine.medals
        .filter((medal) => medal.have === 'space_medal_have')
        .map(({ image, name }) => ({ image, name })),
      medallogs,
      pagenext: more ? page + 1 : 0,
    });
  });

  route('medal', { action: 'apply', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.medalsubmit !== 'yes' || body.handlekey !== 'medal') return msg(...SUBMIT_INVALID);
    const mine = medalsOf(member);
    const medal = mine.medals.find((entry) => entry.medalid === text(body.medalid));
    if (!medal) return msg('medal_nonexistence', '该勋章不存在');
    // Shared by the free and the paid case, so a purchase must be charged before this runs. The
    // entry goes to the front to keep the log newest first.
    const grant = () => {
      medal.have = 'space_medal_have';
      mine.logs.unshift({ name: medal.name, expiration: '', time: state.now() });
      return msg('medal_get_succeed', '勋章领取成功');
    };
    // The medal's current have value decides the outcome. After an application it is
    // 'medals_applied', which has no case of its own, so a second try ends in the default refusal.
    switch (medal.have) {
      case 'medals_draw':
        return grant();
      case 'medals_apply':
        medal.have = 'medals_applied';
        return msg('medal_apply_succeed', '勋章申请成功，请等待管理员审核');
      case 'space_medal_buy':
        // A balance equal to the price is enough: 50 pays for a medal at 50, 49 does not.
        if (state.wealth.balance(member, medal.credit) < Number(medal.price)) {
          const { title } = state.wealth.kinds[medal.credit];
          return msg('medal_not_enough_credits', `您的${title}不足，无法购买此勋章`);
        }
        state.wealth.change(member, medal.credit, -Number(medal.price), '购买勋章');
        return grant();
      case 'space_medal_have':
        return msg('medal_have_already', '您已经拥有该勋章');
      default:
        return msg('medal_apply_invalid', '该勋章不能自主领取或申请');
    }
  });

  /** Per member: the bag and the purchase log; the balances are the member's credits. */
  const magicStates = new Map();
  // Stock is counted per member, so one member's purchases never run an item out for another. Bag
  // rows are copied because buying and dropping rewrite their num.
  const magicOf = (member) => {
    const uid = String(member.uid);
    if (!magicStates.has(uid)) {
      magicStates.set(uid, {
        bag: data.mymagics.map((item) => ({ ...item })),
        logs: data.magicLogs.map(({ days, ...entry }) => ({ ...entry, time: daysBefore(start, days) })),
        stock: new Map(data.magics.map((item) => [item.identifier, Number(item.num)])),
      });
    }
    return magicStates.get(uid);
  };
  // The link uses the host the client itself called, so pictures load from the address it already
  // reaches; the loopback address stands in when the header is missing.
  const picture = (req, file) => `http://${req.headers.host ?? '127.0.0.1'}/static/image/magic/${file}`;
  // Two items of weight 5 and one of weight 3 make 13; an empty bag weighs 0.
  const weightOf = (mine) => mine.bag.reduce((sum, item) => sum + Number(item.num) * item.unitweight, 0);
  const creditsOf = (member) => state.wealth.kindsOf(member, data.magicCredits);
  // With 10 per page and 25 rows, page 2 names 3 as the next page, since 20 < 25; page 3 gives 0,
  // which means there is none.
  const paged = (list, page, perpage) => ({
    rows: list.slice((page - 1) * perpage, page * perpage),
    pagenext: page * perpage < list.length ? page + 1 : 0,
  });

  route('magic', { action: 'shop', $method: 'GET' }, ({ req, query, member }) => {
    if (!member) return msg(...TO_LOGIN);
    const mine = magicOf(member);
    const { rows, pagenext } = paged(data.magics, pageOf(query), data.magicPerpage);
    return ok({
      magiclist: rows.map((item) => ({
        ...item,
        num: String(mine.stock.get(item.identifier)),
        pic: picture(req, item.pic),
      })),
      creditlist: creditsOf(member),
      magiccredits: data.magicCredits,
      usedweight: String(weightOf(mine)),
      maxweight: data.magicWeight.max,
      pagenext,
    });
  });

  route('magic', { action: 'shop', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.operatesubmit !== 'yes' || body.operation !== 'buy') return msg(...SUBMIT_INVALID);
    const mine = magicOf(member);
    const item = data.magics.find((entry) => entry.identifier === text(body.mid));
    if (!item) return msg('magics_nonexistence', '该道具不存在');
    const count = Number(body.magicnum);
    // Missing, fractional, zero and negative amounts all stop here, so the sums below work with a
    // whole number of at least 1.
    if (!Number.isInteger(count) || count < 1) return msg('magics_num_invalid', '请输入正确的道具数量');
    if (count > mine.stock.get(item.identifier))
      return msg('magics_stock_shortage', `对不起，${item.name}库存不足`);
    // A discount price counts only when above 0. At price 100 and discount 80, three items cost
    // 240.
    const unit = Number(item.discountprice) > 0 ? Number(item.discountprice) : Number(item.price);
    const cost = unit * count;
    if (cost > state.wealth.balance(member, item.credit)) {
      return msg('magics_credits_shortage', `您的${state.wealth.kinds[item.credit].title}不足，无法购买`);
    }
    // This is the last check, and nothing has been written yet, so any refusal leaves credits,
    // stock and bag untouched. Reaching the maximum exactly is allowed: 90 used plus 2 of weight 5
    // fits a limit of 100.
    if (weightOf(mine) + count * Number(item.weight) > Number(data.magicWeight.max)) {
      return msg('magics_weight_range_invalid', '您的道具包已满，无法购买');
    }
    // A free item skips the charge, which would otherwise add a row of 0 to the credit log.
    if (cost > 0) state.wealth.change(member, item.credit, -cost, '购买道具');
    mine.stock.set(item.identifier, mine.stock.get(item.identifier) - count);
    // An item already held grows its row instead of adding another. The num goes back to a string,
    // as the other rows keep it.
    const held = mine.bag.find((entry) => entry.identifier === item.identifier);
    if (held) held.num = String(Number(held.num) + count);
    else
      mine.bag.push({
        magicid: state.newId(),
        identifier: item.identifier,
        name: item.name,
        pic: item.pic,
        num: String(count),
        unitweight: Number(item.weight),
      });
    mine.logs.unshift({
      name: item.name,
      credit: item.credit,
      price: String(cost),
      amount: String(count),
      time: state.now(),
    });
    return msg('magics_buy_succeed', `您已成功购买 ${count} 张${item.name}`);
  });

  route('magic', { action: 'mybox', $method: 'GET' }, ({ req, member }) => {
    if (!member) return msg(...TO_LOGIN);
    const mine = magicOf(member);
    return ok({
      mymagiclist: mine.bag.map((item) => ({
        magicid: item.magicid,
        name: item.name,
        pic: picture(req, item.pic),
        num: item.num,
        weight: String(Number(item.num) * item.unitweight),
      })),
      usedweight: String(weightOf(mine)),
      maxweight: data.magicWeight.max,
    });
  });

  route('magic', { action: 'mybox', $method: 'POST' }, (ctx) => {
    const { body, member } = ctx;
    const refused = refusal(ctx, body.formhash);
    if (refused) return refused;
    if (body.operatesubmit !== 'yes' || body.operation !== 'drop') return msg(...SUBMIT_INVALID);
    const mine = magicOf(member);
    // Looks up the bag row's own magicid, whereas the shop's purchase goes by the item's
    // identifier.
    const at = mine.bag.findIndex((entry) => entry.magicid === text(body.magicid));
    if (at < 0) return msg('magics_nonexistence', '该道具不存在');
    const count = Number(body.magicnum);
    // Read before the row may be removed, because the closing message still needs the name.
    const { name } = mine.bag[at];
    const held = Number(mine.bag[at].num);
    if (!Number.isInteger(count) || count < 1 || count > held)
      return msg('magics_num_invalid', '请输入正确的道具数量');
    // Dropping all 3 of 3 removes the row, so no row is left at zero; dropping 1 leaves '2'.
    // Neither credits nor shop stock change.
    if (count === held) mine.bag.splice(at, 1);
    else mine.bag[at].num = String(held - count);
    return msg('magics_drop_succeed', `您已丢弃 ${count} 张${name}`);
  });

  route('magic', { action: 'log', operation: 'buylog' }, ({ query, member }) => {
    if (!member) return msg(...TO_LOGIN);
    const mine = magicOf(member);
    // Purchases are put at the front of the log, so page 1 shows the latest ones.
    const { rows, pagenext } = paged(mine.logs, pageOf(query), data.magicLogPerpage);
    return ok({
      loglist: rows.map(({ time, ...entry }) => ({ ...entry, dateline: dateOf(time) })),
      extcredits: creditsOf(member),
      pagenext,
    });
  });
}
