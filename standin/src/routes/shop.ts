/*
 * Sells items, lists what a user owns and puts owned items on his user record. The fixture is the
 * catalogue, while one flat list holds the owned entries of all users. An entry keeps only the
 * item's id and class, so its name and pictures are looked up in the catalogue when they are
 * needed. A purchase first finds receiver and item, then spends the buyer's balance, and only then
 * touches the list. Both catalogue and list are rebuilt on a reset, which drops purchases made
 * since.
 */
import {accountStore, signedIn, type StandinAccount} from '../account_store';
import {addressAt, fail, ok, rows, type Router} from '../router';
import {loadFixture, onReset} from '../store';
import {type SpendableBalance, spendBalance} from './wallet';

/** A headdress or car of a sale list, as the API sends it. */
type BasicItem = {
  approach?: string | null;
  basicShopId: string;
  createTime: string;
  currencyClass: string;
  icon: string;
  isPerpetual: string;
  isSys: string;
  price: number;
  remark: string | null;
  shopClass: string;
  shopName: string;
  specialEffects: string | null;
  type: string;
  updateTime: string;
  /**
   * Counted in the unit below; for class "2" it is plain days, and 0 there means the item never
   * expires.
   */
  validity: number;
  validityUnit: string;
  wordageBackground: string | null;
};
type PropItem = {
  createTime: string;
  currencyClass?: string;
  giveNum: number;
  isGive: string;
  price: number;
  propId: string;
  propShopIcon: string;
  propShopId: string;
  propShopName: string;
  propShopNum: number;
  remark: string | null;
  updateTime: string;
};
type PropGroup = {shopPropList: PropItem[]; typeName: string};
/** An owned item as the fixture writes it: its expiry in hours from the reset, and in which form. */
type FixtureEntry = {
  shopId: string;
  shopClass: string;
  /**
   * Left out for an item that never expires; a negative number gives one that has already expired.
   */
  expiresInHours?: number;
  expiryForm?: 'T' | 'blank';
  num?: number;
};
type ShopFixture = {
  /** Sale lists by item class, then by list type ("1" popular, "2" limited). */
  basic: Record<string, Record<string, BasicItem[]>>;
  propGroups: PropGroup[];
  backpacks: Record<string, FixtureEntry[]>;
};
/** An owned item as the stand-in keeps it. */
type Entry = {
  userBackpackId: string;
  userId: string;
  /**
   * A `basicShopId` or, for class "3", a `propShopId`; the class tells which part of the catalogue
   * to search.
   */
  shopId: string;
  shopClass: string;
  /** Absent for an item that never expires. */
  expiry?: Date;
  expiryForm: 'T' | 'blank';
  num: number;
  createTime: string;
};

const dayMs = 24 * 60 * 60 * 1000;
/** What a prop's currency class spends, and what a refusal says. */
const currencies: Record<string, [SpendableBalance, string]> = {
  '1': ['goldNum', '金币不足'],
  '2': ['couponNum', '点券不足'],
  '3': ['ingotNum', '元宝不足'],
};
/**
 * The fallback for a prop whose currency class is absent or not in the table above.
 */
const diamonds: [SpendableBalance, string] = ['diamondNum', '钻石不足'];

let fixture: ShopFixture = {basic: {}, propGroups: [], backpacks: {}};
let entries: Entry[] = [];
let nextEntry = 1;

