// WeChat JS-SDK signature, the QR login of the site's web pages, and a reverse-geocoding
// service in the shape of Google's Geocoding JSON interface for the stand-in build.
import { createHash, randomBytes } from 'node:crypto';
import { msg, ok } from '../envelope.mjs';

/** The stand-in's public account; the ticket never leaves the server. */
const WECHAT_APP_ID = 'wx5c8e1b9d2f3a4c60';
const WECHAT_TICKET =
  'kgt8ON7yVITDhtdwci0qeZ2BGdvk8PfHu0WFjRxbH7sEaBWtbhXrn8pOrNzgQCZvXOxHWkQGU7QUlDmKqXwnbA';

/** A code of the web login page: its session id is 16 hex digits. */
const SID = /^[0-9a-f]{16}$/;

/**
 * A malformed escape such as a lone "%" makes decodeURIComponent throw. Turning that into an empty
 * text lets the jssign route answer it with its own refusal rather than fail on an exception.
 */
function decodeOnce(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

/**
 * The short name stands last so that it can be left out and then equals the long one: 新宿区 is sent
 * under both names, while 东京都 has "Tokyo" as its short form.
 */
const component = (long_name, types, short_name = long_name) => ({ long_name, short_name, types });
/**
 * One object shared by the component lists of all the addresses below, so a change to it at run
 * time would show in each of them.
 */
const JAPAN = component('日本', ['country', 'political'], 'JP');

/** A few places where many of the site's readers live, with the addresses nearest to each. */
const PLACES = [
  {
    lat: 35.6896,
    lng: 139.6921,
    results: [
      {
        formatted_address: '日本〒163-8001 东京都新宿区西新宿2丁目8-1 东京都厅',
        types: ['establishment', 'point_of_interest'],
        location: [35.6895, 139.6917],
        components: [
          component('东京都厅', ['establishment', 'point_of_interest']),
          component('1', ['premise']),
          component('8', ['sublocality', 'sublocality_level_4', 'political']),
          component('2丁目', ['sublocality', 'sublocality_level_2', 'political']),
          component('西新宿', ['sublocality', 'sublocality_level_1', 'political']),
          component('新宿区', ['locality', 'political']),
          component('东京都', ['administrative_area_level_1', 'political'], 'Tokyo'),
          JAPAN,
          component('163-8001', ['postal_code']),
        ],
      },
      {
        formatted_address: '日本东京都新宿区西新宿2丁目',
        types: ['political', 'sublocality', 'sublocality_level_2'],
        location: [35.6899, 139.6925],
        components: [
          component('2丁目', ['sublocality', 'sublocality_level_2', 'political']),
          component('西新宿', ['sublocality', 'sublocality_level_1', 'political']),
          component('新宿区', ['locality', 'political']),
          component('东京都', ['administrative_area_level_1', 'political'], 'Tokyo'),
          JAPAN,
        ],
      },
      {
        formatted_address: '日本〒163-0890 东京都新宿区新宿中央公园',
        types: ['park', 'point_of_interest'],
        location: [35.6898, 139.6879],
        components: [
          component('新宿中央公园', ['park', 'point_of_interest']),
          component('新宿区', ['locality', 'political']),
          component('东京都', ['administrative_area_level_1', 'political'], 'Tokyo'),
          JAPAN,
        ],
      },
      {
        formatted_address: '日本东京都新宿区',
        types: ['locality', 'political'],
        location: [35.6938, 139.7034],
        components: [
          component('新宿区', ['locality', 'political']),
          component('东京都', ['administrative_area_level_1', 'political'], 'Tokyo'),
          JAPAN,
        ],
      },
    ],
  },
  {
    lat: 35.7295,
    lng: 139.7109,
    results: [
      {
        formatted_address: '日本〒171-0021 东京都丰岛区西池袋1丁目1-25',
        types: ['street_address'],
        location: [35.7295, 139.7109],
        components: [
          component('25', ['premise']),
          component('1', ['sublocality', 'sublocality_level_4', 'political']),
          component('1丁目', ['sublocality', 'sublocality_level_2', 'political']),
          component('西池袋', ['sublocality', 'sublocality_level_1', 'political']),
          component('丰岛区', ['locality', 'political']),
          component('东京都', ['administrative_area_level_1', 'political'], 'Tokyo'),
          JAPAN,
          component('171-0021', ['postal_code']),
        ],
      },
      {
        formatted_address: '日本东京都丰岛区池袋站',
        types: ['transit_station', 'point_of_interest'],
        location: [35.7289, 139.7101],
        components: [
          component('池袋站', ['transit_station', 'point_of_interest']),
          component('丰岛区', ['locality', 'political']),
          component('东京都', ['administrative_area_level_1', 'political'], 'Tokyo'),
          JAPAN,
        ],
      },
      {
        formatted_address: '日本东京都丰岛区',
        types: ['locality', 'political'],
        location: [35.7261, 139.7167],
        components: [
          component('丰岛区', ['locality', 'political']),
          component('东京都', ['administrative_area_level_1', 'political'], 'Tokyo'),
          JAPAN,
        ],
      },
    ],
  },
  {
    lat: 34.6665,
    lng: 135.5003,
    results: [
      {
        formatted_address: '日本〒542-0076 大阪府大阪市中央区难波5丁目1-60',
        types: ['street_address'],
        location: [34.6654, 135.5017],
        components: [
          component('60', ['premise']),
          component('1', ['sublocality', 'sublocality_level_4', 'political']),
          component('5丁目', ['sublocality', 'sublocality_level_2', 'political']),
          component('难波', ['sublocality', 'sublocality_level_1', 'political']),
          component('中央区', ['ward', 'locality', 'political']),
          component('大阪市', ['locality', 'political']),
          component('大阪府', ['administrative_area_level_1', 'political'], 'Osaka'),
          JAPAN,
          component('542-0076', ['postal_code']),
        ],
      },
      {
        formatted_address: '日本大阪府大阪市中央区道顿堀',
        types: ['political', 'sublocality', 'sublocality_level_1'],
        location: [34.6687, 135.5013],
        components: [
          component('道顿堀', ['sublocality', 'sublocality_level_1', 'political']),
          component('中央区', ['ward', 'locality', 'political']),
          component('大阪市', ['locality', 'political']),
          component('大阪府', ['administrative_area_level_1', 'political'], 'Osaka'),
          JAPAN,
        ],
      },
    ],
  },
  {
    lat: 35.4437,
    lng: 139.6455,
    results: [
      {
        formatted_address: '日本〒231-0023 神奈川县横滨市中区山下町 横滨中华街',
        types: ['point_of_interest', 'tourist_attraction'],
        location: [35.4437, 139.6455],
        components: [
          component('横滨中华街', ['point_of_interest', 'tourist_attraction']),
          component('山下町', ['sublocality', 'sublocality_level_1', 'political']),
          component('中区', ['ward', 'locality', 'political']),
          component('横滨市', ['locality', 'political']),
          component('神奈川县', ['administrative_area_level_1', 'political'], 'Kanagawa'),
          JAPAN,
          component('231-0023', ['postal_code']),
        ],
      },
      {
        formatted_address: '日本〒231-0023 神奈川县横滨市中区山下町1 山下公园',
        types: ['park', 'point_of_interest'],
        location: [35.4462, 139.6503],
        components: [
          component('山下公园', ['park', 'point_of_interest']),
          component('山下町', ['sublocality', 'sublocality_level_1', 'political']),
          component('中区', ['ward', 'locality', 'political']),
          component('横滨市', ['locality', 'political']),
          component('神奈川县', ['administrative_area_level_1', 'political'], 'Kanagawa'),
          JAPAN,
        ],
      },
    ],
  },
];

/** Places farther than this from every fixture place have no address here. */
const NEAR_KM = 30;

/**
 * Great-circle distance by the haversine formula; the arguments are in degrees and the result is
 * in kilometres. One degree of latitude gives 6371 × π / 180, about 111.2 km, and two equal points
 * give 0.
 */
function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The cosines shrink the east-west part with latitude: near 35.7° a degree of longitude is only
  // about 90 km, so plain differences of degrees would rank the places wrongly.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // The arcsine yields half the angle between the points, hence the factor 2 beside the sphere's
  // radius in kilometres.
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * The HTTP status stays 200 for refused and empty lookups too; the outcome stands in the body's
 * own `status`. `results` defaults to an empty array, so clients can read it without a check.
 */
function geocodeReply(status, results = []) {
  return {
    raw: true,
    status: 200,
    headers: { 'content-type': 'application/json; charset=UTF-8', 'cache-control': 'no-store' },
    body: JSON.stringify({ results, status }, null, 2),
  };
}

/**
 * Used as a map callback, so `index` is the entry's position in its place's list. Only the first
 * entry is marked ROOFTOP, which means the most exact address has to stand first in PLACES. The
 * viewport reaches 0.0013° each way: latitude 35.6895 gives 35.6882 to 35.6908. The place id is
 * hashed from the formatted address, so it stays the same between requests and changes when that
 * text is edited.
 */
function resultOf(entry, index) {
  const [lat, lng] = entry.location;
  return {
    address_components: entry.components,
    formatted_address: entry.formatted_address,
    geometry: {
      location: { lat, lng },
      location_type: index === 0 ? 'ROOFTOP' : 'APPROXIMATE',
      viewport: {
        northeast: { lat: lat + 0.0013, lng: lng + 0.0013 },
        southwest: { lat: lat - 0.0013, lng: lng - 0.0013 },
      },
    },
    place_id: 'ChIJ' + createHash('sha1').update(entry.formatted_address).digest('base64url').slice(0, 23),
    types: entry.types,
  };
}

/**
 * Adds three routes. The signed addresses and the QR sessions are kept on `state` rather than in
 * this closure, so code holding the same state can reach them.
 */
export default function register({ route, state }) {
  route('wechat', { wid: '1', ext: 'jssign' }, ({ query }) => {
    // The query arrives decoded once: the client encodes the address before the query does.
    const url = decodeOnce(String(query.refer ?? ''));
    // A missing `refer` and one that failed to decode both arrive here as an empty text and are
    // refused along with other schemes.
    if (!/^https?:\/\//.test(url)) return msg('wechat_refer_invalid', '');
    // Kept as text because the same characters go into the hash and into the reply; a difference
    // between the two would break the check on the client's side.
    const timestamp = String(state.now());
    // Eight random bytes give 16 hex digits, drawn anew for each signature.
    const nonceStr = randomBytes(8).toString('hex');
    // WeChat computes the same SHA-1, so the four pairs must keep this order and these lower-case
    // names, and the address goes in decoded. Encoding it again or moving a pair yields a
    // signature that does not match.
    const signature = createHash('sha1')
      .update(`jsapi_ticket=${WECHAT_TICKET}&noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`)
      .digest('hex');
    // The list is created by the first signing and is undefined until then. Addresses stay in the
    // order they were signed, repeats included.
    (state.wechatSigned ??= []).push(url);
    return ok({ appId: WECHAT_APP_ID, timestamp, nonceStr, signature });
  });

  // The web login page shows a code with its session id; the app confirms it in two steps.
  state.qrlogins ??= new Map();
  // A session moves from nothing to 2 and then to 3. A request with `stat=2` records the member,
  // one with `stat=3` completes the login, and other values, a missing one included, change
  // nothing and report where the session stands.
  route('qrlogin', { ext: 'do' }, ({ query, member }) => {
    const sid = String(query.sid ?? '');
    const stat = Number(query.stat);
    // Guests are turned away before the session is looked at, since both steps store the member's
    // uid.
    if (!member) return msg('to_login', '请先登录后再扫码', { qrstat: 0 });
    const session = state.qrlogins.get(sid);
    // A confirmed session is final: any later request for it answers 0, just like a malformed id,
    // so it cannot fall back to step 2 or be confirmed twice.
    if (!SID.test(sid) || session?.stat === 3) return ok({ qrstat: 0 });
    // No entry needs to exist yet: the first scan of a well-formed id creates it, and a repeated
    // scan writes it again with the uid of the member who scanned last.
    if (stat === 2) {
      state.qrlogins.set(sid, { stat: 2, uid: member.uid });
      return ok({ qrstat: 2 });
    }
    // Confirming needs an earlier step 2 by the same member. Both uids are compared as text, so a
    // number and its written form count as equal.
    if (stat === 3 && session?.stat === 2 && String(session.uid) === String(member.uid)) {
      state.qrlogins.set(sid, { stat: 3, uid: member.uid });
      return ok({ qrstat: 3 });
    }
    // A refused confirmation ends here as well: it answers 2 if someone else's scan is waiting and
    // 0 if the id was never scanned.
    return ok({ qrstat: session?.stat ?? 0 });
  });

  route('maps/api/geocode/json', ({ query }) => {
    // Accepts two plain decimals with optional minus signs and spaces, such as "35.70, 139.70".
    // "35.,139" and "1e2,4" do not match, nor does a missing `latlng`.
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(String(query.latlng ?? ''));
    if (!match) return geocodeReply('INVALID_REQUEST');
    const [lat, lng] = [Number(match[1]), Number(match[2])];
    // Each place is measured and the nearest comes first; map builds a new array, so sorting
    // leaves PLACES as it is. For 35.70,139.70 the first place is about 1.4 km away and the second
    // about 3.4 km, so the first one wins.
    const near = PLACES.map((place) => ({ place, km: distanceKm(lat, lng, place.lat, place.lng) })).sort(
      (a, b) => a.km - b.km,
    )[0];
    // `near` can be undefined only if PLACES is empty. A point exactly NEAR_KM away still gets an
    // address.
    if (!near || near.km > NEAR_KM) return geocodeReply('ZERO_RESULTS');
    return geocodeReply('OK', near.place.results.map(resultOf));
  });
}
