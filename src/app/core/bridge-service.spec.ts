/*
 * Checks that the service reads the sign-in record through the bridge, that writing the uid leaves
 * storage alone, and that creating the service drops expired cache entries. Storage is filled
 * before the service is injected, because the bridge restores the record in its constructor.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setUpBridgeTesting } from '../../testing/bridge-testing';
import { GENERAL_KEY } from './bridge';
import { BridgeService } from './bridge-service';

describe('BridgeService', () => {
  let http: HttpTestingController;
  const stored = {
    uid: '9',
    token: 'tok',
    username: '小王',
    dateline: 1,
    formhash: 'ff',
    moderator: 1,
    newprompt: 12,
  };

  beforeEach(() => {
    localStorage.clear();
    // An entry with time 0 survives the clearing in the service's constructor; the one with time 1
    // below does not.
    localStorage.setItem(GENERAL_KEY, JSON.stringify({ time: 0, value: stored }));
    ({ http } = setUpBridgeTesting());
  });

  afterEach(() => http.verify());

  it('reads the sign-in record', () => {
    const service = TestBed.inject(BridgeService);
    expect([service.uid, service.username, service.moderator, service.newprompt, service.progress]).toEqual([
      '9',
      '小王',
      1,
      12,
      0,
    ]);
  });

  // `isFalsy` turns null, "" and 0 into 0, while "27" stays text.
  it.each([
    [null, 0],
    ['', 0],
    [0, 0],
    ['27', '27'],
  ])('writing uid %j gives %j in memory only', (value, uid) => {
    const service = TestBed.inject(BridgeService);
    service.uid = value;
    expect(service.uid).toBe(uid);
    expect(service.general.token).toBe('tok');
    expect(JSON.parse(localStorage.getItem(GENERAL_KEY)!).value).toEqual(stored);
  });

  it('drops expired cache entries when it is created', () => {
    localStorage.setItem('norvi://hash+1', JSON.stringify({ time: 1, value: 'old' }));
    TestBed.inject(BridgeService);
    expect(localStorage.getItem('norvi://hash+1')).toBeNull();
  });
});
