/*
 * Serves title and knighthood routes from one fixture. The reset callback loads it and expands its
 * title types into a flat catalogue, which the handlers then read. Ownership is not stored title
 * by title: an owner has a count, and his titles are that many entries from the front of the
 * catalogue, rebuilt on each request. Wearing a title is the state the handlers change, and it
 * lives in the account's user record, not here. Icons stay stored paths in the catalogue and
 * become addresses when a reply is built.
 */
import {accountStore, type StandinAccount} from '../account_store';
import {signedInRoutes} from '../mistyped_replies';
import {addressAt, fail, ok, rows, type Router, type StandinRequest} from '../router';
import {loadFixture, onReset} from '../store';

type TitleType = {titleType: string; label: string; count: number; acquireClass: string; isSection: string};
/**
 * One step of the ladder; `consumptionGold` is the points needed to reach it.
 */
type Knight = {
  knightsId: string;
  knightsName: string;
  consumptionGold: number;
  picture: number;
};
type TitlesFixture = {
  types: TitleType[];
  /** Each owner holds the first `count` titles of the catalogue, in its order. */
  owners: Array<{userId: string; count: number}>;
  /**
   * Must run from the lowest `consumptionGold` to the highest, since `myKnightsOf` takes the last
   * step reached and the first one not reached by position.
   */
  knights: Knight[];
  myKnights: Array<{userId: string; knightvalue: number}>;
};

/** A title of the catalogue, typed as the app's strict reader wants it. */
type CatalogueTitle = {
  acquireClass: string;
  createTime: string;
  end: number | null;
  icon: string;
  isSection: string;
  remark: string;
  start: number | null;
  titleId: string;
  titleName: string;
  titleType: string;
  updateTime: string;
  validity: number;
};
/**
 * Carries two ids: `userTitleId` names this user's holding and is what equipping asks for, while
 * `titleId` names the catalogue title and is what gets stored as worn.
 */
type OwnedTitle = {
  createTime: string;
  expiryData: string | null;
  isPerpetual: string;
  state: string;
  title: CatalogueTitle;
  titleId: string;
  updateTime: string;
  userId: string;
  userTitleId: string;
};

let fixture: TitlesFixture = {types: [], owners: [], knights: [], myKnights: []};
/**
 * Derived from `fixture.types`, so both are replaced in the same reset callback; changing one
 * alone would leave owner counts and type checks out of step with the titles.
 */
let catalogue: CatalogueTitle[] = [];

onReset(() => {
  fixture = loadFixture<TitlesFixture>('titles.json');
  // Order matters here, because owners hold a prefix of the result. With two types of counts 3 and
  // 2, an owner whose count is 4 holds all three titles of the first type and number 1 of the
  // second.
  catalogue = fixture.types.flatMap((type) =>
    Array.from({length: type.count}, (_, index) => {
      const n = index + 1;
      return {
        acquireClass: type.acquireClass,
        createTime: '2026-01-01 10:00:00',
        end: type.isSection === '1' ? 1798732800 : null,
        // Each title's pill carries its name (scripts/make_labelled_pictures.ts).
        icon: `/static/title_t-${type.titleType}-${n}.png`,
        isSection: type.isSection,
        remark: `${type.label}称号${n}：${type.acquireClass}，佩戴后在房间与主页展示`,
        start: type.isSection === '1' ? 1767196800 : null,
        titleId: `t-${type.titleType}-${n}`,
        titleName: `${type.label}称号${n}`,
        titleType: type.titleType,
        updateTime: '2026-01-01 10:00:00',
        validity: type.isSection === '1' ? 30 : 0,
      };
    }),
  );
});

/** Pictures of the stand-in's own ("/static/…") as addresses at the origin the app reached. */
const withOrigin = (title: CatalogueTitle, origin: string): CatalogueTitle => ({
  ...title,
  icon: addressAt(origin, title.icon),
});

/** The titles a user owns, pictures at `origin`. */
export function ownedBy(userId: string, origin: string): OwnedTitle[] {
  // A user with no owner entry gets 0 and so an empty list; a count above the catalogue's length
  // yields the whole catalogue.
  const count = fixture.owners.find((owner) => owner.userId === userId)?.count ?? 0;
  return catalogue.slice(0, count).map((title, index) => ({
    createTime: '2026-01-02 10:00:00',
    expiryData: title.isSection === '1' ? '2026-12-31 23:59:59' : null,
    isPerpetual: title.isSection === '1' ? '0' : '1',
    state: '1',
    title: withOrigin(title, origin),
    titleId: title.titleId,
    updateTime: '2026-01-02 10:00:00',
    userId,
    userTitleId: `ut-${userId}-${index + 1}`,
  }));
}

