/*
 * Checks the requests `Space2Service` makes for favourites, tasks, medals and magic items. The
 * table gives the expected method, URL and body of each call and is run by the shared
 * `describeRequests` helper. Two further tests cover favourite ids that contain URL characters and
 * the absence of a hash in the task actions.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiPath, envelope } from '../../testing/bridge-testing';
import { RequestCase, describeRequests, setUpSignedIn } from '../../testing/request-testing';
import { Space2Service } from './space2.service';

/**
 * Rows without a `form` pass all their values in `run`. Numbers are expected as text once sent, so
 * `magicnum: 2` is listed as '2'.
 */
const cases: RequestCase<Space2Service>[] = [
  {
    op: 'favorite',
    // The caller's page is appended to the fields already fixed in the path, which have to stay in
    // front of it.
    run: (s) => s.favorite({ page: 2 }),
    method: 'GET',
    url: 'space?do=favorite&view=all&type=all&page=2',
  },
  {
    op: 'favoritedel (id in the path)',
    // `type=all` stands behind the id, so this URL also shows that the id doesn't cut off what
    // follows.
    run: (s) => s.favoritedel('91'),
    method: 'POST',
    url: 'spacecp?ac=favorite&op=delete&favid=91&type=all',
    body: [
      ['deletesubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  { op: 'task', run: (s) => s.task(3), method: 'GET', url: 'task?do=view&id=3' },
  { op: 'tasks', run: (s) => s.tasks({ item: 'doing' }), method: 'GET', url: 'task?item=doing' },
  { op: 'taskdraw', run: (s) => s.taskdraw('3'), method: 'GET', url: 'task?do=draw&id=3' },
  { op: 'taskapply', run: (s) => s.taskapply(3), method: 'GET', url: 'task?do=apply&id=3' },
  { op: 'taskdel', run: (s) => s.taskdel(3), method: 'GET', url: 'task?do=delete&id=3' },
  { op: 'medal', run: (s) => s.medal(), method: 'GET', url: 'medal' },
  { op: 'medallog', run: (s) => s.medallog({ page: 1 }), method: 'GET', url: 'medal?action=log&page=1' },
  {
    op: 'medalapply',
    form: { handlekey: 'medal', medalid: '4' },
    // The submit flag and the hash come after the form's own fields because they are new keys on
    // the same object.
    run: (s, form) => s.medalapply(form),
    method: 'POST',
    url: 'medal?action=apply',
    body: [
      ['handlekey', 'medal'],
      ['medalid', '4'],
      ['medalsubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  { op: 'magic', run: (s) => s.magic({ page: 2 }), method: 'GET', url: 'magic?action=shop&page=2' },
  { op: 'magicmy', run: (s) => s.magicmy(), method: 'GET', url: 'magic?action=mybox' },
  {
    op: 'magiclog',
    run: (s) => s.magiclog({ page: 1 }),
    method: 'GET',
    url: 'magic?action=log&operation=buylog&page=1',
  },
  {
    op: 'magicdrop',
    form: { operation: 'drop', magicnum: 2, magicid: '6' },
    // Dropping posts to the path that `magicmy` reads with a GET; `operation` in the body says
    // what to do.
    run: (s, form) => s.magicdrop(form),
    method: 'POST',
    url: 'magic?action=mybox',
    body: [
      ['operation', 'drop'],
      ['magicnum', '2'],
      ['magicid', '6'],
      ['operatesubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
  {
    op: 'magicbuy',
    form: { operation: 'buy', magicnum: 1, mid: 'bump' },
    // Buying posts to the path of the shop list and names the item by `mid`, not by `magicid`.
    run: (s, form) => s.magicbuy(form),
    method: 'POST',
    url: 'magic?action=shop',
    body: [
      ['operation', 'buy'],
      ['magicnum', '1'],
      ['mid', 'bump'],
      ['operatesubmit', 'yes'],
      ['formhash', 'fh'],
    ],
  },
];

describe('Space2Service', () => {
  let http: HttpTestingController;
  let service: Space2Service;

  beforeEach(() => {
    // The parentheses make this an assignment to the outer variable; a line starting with a bare
    // brace would be parsed as a block.
    ({ http } = setUpSignedIn());
    service = TestBed.inject(Space2Service);
  });

  afterEach(() => http.verify());

  // One reply serves all rows, since they are about what is sent. The service comes from a
  // callback because it does not exist yet when the rows are declared.
  describeRequests(cases, () => service, envelope({ pagenext: 2 }, 'do_success'));

  // Unencoded, the first id would add a second `type` field and the second would turn `&type=all`
  // into part of the fragment.
  it.each([
    ['91&type=thread', 'spacecp?ac=favorite&op=delete&favid=91%26type%3Dthread&type=all'],
    ['91#top', 'spacecp?ac=favorite&op=delete&favid=91%23top&type=all'],
  ])('keeps the favourite id %j inside its own query value', (favid, path) => {
    service.favoritedel(favid).subscribe();
    const request = http.expectOne(() => true);
    expect(apiPath(request)).toBe(path);
    const sent = new URL(request.request.urlWithParams).searchParams;
    // `getAll` is used for `type` because `get` returns just the first value and would not reveal
    // a duplicate.
    expect([sent.get('favid'), sent.getAll('type')]).toEqual([favid, ['all']]);
    request.flush(envelope({}, 'do_success'));
  });

  it('sends the task actions without any hash', () => {
    service.taskapply(3).subscribe();
    service.taskdraw(3).subscribe();
    service.taskdel(3).subscribe();
    // `match` takes all open requests at once, where `expectOne` would fail on three.
    const requests = http.match(() => true);
    // Filters the paths down to those containing "hash" and expects none; on failure the message
    // lists the offending paths.
    expect(requests.map(apiPath).filter((path) => /hash/.test(path))).toEqual([]);
    requests.forEach((request) => request.flush(envelope({})));
  });
});
