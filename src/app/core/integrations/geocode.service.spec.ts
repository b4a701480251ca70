/*
 * Drives GeocodeService through whole lookups with a fake device position, a fake HTTP backend and
 * fake alerts, recording each callback in calls. A lookup reports 2, reads the position, reports
 * 3, sends the request and then shows the choice or reports a failure. Because getAddress returns
 * nothing to await, the tests call settle between these stages. The last block checks the address
 * text by itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AddressComponent, GeocodeResult, GeocodeService, formatAddress } from './geocode.service';
import { IntegrationSettings } from './integration-settings';

interface AlertButton {
  text: string;
  role?: string;
  handler?: (value: unknown) => boolean | void;
}
interface AlertOptions {
  header: string;
  inputs: { type: string; label: string; value: unknown }[];
  buttons: AlertButton[];
}

/** Records each alert; `press` taps a button as Ionic would, with the checked radio's value. */
class FakeAlerts {
  /**
   * Alerts are kept in order of creation, so shown[1] is the second choice offered.
   */
  readonly shown: { options: AlertOptions; open: boolean; press: (text: string, value?: unknown) => void }[] =
    [];
  create(options: AlertOptions) {
    // The promise executor runs at once, so dismissed is assigned before press can be called; the
    // "!" tells the compiler so.
    let dismissed!: (detail: { role?: string }) => void;
    const onDidDismiss = new Promise<{ role?: string }>((resolve) => (dismissed = resolve));
    const entry = {
      options,
      open: true,
      press: (text: string, value?: unknown) => {
        const button = options.buttons.find((candidate) => candidate.text === text)!;
        // A handler that returns false keeps the alert open, so neither open nor the dismissal
        // promise may change. A button without a handler gives undefined and closes it.
        if (button.handler?.(value) === false) return;
        entry.open = false;
        dismissed({ role: button.role });
      },
    };
    this.shown.push(entry);
    // onDidDismiss hands out the one promise made for this alert, which lets the service subscribe
    // before or after the button is pressed.
    return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => onDidDismiss });
  }
}

/**
 * Long and short names are the same here, as the address text is built from long_name only.
 */
const component = (long_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name: long_name,
  types,
});

/**
 * Components run from the most local to the widest, the order formatAddress reverses. The premise
 * and street number have none of the accepted types and would be left out of the text.
 */
const SHINJUKU: GeocodeResult = {
  formatted_address: '日本东京都新宿区西新宿2丁目8-1',
  address_components: [
    component('1', 'premise'),
    component('8', 'street_number'),
    component('2丁目', 'political', 'sublocality', 'sublocality_level_2'),
    component('西新宿', 'political', 'sublocality', 'sublocality_level_1'),
    component('新宿区', 'locality', 'political'),
    component('东京都', 'administrative_area_level_1', 'political'),
    component('日本', 'country', 'political'),
  ],
  geometry: { location: { lat: 35.6895, lng: 139.6917 } },
};
/**
 * The first component counts through point_of_interest, since establishment is not an accepted
 * type.
 */
const TOCHO: GeocodeResult = {
  formatted_address: '日本东京都新宿区东京都厅',
  address_components: [
    component('东京都厅', 'establishment', 'point_of_interest'),
    component('新宿区', 'locality', 'political'),
    component('东京都', 'administrative_area_level_1', 'political'),
    component('日本', 'country', 'political'),
  ],
  geometry: { location: { lat: 35.6896, lng: 139.6921 } },
};

