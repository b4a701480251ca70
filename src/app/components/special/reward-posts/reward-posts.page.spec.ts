/*
 * Plays the answer list of a reward question through both ways of opening it: with a page of
 * answers handed over, which needs no request, and by thread id alone, which loads page 1. The
 * cases then follow who gets a "最佳答案" button, what an accepted or refused choice does to the list,
 * and the author filter. Asker, question and answers share uid 7, which is how an answer by the
 * asker is told apart.
 */
import { By } from '@angular/platform-browser';
import { AdvertComponent } from '../../../shared/advert/advert.component';
import { registerAppIcons } from '../../../shared/icons/app-icons';
import type { post } from '../../../services/forum.records';
import { apiPath, bodyFields } from '../../../../testing/bridge-testing';
import { aThread, openView } from '../special-testing';
import { RewardPostsPage } from './reward-posts.page';

/**
 * Author id 7 is the asker. The `&nbsp;` in the date is there to show that the head decodes
 * entities.
 */
const answer = (pid: number, authorid: string): post => ({
  pid: String(pid),
  author: authorid === '7' ? '札幌雪人' : '东京老王',
  authorid,
  dateline: '昨天&nbsp;17:05',
  message: `第${pid}个回答`,
});

const question = aThread({ tid: '10', authorid: '7', special: '3', price: '30', status: '0' });
/**
 * With no moderator right, any button this viewer sees comes from being the asker.
 */
const ASKER = { uid: '7', token: 't', formhash: 'fh', moderator: null };

