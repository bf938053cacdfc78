import {signedInRoutes} from '../mistyped_replies';
import {fail, numberParam, ok, pageOf, type Router, type StandinRequest} from '../router';
import {loadFixture, onReset} from '../store';
import {charCount, isBlank} from '../form_rules';

/** One photo of a wall as the API writes it. */
type WallRow = {
  phoneUrl: string;
  thumbnailUrl: string | null;
  createTime: string;
  photoWallId: string;
  userId: string;
  sort: number;
};

type WallsFixture = {
  walls: Record<string, Array<{photoWallId: string; phoneUrl: string; picture: string; createTime: string}>>;
};

/** A wall holds at most this many photos. */
const wallLimit = 9;

/** The keys of the user record an edit may change; the rest (ids, grades, tokens) stay the server's. */
const editableKeys = ['avatar', 'nickName', 'birthday', 'horoscope', 'idiograph'] as const;

/** The longest nickname, in characters; the registration's form takes no longer one. */
export const nickNameLimit = 8;

/** Per user, his photos in their order. */
let walls = new Map<string, WallRow[]>();
let nextId = 1;

onReset(() => {
  const fixture = loadFixture<WallsFixture>('photo_walls.json');
  walls = new Map(
    Object.entries(fixture.walls).map(([userId, photos]) => [
      userId,
      photos.map((photo, index) => ({
        phoneUrl: photo.phoneUrl,
        thumbnailUrl: null,
        createTime: photo.createTime,
        photoWallId: photo.photoWallId,
        userId,
        sort: index + 1,
      })),
    ]),
  );
  nextId = 1;
});

/** The pictures the fixture walls show, by object key, for the object storage to serve. */
export function fixtureWallPictures(): Array<[key: string, picture: string]> {
  const fixture = loadFixture<WallsFixture>('photo_walls.json');
  return Object.values(fixture.walls).flatMap((photos) =>
    photos.map((photo): [string, string] => [photo.phoneUrl, photo.picture]),
  );
}

/** The JSON body when it is a list, else undefined. */
function listBody(request: StandinRequest): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(request.body.toString('utf8'));
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export function registerProfile(router: Router): void {
  const route = signedInRoutes(router);

  // The client sends its whole stored record; only the profile's own texts are taken from it.
  route('POST', '/voiceChat/edit', (request, account) => {
    let body: unknown;
    try {
      body = JSON.parse(request.body.toString('utf8'));
    } catch {
      return fail(500, '参数错误');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(500, '参数错误');
    const record = body as Record<string, unknown>;
    const changes: Record<string, string | null> = {};
    for (const key of editableKeys) {
      const value = record[key];
      if (value === undefined) continue;
      if (value !== null && typeof value !== 'string') return fail(500, '参数错误');
      changes[key] = value;
    }
    if (changes.nickName !== undefined && isBlank(changes.nickName)) return fail(500, '昵称不能为空');
    if (charCount(changes.nickName ?? '') > nickNameLimit) return fail(500, '昵称最多8个字');
    if (charCount(changes.idiograph ?? '') > 50) return fail(500, '个性签名最多50个字');
    Object.assign(account.user, changes);
    return ok({code: '200'}, '修改成功');
  });

  // An empty id asks for the caller's own wall.
  route('GET', '/voiceChat/getPhoneWallListPage', (request, account) => {
    const asked = request.query.get('userId') ?? '';
    const userId = asked === '' ? account.user.id : asked;
    const wall = walls.get(userId) ?? [];
    const page = pageOf(wall, numberParam(request, 'pageNum', 1), numberParam(request, 'pageSize', 10));
    return {json: {code: 200, msg: '查询成功', rows: page, total: wall.length}};
  });

  route('POST', '/voiceChat/uploadPhoneWall', (request, account) => {
    const images = listBody(request);
    if (images === undefined || images.length === 0) return fail(500, '参数错误');
    const keys: string[] = [];
    for (const image of images) {
      const key =
        typeof image === 'object' && image !== null ? (image as {phoneUrl?: unknown}).phoneUrl : undefined;
      if (typeof key !== 'string' || key === '') return fail(500, '参数错误');
      keys.push(key);
    }
    const wall = walls.get(account.user.id) ?? [];
    if (wall.length + keys.length > wallLimit) return fail(500, '照片墙最多9张照片');
    const added = keys.map((phoneUrl, index): WallRow => ({
      phoneUrl,
      thumbnailUrl: null,
      createTime: now(),
      photoWallId: `17900000000001${String(nextId++).padStart(5, '0')}`,
      userId: account.user.id,
      sort: wall.length + index + 1,
    }));
    walls.set(account.user.id, [...wall, ...added]);
    return ok({code: '200'}, '上传成功');
  });

  route('DELETE', '/voiceChat/delPhoneWall', (request, account) => {
    const ids = listBody(request);
    if (ids === undefined || ids.length === 0 || ids.some((id) => typeof id !== 'string')) {
      return fail(500, '参数错误');
    }
    const wall = walls.get(account.user.id) ?? [];
    // Only the caller's own photos: an id of another wall is as unknown as a made-up one.
    if (ids.some((id) => !wall.some((row) => row.photoWallId === id))) return fail(500, '照片不存在');
    walls.set(
      account.user.id,
      wall.filter((row) => !ids.includes(row.photoWallId)),
    );
    return ok({code: '200'}, '删除成功');
  });
}
