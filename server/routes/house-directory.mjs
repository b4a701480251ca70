// The housing directories: estate agencies (placement "12.1") and agents ("12.2"), adverts of
// their own that answer before the general advert list does.
import { advertsReply } from './adverts.mjs';

const PLACEMENTS = { 12.1: 'agencies', 12.2: 'agents' };

export default function register({ route, state }) {
  route(
    'threads',
    {
      $method: 'GET',
      fid: '720',
      filter: 'sortid',
      sortid: '15',
      pub_hook: (hook) => Object.hasOwn(PLACEMENTS, hook),
    },
    ({ query, req }) => {
      // Only the app's own platform lists these adverts.
      const listed =
        query.pub_platform === undefined || query.pub_platform === '1'
          ? state.data['house-directory'][PLACEMENTS[query.pub_hook]]
          : [];
      const adverts = listed.map((advert) => ({ ...advert, hook: query.pub_hook, platform: '1' }));
      return advertsReply(adverts, state.data.adverts, { query, req });
    },
  );
}