describe('RewardPostsPage', () => {
  beforeAll(() => registerAppIcons());

  /** Rows past the first screenful are drawn one per frame. */
  async function drawAll(view: { settle: () => Promise<void> }): Promise<void> {
    // Ten frames are ample for the three answers at most that these cases draw.
    for (let i = 0; i < 10; i++) await new Promise((done) => requestAnimationFrame(done));
    await view.settle();
  }

  // Without an argument the bestpost key is absent altogether, and the page's constructor then
  // leaves its signal untouched.
  const handedOver = (bestpost?: Partial<post>) => ({
    tid: '10',
    fid: '92',
    thread: question,
    posts: [answer(1, '3'), answer(2, '7'), answer(3, '6')],
    pgmax: 1,
    ...(bestpost ? { bestpost } : {}),
  });

  it('shows the handed-over page with the asker’s buttons and an advert after every answer', async () => {
    // An empty bestpost record names no answer, so the buttons still show.
    const view = await openView(RewardPostsPage, 'special-reward-posts', handedOver({}), ASKER);
    await drawAll(view);
    expect(view.matching('thread?')).toEqual([]);
    expect(view.text('ion-title')).toBe('评论');
    expect(view.texts('.name')).toEqual(['东京老王', '札幌雪人', '东京老王']);
    expect(view.texts('.date')).toEqual(['昨天 17:05', '昨天 17:05', '昨天 17:05']);
    // Answer 2 was written by the asker and so gets no button.
    expect(view.all('.post').map((row) => row.querySelectorAll('.best').length)).toEqual([1, 0, 1]);
    const slots = view.fixture.debugElement.queryAll(By.directive(AdvertComponent));
    // The start of 0 is what EVERY_ROW returns for each row.
    expect(slots.map((slot) => [slot.componentInstance.hook(), slot.componentInstance.start()])).toEqual([
      ['6', 0],
      ['6', 0],
      ['6', 0],
    ]);
    expect(view.el('[vel-publish]')).toBeNull();
    expect(view.texts('ion-buttons[slot=end] ion-button')).toEqual(['全部', '倒序']);

    (view.all('.post')[0].querySelector('.name') as HTMLElement).click();
    expect(view.nav.push).toHaveBeenLastCalledWith('space-index', { uid: '3' });

    // The second button belongs to answer 3, because answer 2 has none; hence pid=3 in the
    // request.
    (view.all('.best')[1] as HTMLElement).click();
    const [chosen] = view.matching('forummisc');
    expect(apiPath(chosen)).toBe('forummisc?action=bestanswer&tid=10&pid=3');
    expect(bodyFields(chosen)).toEqual([
      ['bestanswersubmit', 'yes'],
      ['formhash', 'fh'],
    ]);
    // Only this reply code marks the list for reloading and opens the question.
    await view.answer(chosen, {}, 'reward_completion');
    expect(view.nav.push).toHaveBeenLastCalledWith('special-reward', { tid: '10' });

    // Shown again after the choice: the first page is asked anew, and its best answer ends the buttons.
    view.page.ionViewWillEnter();
    const [reload] = view.matching('thread?');
    expect(apiPath(reload)).toBe('thread?tid=10&page=1');
    await view.answer(reload, {
      fid: '92',
      thread: { ...question, price: '-30' },
      postlist: [answer(1, '3'), answer(3, '6')],
      special_reward: { bestpost: answer(3, '6') },
      count: '2',
      perpage: '20',
    });
    await drawAll(view);
    expect(view.all('.best').length).toBe(0);
    // The first entry cleared the mark, so a second one asks for nothing.
    view.page.ionViewWillEnter();
    expect(view.matching('thread?')).toEqual([]);
    view.verify();
  });

  it('leaves the list as it was after a refused choice, and does not reload on the next entry', async () => {
    const view = await openView(RewardPostsPage, 'special-reward-posts', handedOver(), ASKER);
    await drawAll(view);
    (view.all('.best')[0] as HTMLElement).click();
    // Any other reply code returns before the mark is set, which keeps both the list and its
    // buttons.
    await view.answer(view.matching('forummisc')[0], {}, 'reward_bestanswer_exists');
    expect(view.nav.push).not.toHaveBeenCalled();
    view.page.ionViewWillEnter();
    expect(view.matching('thread?')).toEqual([]);
    expect(view.all('.best').length).toBe(2);
    view.verify();
  });

  // The moderator's right hangs on the thread's status: with '1' both answers carry a button, even
  // the one already best and the asker's own. A guest gets none despite the same status.
  it.each([
    ['a moderator while the thread allows it', { uid: '3', moderator: '1' }, '1', [1, 1]],
    ['a moderator otherwise', { uid: '3', moderator: '1' }, '0', [0, 0]],
    ['a guest', { uid: 0, token: '' }, '1', [0, 0]],
  ])('opened by thread id alone, gives %s its buttons', async (_who, general, status, counts) => {
    const view = await openView(RewardPostsPage, 'special-reward-posts', { tid: '10' }, general);
    const [first] = view.matching('thread?');
    expect(apiPath(first)).toBe('thread?tid=10&page=1');
    await view.answer(first, {
      fid: '92',
      thread: { ...question, status, price: '-30' },
      postlist: [answer(1, '3'), answer(2, '7')],
      special_reward: { bestpost: answer(1, '3') },
    });
    await drawAll(view);
    // Nothing was handed over here, so the best answer can only come from special_reward in the
    // reply.
    expect(view.page.bestpost()).toEqual(answer(1, '3'));
    expect(view.all('.post').map((row) => row.querySelectorAll('.best').length)).toEqual(counts);
    view.verify();
  });

  it('names the selection on the author button, sends the asker’s id and shows the empty list', async () => {
    const view = await openView(RewardPostsPage, 'special-reward-posts', handedOver(), ASKER);
    const author = () => view.el('ion-button.author-filter')!;
    author().click();
    await view.settle();
    // The label names the selection now shown, so it changes from 全部 to 楼主 once the filter is on.
    expect(author().textContent?.trim()).toBe('楼主');
    const [only] = view.matching('thread?');
    expect(apiPath(only)).toBe('thread?tid=10&authorid=7&page=1');
    await view.answer(only, { fid: '92', thread: question, postlist: [] });
    expect(view.text('.empty')).toBe('暂无评论，看看其他观点吧~');
    // Advert slots follow answers, so an empty list has none.
    expect(view.el('dfn[vel-advert]')).toBeNull();
    view.verify();
  });
});