async function settle(): Promise<void> {
  // Twenty microtask turns cover the chained promises of a lookup without using a timer, so this
  // also works while timers are faked.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('GeocodeService', () => {
  let http: HttpTestingController;
  let alerts: FakeAlerts;
  let position: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  let calls: unknown[][];
  // Keeps only the arguments that were passed, so a report without coordinates is recorded with
  // two entries, not three.
  const callback = (...args: unknown[]) => void calls.push(args);
  const here = { latitude: 35.6894, longitude: 139.6917 };

  beforeEach(() => {
    calls = [];
    alerts = new FakeAlerts();
    position = vi.fn<() => Promise<unknown>>(() => Promise.resolve({ ...here }));
    const proto = GeocodeService.prototype as unknown as { devicePosition: () => Promise<unknown> };
    // The spy sits on the prototype and is set before the service is created. It replaces only the
    // platform call, so the real 15 s limit in currentPosition stays under test.
    vi.spyOn(proto, 'devicePosition').mockImplementation(() => position());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: alerts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request nobody matched, such as an unexpected second lookup.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // match removes what it returns from the open requests, so each call gives only the requests
  // sent since the last one. The url it compares leaves out the query parameters.
  const lookups = () => http.match((request) => request.url === IntegrationSettings.geocodeApi);

  async function lookUp(service = TestBed.inject(GeocodeService)) {
    service.getAddress(callback);
    await settle();
    return service;
  }

  it('reads the position, asks in zh-CN with latlng, and gives the chosen address and its place', async () => {
    await lookUp();
    const [request] = lookups();
    // The comma in latlng stays unescaped, and the exact text leaves no room for a key parameter,
    // which is added only when the key setting is not empty.
    expect(request.request.urlWithParams).toBe(
      `${IntegrationSettings.geocodeApi}?language=zh-CN&latlng=35.6894,139.6917`,
    );
    request.flush({ status: 'OK', results: [SHINJUKU, TOCHO] });
    await settle();
    const [alert] = alerts.shown;
    expect(alert.options.header).toBe('请选择最近的地址');
    expect(alert.options.inputs).toEqual([
      { type: 'radio', label: SHINJUKU.formatted_address, value: SHINJUKU },
      { type: 'radio', label: TOCHO.formatted_address, value: TOCHO },
    ]);
    expect(alert.options.buttons.map((button) => button.text)).toEqual(['取消', '确定']);
    // The second result is picked to show that the reported text and coordinates come from the
    // chosen entry: its four components are reversed to country, prefecture, ward, building.
    alert.press('确定', TOCHO);
    await settle();
    expect(calls).toEqual([
      [2, '正在获取地理位置'],
      [3, '正在解析地理位置'],
      [0, '日本,东京都,新宿区,东京都厅', { latitude: 35.6896, longitude: 139.6921 }],
    ]);
  });

  it('keeps the alert open on "确定" without a choice, and a cancel reports 5 once', async () => {
    await lookUp();
    lookups()[0].flush({ status: 'OK', results: [SHINJUKU] });
    await settle();
    const [alert] = alerts.shown;
    // No radio is checked, so the handler gets undefined and returns false; nothing is reported
    // yet.
    alert.press('确定', undefined);
    await settle();
    expect(alert.open).toBe(true);
    alert.press('取消');
    await settle();
    // The first two reports, 2 and 3, are dropped to leave what the alert caused: one cancel, with
    // none from the refused confirmation.
    expect(calls.slice(2)).toEqual([[5, '尚未选择地理位置']]);
  });

  it.each([
    ['the device gives no position', 'deny', [[4, '无法获取地理位置']]],
    [
      'the service answers without OK',
      { status: 'ZERO_RESULTS', results: [] },
      [
        [3, '正在解析地理位置'],
        [6, '无法解析地理位置', here],
      ],
    ],
    [
      'the service answers nothing',
      null,
      [
        [3, '正在解析地理位置'],
        [6, '无法解析地理位置', here],
      ],
    ],
    [
      'the request fails',
      'fail',
      [
        [3, '正在解析地理位置'],
        [7, '地理位置服务异常', here],
      ],
    ],
  ])('reports the failure when %s', async (_label, answer, reports) => {
    if (answer === 'deny') {
      // The rejection is a plain object, not an Error; currentPosition wraps it, and the callback
      // gets status 4 without the reason.
      position.mockImplementation(() => Promise.reject({ code: 1, message: 'User denied Geolocation' }));
    }
    const service = await lookUp();
    // A denied position sends no request, so there is nothing to answer in that case.
    if (answer === 'fail') lookups()[0].error(new ProgressEvent('error'));
    else if (answer !== 'deny') lookups()[0].flush(answer);
    await settle();
    expect(calls).toEqual([[2, '正在获取地理位置'], ...reports]);
    expect(alerts.shown).toEqual([]);
    // An expiry of 0 shows that a failure is not cached, so the next call asks the device again.
    expect(service.addrCache.expired).toBe(0);
  });

  it('reports no position when the device stays silent for 15 s', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the service's own timer as the only way out.
    position.mockImplementation(() => new Promise<unknown>(() => undefined));
    await lookUp();
    // The timer started during lookUp, so at 14999 ms it is still pending and one more millisecond
    // fires it. The async form also runs the promise callbacks that follow.
    await vi.advanceTimersByTimeAsync(14999);
    expect(calls).toEqual([[2, '正在获取地理位置']]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([
      [2, '正在获取地理位置'],
      [4, '无法获取地理位置'],
    ]);
  });

  it('shows the same choice at once for 60 s, asking neither the device nor the service', async () => {
    // Only the clock is faked, as the cache compares Date.now() with its expiry; other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['Date'] });
    const service = await lookUp();
    lookups()[0].flush({ status: 'OK', results: [SHINJUKU, TOCHO] });
    await settle();
    // Cancelling does not clear the cache, which was filled when the reply arrived, before the
    // alert opened.
    alerts.shown[0].press('取消');
    await settle();
    calls = [];

    vi.advanceTimersByTime(30000);
    await lookUp(service);
    expect(calls).toEqual([[2, '正在获取地理位置']]);
    expect(alerts.shown[1].options.inputs.map((input) => input.label)).toEqual([
      SHINJUKU.formatted_address,
      TOCHO.formatted_address,
    ]);
    // The count is still the one from the first lookup: a cached choice skips the device and also
    // report 3.
    expect(position).toHaveBeenCalledTimes(1);
    expect(lookups()).toEqual([]);

    // 30000 + 30001 = 60001 ms since the reply, just past the 60000 ms lifetime, so the device is
    // asked again.
    vi.advanceTimersByTime(30001);
    await lookUp(service);
    expect(position).toHaveBeenCalledTimes(2);
    // A status other than OK ends this lookup without another alert.
    lookups()[0].flush({ status: 'OVER_QUERY_LIMIT' });
    await settle();
  });
});

describe('formatAddress', () => {
  it.each([
    [
      'a ward, a prefecture and the country read from the widest',
      [
        component('涩谷区', 'locality', 'political'),
        component('东京都', 'administrative_area_level_1', 'political'),
        component('日本', 'country', 'political'),
      ],
      '日本,东京都,涩谷区',
    ],
    [
      'a park that is also a point of interest counts once',
      [component('代代木公园', 'park', 'point_of_interest')],
      '代代木公园',
    ],
    [
      'routes and street numbers count nothing',
      [component('明治通り', 'route'), component('21', 'street_number'), component('大阪府', 'political')],
      '大阪府',
    ],
    ['nothing gives an empty text', [], ''],
  ])('%s', (_label, components, text) => {
    // Each accepted component is put in front of the earlier ones, so the local-first input reads
    // widest first. A component with two accepted types is still added once.
    expect(formatAddress(components)).toBe(text);
  });
});