const pad = (value: number) => String(value).padStart(2, '0');
/** Local time, the way the server writes it: "2026-01-01 10:00:00" or "2026-01-01T10:00:00". */
function localText(date: Date, form: 'T' | 'blank'): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}${form === 'T' ? 'T' : ' '}${time}`;
}

onReset(() => {
  fixture = loadFixture<ShopFixture>('shop.json');
  // Read once, so that all expiries of the fixture count from the same instant.
  const now = Date.now();
  // Must go back to 1 before the list is built, as building it draws ids: with three fixture
  // entries they become "ub-1" to "ub-3", and the first new purchase "ub-4".
  nextEntry = 1;
  entries = Object.entries(fixture.backpacks).flatMap(([userId, owned]) =>
    owned.map((entry) => ({
      userBackpackId: `ub-${nextEntry++}`,
      userId,
      shopId: entry.shopId,
      shopClass: entry.shopClass,
      expiry:
        entry.expiresInHours === undefined ? undefined : new Date(now + entry.expiresInHours * 3_600_000),
      expiryForm: entry.expiryForm ?? 'blank',
      num: entry.num ?? 1,
      createTime: localText(new Date(now), 'blank'),
    })),
  );
});

/**
 * A class or list type the fixture lacks gives an empty list, which callers then treat as "no such
 * item".
 */
const saleItems = (shopClass: string, type: string) => fixture.basic[shopClass]?.[type] ?? [];
const allProps = () => fixture.propGroups.flatMap((group) => group.shopPropList);

/** The catalogue data of an item: name, picture, and a car's effect and banner. */
function catalogueOf(entry: Entry) {
  if (entry.shopClass === '3') {
    const item = allProps().find((candidate) => candidate.propShopId === entry.shopId);
    return {
      icon: item?.propShopIcon ?? null,
      shopName: item?.propShopName ?? null,
      specialEffects: null,
      wordageBackground: null,
    };
  }
  // Searches all lists of the class, limited ones included, because a backpack from the fixture
  // may hold an item that cannot be bought. An id found nowhere gives nulls, not an error.
  const item = Object.values(fixture.basic[entry.shopClass] ?? {})
    .flat()
    .find((candidate) => candidate.basicShopId === entry.shopId);
  return {
    icon: item?.icon ?? null,
    shopName: item?.shopName ?? null,
    specialEffects: item?.specialEffects ?? null,
    wordageBackground: item?.wordageBackground ?? null,
  };
}

/**
 * Builds the row the backpack listing sends. A perpetual entry has no `expiryData` key at all, and
 * `isPerpetual` is worked out from the missing expiry, not read from the catalogue.
 */
function rowOf(entry: Entry, origin: string) {
  const catalogue = catalogueOf(entry);
  const at = (path: string | null) => (path === null ? null : addressAt(origin, path));
  return {
    backpackType: entry.shopClass,
    billId: null,
    createTime: entry.createTime,
    ...(entry.expiry !== undefined && {expiryData: localText(entry.expiry, entry.expiryForm)}),
    isPerpetual: entry.expiry === undefined ? '1' : '0',
    num: entry.num,
    shopId: entry.shopId,
    shopInfoResp: {
      icon: at(catalogue.icon),
      shopName: catalogue.shopName,
      specialEffects: at(catalogue.specialEffects),
      wordageBackground: at(catalogue.wordageBackground),
    },
    source: '1',
    state: '1',
    updateTime: entry.createTime,
    userBackpackId: entry.userBackpackId,
    userId: entry.userId,
    version: 0,
  };
}

/** Days one purchase of a headdress or car gives; undefined for one that never expires. */
function periodDays(item: BasicItem): number | undefined {
  // Class "2" goes by `validity` alone and ignores the perpetual flag and the unit. For the others
  // unit "2" counts as 30 days each, so a validity of 3 gives 90 days, and with another unit 3
  // days.
  if (item.shopClass === '2') return item.validity === 0 ? undefined : item.validity;
  if (item.isPerpetual === '1') return undefined;
  return item.validityUnit === '2' ? item.validity * 30 : item.validity;
}

/** Puts a bought headdress or car into the owner's backpack, or lengthens the one he has. */
function addBasic(owner: StandinAccount, item: BasicItem): void {
  const days = periodDays(item);
  // Matched by owner and item id without the class, so ids have to differ between classes.
  const held = entries.find((entry) => entry.userId === owner.user.id && entry.shopId === item.basicShopId);
  if (held !== undefined) {
    // Nothing can be added to an item that never expires, and a timed purchase must not give it an
    // end.
    if (held.expiry === undefined) return;
    // New days count from the later of the old expiry and now. With 2 days left, a 7-day purchase
    // ends 9 days from now; if it ran out 5 days ago, it ends 7 days from now, so the lapsed time
    // is not charged against it.
    if (days === undefined) held.expiry = undefined;
    else held.expiry = new Date(Math.max(held.expiry.getTime(), Date.now()) + days * dayMs);
    return;
  }
  entries.push({
    userBackpackId: `ub-${nextEntry++}`,
    userId: owner.user.id,
    shopId: item.basicShopId,
    shopClass: item.shopClass,
    expiry: days === undefined ? undefined : new Date(Date.now() + days * dayMs),
    expiryForm: 'blank',
    num: 1,
    createTime: localText(new Date(), 'blank'),
  });
}

/**
 * Props stack: buying one already held raises its count, and a first purchase makes an entry with
 * a count of 1 and no expiry.
 */
function addProp(owner: StandinAccount, item: PropItem): void {
  const held = entries.find((entry) => entry.userId === owner.user.id && entry.shopId === item.propShopId);
  if (held !== undefined) {
    held.num += 1;
    return;
  }
  entries.push({
    userBackpackId: `ub-${nextEntry++}`,
    userId: owner.user.id,
    shopId: item.propShopId,
    shopClass: '3',
    expiryForm: 'blank',
    num: 1,
    createTime: localText(new Date(), 'blank'),
  });
}

/**
 * Merges the fields into what the user already wears, so a new car leaves the headdress in place
 * and the other way round. A `userSpecial` that is not an object is replaced.
 */
function decorate(account: StandinAccount, fields: Record<string, string | null>): void {
  const special = account.user.userSpecial;
  const kept = typeof special === 'object' && special !== null ? special : {};
  account.user.userSpecial = {...kept, ...fields};
}

/**
 * The store: the sale lists from `fixtures/shop.json`, purchases paid from the wallet's balances
 * (headdresses and cars in gold, props in their own currency) into the buyer's or the named
 * receiver's backpack, and headdresses and cars put on the user record `userInfoMain` returns.
 */
export function registerShop(router: Router): void {
  const api = '/api/voiceChat/shop';

  router.get(
    `${api}/basicList`,
    signedIn((request) => {
      const list = saleItems(request.query.get('shopClass') ?? '', request.query.get('type') ?? '');
      // Addresses go into copies, because the fixture's own paths must stay as they are for later
      // requests with another origin.
      return ok(
        list.map((item) => ({
          ...item,
          icon: addressAt(request.origin, item.icon),
          specialEffects:
            item.specialEffects === null ? null : addressAt(request.origin, item.specialEffects),
          wordageBackground:
            item.wordageBackground === null ? null : addressAt(request.origin, item.wordageBackground),
        })),
        '查询成功',
      );
    }),
  );

  router.get(
    `${api}/propList`,
    signedIn((request) =>
      ok(
        fixture.propGroups.map((group) => ({
          shopPropList: group.shopPropList.map((item) => ({
            ...item,
            propShopIcon: addressAt(request.origin, item.propShopIcon),
          })),
          typeName: group.typeName,
        })),
        '查询成功',
      ),
    ),
  );

  router.post(
    `${api}/buy`,
    signedIn((request, self) => {
      const id = request.query.get('id') ?? '';
      const shopClass = request.query.get('shopClass') ?? '';
      const toUserId = request.query.get('toUserId') ?? '';
      // The receiver only gets the item; the balance spent below is the caller's in either case.
      const owner = toUserId === '' ? self : accountStore.byId(toUserId);
      if (owner === undefined) return fail(500, '用户不存在');
      if (shopClass === '3') {
        const item = allProps().find((candidate) => candidate.propShopId === id);
        if (item === undefined) return fail(500, '商品不存在');
        const [balance, refusal] = currencies[item.currencyClass ?? ''] ?? diamonds;
        // The last step that can refuse, so a failed payment adds nothing to the backpack.
        if (!spendBalance(self.user.id, balance, item.price)) return fail(500, refusal);
        addProp(owner, item);
        return ok(
          {
            currencyClass: item.currencyClass ?? '4',
            icon: addressAt(request.origin, item.propShopIcon),
            price: item.price,
            shopName: item.propShopName,
            shopNum: 1,
          },
          '购买成功',
        );
      }
      // Checked before the popular list, so an id that stands in both counts as limited and is
      // refused.
      if (saleItems(shopClass, '2').some((candidate) => candidate.basicShopId === id)) {
        return fail(500, '限定款不能购买');
      }
      const item = saleItems(shopClass, '1').find((candidate) => candidate.basicShopId === id);
      if (item === undefined) return fail(500, '商品不存在');
      // Paid in gold whatever the item's own `currencyClass` says, and the reply reports class "1"
      // to match.
      if (!spendBalance(self.user.id, 'goldNum', item.price)) return fail(500, '金币不足');
      addBasic(owner, item);
      return ok(
        {
          currencyClass: '1',
          icon: addressAt(request.origin, item.icon),
          price: item.price,
          shopName: item.shopName,
          shopNum: 1,
        },
        '购买成功',
      );
    }),
  );

  router.post(
    `${api}/packsack`,
    signedIn((request, self) => {
      const shopClass = request.query.get('shopClass') ?? '';
      // Expired entries are listed too; expiry is checked only when an item is put on.
      const owned = entries.filter((entry) => entry.userId === self.user.id && entry.shopClass === shopClass);
      return rows(owned.map((entry) => rowOf(entry, request.origin)));
    }),
  );

  router.post(
    `${api}/basicUse`,
    signedIn((request, self) => {
      // The search covers the caller's own entries, so another user's backpack id is answered as
      // not owned.
      const entry = entries.find(
        (candidate) =>
          candidate.userId === self.user.id && candidate.userBackpackId === request.query.get('id'),
      );
      if (entry === undefined) return fail(500, '未拥有该物品');
      if (entry.shopClass === '3') return fail(500, '道具不能装备');
      if (entry.expiry !== undefined && entry.expiry.getTime() < Date.now()) return fail(500, '该物品已过期');
      const {icon: picture, shopName} = catalogueOf(entry);
      // Handed out as an address, as every picture of the stand-in's own is.
      const icon = picture === null ? null : addressAt(request.origin, picture);
      // A headdress goes to two places, `headwearUrl` and `userSpecial`, which have to agree.
      // Props were refused above, so the other branch takes the remaining classes as cars.
      if (entry.shopClass === '1') {
        self.user.headwearUrl = icon;
        decorate(self, {headwearId: entry.shopId, headwearIcon: icon});
      } else {
        decorate(self, {vehicleId: entry.shopId, vehicleName: shopName, vehicleIcon: icon});
      }
      return ok({code: '1'}, '使用成功');
    }),
  );
}