/** A positive whole number from the query; undefined when it is absent or not one. */
function whole(request: StandinRequest, name: string): number | undefined {
  const text = request.query.get(name);
  // The pattern refuses signs, fractions and blanks, and the comparison refuses "0"; leading zeros
  // pass, so "007" reads as 7.
  return text !== null && /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/**
 * Undefined means a bad or absent paging parameter, which callers turn into a failure; a page past
 * the end is a valid empty list.
 */
function pageOf<T>(list: T[], request: StandinRequest): T[] | undefined {
  const pageNum = whole(request, 'pageNum');
  const pageSize = whole(request, 'pageSize');
  if (pageNum === undefined || pageSize === undefined) return undefined;
  // Pages count from 1: page 2 of size 10 is slice(10, 20).
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

function wear(account: StandinAccount, titleId: string | null): void {
  const special = account.user.userSpecial;
  // The other decorations in `userSpecial` are carried over, so changing the title doesn't drop
  // them; a missing or non-object value starts from an empty one.
  const kept = typeof special === 'object' && special !== null ? special : {};
  account.user.userSpecial = {...kept, titleId};
}

function knightsOf(origin: string) {
  return fixture.knights.map((knight) => {
    const badgeIcon = addressAt(origin, `/static/knight_${knight.picture}.png`);
    // The first catalogue title is a template for the fields not overridden below; if the
    // catalogue is empty, the spread adds nothing and just the overrides remain.
    const title = catalogue[0];
    return {
      badge: {
        badgeClass: '1',
        badgeId: `b-${knight.knightsId}`,
        badgeName: `${knight.knightsName}徽章`,
        createTime: '2026-01-01 10:00:00',
        icon: badgeIcon,
        remark: null,
        updateTime: null,
      },
      badgeId: `b-${knight.knightsId}`,
      consumptionGold: knight.consumptionGold,
      createTime: '2026-01-01 10:00:00',
      knightsId: knight.knightsId,
      knightsName: knight.knightsName,
      nameplate: null,
      nameplateId: null,
      remark: null,
      shopBasic: null,
      shopId: null,
      title: {
        ...title,
        icon: addressAt(origin, `/static/title_kt-${knight.knightsId}.png`),
        titleId: `kt-${knight.knightsId}`,
        titleName: `${knight.knightsName}称号`,
      },
      titleId: `kt-${knight.knightsId}`,
      updateTime: null,
    };
  });
}

/** The user's points against the ladder: his level is the last one his points reach. */
function myKnightsOf(account: StandinAccount, origin: string) {
  const knightvalue = fixture.myKnights.find((entry) => entry.userId === account.user.id)?.knightvalue ?? 0;
  // Reaching a threshold exactly counts. On steps of 100, 500 and 1000, 500 points give the 500
  // step, with 1000 next and a difference of 500; 50 points give no step, so the badge is null and
  // `knightsId` is left out.
  const reached = fixture.knights.filter((knight) => knight.consumptionGold <= knightvalue);
  const level = reached[reached.length - 1];
  const next = fixture.knights.find((knight) => knight.consumptionGold > knightvalue);
  return {
    badgeIcon: level === undefined ? null : addressAt(origin, `/static/knight_${level.picture}.png`),
    differenceValue: next === undefined ? 0 : next.consumptionGold - knightvalue,
    ...(level === undefined ? {} : {knightsId: level.knightsId}),
    knightvalue,
    // At the top of the ladder there is no next level.
    nextKnightvalue: next === undefined ? 0 : next.consumptionGold,
  };
}

/** Titles (owned, the catalogue, wearing and taking off, the title board) and knighthood. */
export function registerTitle(router: Router): void {
  const route = signedInRoutes(router);

  route('GET', '/voiceChat/show/myTitleListPage', (request) => {
    const userId = request.query.get('userId') ?? '';
    const owned = ownedBy(userId, request.origin);
    const page = pageOf(owned, request);
    // The total is the full number owned, not the page's length.
    return page === undefined ? fail(500, '分页参数错误') : rows(page, owned.length);
  });

  route('GET', '/voiceChat/show/titleListPage', (request) => {
    const titleType = request.query.get('titleType');
    if (!fixture.types.some((type) => type.titleType === titleType)) return fail(500, '称号类型错误');
    const ofType = catalogue.filter((title) => title.titleType === titleType);
    const page = pageOf(ofType, request);
    return page === undefined
      ? fail(500, '分页参数错误')
      : rows(
          page.map((title) => withOrigin(title, request.origin)),
          ofType.length,
        );
  });

  route('POST', '/voiceChat/show/equipTitle', (request, account) => {
    const userTitleId = request.query.get('userTitleId');
    // Searching just the caller's own holdings means another user's `userTitleId` is refused.
    const owned = ownedBy(account.user.id, request.origin).find((row) => row.userTitleId === userTitleId);
    if (owned === undefined) return fail(500, '未拥有该称号');
    wear(account, owned.titleId);
    return ok(undefined, '装备成功');
  });

  route('POST', '/voiceChat/show/demountTitle', (_request, account) => {
    const special = account.user.userSpecial as {titleId?: unknown} | undefined;
    // Taking off leaves `titleId` null rather than a string, so a second call in a row is refused
    // here.
    if (typeof special?.titleId !== 'string') return fail(500, '当前未佩戴称号');
    wear(account, null);
    return ok(undefined, '卸下成功');
  });

  route('GET', '/voiceChat/rank/titleRank', (request) => {
    const userId = request.query.get('userId') ?? '';
    if (accountStore.byId(userId) === undefined) return fail(500, '用户不存在');
    const scores = fixture.owners.find((owner) => owner.userId === userId)?.count ?? 0;
    // Ties share a place: with counts 5, 3, 3 and 1, both 3s rank 2 and the 1 ranks 4.
    const ahead = fixture.owners.filter((owner) => owner.count > scores).length;
    return ok({scores, sort: ahead + 1}, '查询成功');
  });

  route('GET', '/voiceChat/show/knightsList', (request) => ok(knightsOf(request.origin), '查询成功'));

  route('GET', '/voiceChat/show/myKnights', (request, account) =>
    ok(myKnightsOf(account, request.origin), '查询成功'),
  );
}
