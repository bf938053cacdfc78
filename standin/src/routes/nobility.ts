import {accountStore, signedIn} from '../account_store';
import {ok, type Router} from '../router';
import {loadFixture, onReset} from '../store';

/** A tier as the API lists it; "nobilityPrice" is yuan per 30 days, a JSON number. */
type Tier = Record<string, unknown> & {nobilityRightId: string; nobilityPrice: number; icon: string};
/** The tier a user holds and its period, "yyyy-MM-dd HH:mm:ss" local times. */
type Held = {nobilityRightId: string; startTime: string; endTime: string};
type NobilityFixture = {tiers: Tier[]; held: Record<string, Held>};

/** A bought tier runs this long from the moment it is paid. */
const periodMs = 30 * 24 * 60 * 60 * 1000;

let fixture: NobilityFixture = {tiers: [], held: {}};
onReset(() => {
  fixture = loadFixture<NobilityFixture>('nobility.json');
});

function localText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The price of a tier in yuan, or undefined when no tier has that id. */
export function nobilityPrice(nobilityRightId: string): number | undefined {
  return fixture.tiers.find((tier) => tier.nobilityRightId === nobilityRightId)?.nobilityPrice;
}

/**
 * A paid nobility order: the user holds that tier for 30 days from now, in place of any other,
 * and his decorations carry its tag and badge, as the founding sheet and the profile read them.
 */
export function grantNobility(userId: string, nobilityRightId: string, now = new Date()): void {
  const tier = fixture.tiers.find((candidate) => candidate.nobilityRightId === nobilityRightId);
  if (!tier) return;
  fixture.held[userId] = {
    nobilityRightId,
    startTime: localText(now),
    endTime: localText(new Date(now.getTime() + periodMs)),
  };
  const account = accountStore.byId(userId);
  if (!account) return;
  const special = account.user.userSpecial;
  const kept = typeof special === 'object' && special !== null ? special : {};
  account.user.userSpecial = {...kept, nobilityTag: nobilityRightId, nobilityIcon: tier.icon};
}

/** The nobility tiers on sale and the tier each user holds. */
export function registerNobility(router: Router): void {
  router.get(
    '/api/voiceChat/show/getNobilityList',
    signedIn(() => ok(fixture.tiers, '查询成功')),
  );

  // A user who holds no tier gets code 200 without "data".
  router.post(
    '/api/voiceChat/show/nobilityState',
    signedIn((_request, self) => ok(fixture.held[self.user.id], '查询成功')),
  );
}
