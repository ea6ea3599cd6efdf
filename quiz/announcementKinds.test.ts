import { callToAction } from './announcementKinds';
import type { Announcement } from './announcementsApi';

const linked = (linkUrl: string) =>
  ({ linkUrl, challengeId: null, kind: 'event' }) as unknown as Announcement;

// The play screen would start, and charge, a paid game with no confirmation: a link opens the game's page.
it.each([
  ['/game/play?gameId=5', '/game/5'],
  ['/(private)/game/play?sessionId=2&gameId=12', '/game/12'],
  ['/game/play', '/game'],
  ['/game/5', '/game/5'],
  ['/challenge/3', '/challenge/3'],
])('an app link %s opens %s', (link, path) => {
  expect(callToAction(linked(link))).toEqual({ push: path });
});
