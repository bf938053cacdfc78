/*
 * Keeps uploaded pictures in memory and serves them under "/cos". A reset fills the map from the
 * fixtures. After that, uploads add to it or replace entries, and downloads read from it, all
 * through the same "/files/…" keys. An upload passes through signatureFault, then the refusal
 * counter, and is stored only if both let it through. Fixture pictures and uploads share one map,
 * so a signed upload can replace a fixture's picture until the next reset.
 */
import {createHash, createHmac, timingSafeEqual} from 'node:crypto';
import {existsSync, readFileSync} from 'node:fs';

import {jsonBody, type Router, type StandinReply, type StandinRequest} from '../router';
import {drawnPicture, fixturePicturePaths} from '../fixture_pictures';
import {fixturePath, loadFixture, onReset} from '../store';
import {fixtureMarriagePictures} from './marriage';
import {fixtureWallPictures} from './profile';

// The test key pair; the app's build settings default to the same values.
const secretId = process.env.COS_SECRET_ID ?? 'standin-cos-secret-id';
/**
 * Used only to compute the expected signature; a request names the key pair by secretId in its
 * "q-ak" field.
 */
const secretKey = process.env.COS_SECRET_KEY ?? 'standin-cos-secret-key';

type StoredObject = {bytes: Buffer; contentType: string};

/** Objects by key ("/files/…"). */
const objects = new Map<string, StoredObject>();

/**
 * These fixture types declare just the fields needed to pair an object key with a picture file.
 */
type UsersFixture = {accounts: Array<{user: {id: string; avatar?: string | null}}>};
type RoomsFixture = {
  rooms: Array<{roomId?: string; themePictureUrl?: string | null}>;
  roomTypes: Array<{roomTypeId: number; background?: string | null}>;
};
type FamiliesFixture = {
  levels: Array<{familyLevel: number; icon: string}>;
  props: Array<{propId: string; icon: string}>;
};

function picture(name: string): Buffer {
  return readFileSync(fixturePath(`static/${name}`));
}

/**
 * Pictures that have a file go in first and drawn ones last, because the last loop fills only keys
 * that are still free.
 */
function resetObjects(): void {
  objects.clear();
  for (const {user} of loadFixture<UsersFixture>('users.json').accounts) {
    if (!user.avatar?.startsWith('/files/')) continue;
    const own = `avatar_${user.id}.png`;
    // A user without a picture file of his own gets the default one, so his "/files/" avatar still
    // loads.
    const bytes = existsSync(fixturePath(`static/${own}`)) ? picture(own) : picture('default_avatar.png');
    objects.set(user.avatar, {bytes, contentType: 'image/png'});
  }
  for (const room of loadFixture<RoomsFixture>('rooms.json').rooms) {
    const own = `cover_${room.roomId}.png`;
    if (room.themePictureUrl?.startsWith('/files/') && existsSync(fixturePath(`static/${own}`))) {
      objects.set(room.themePictureUrl, {bytes: picture(own), contentType: 'image/png'});
    }
  }
  const families = loadFixture<FamiliesFixture>('families.json');
  // Pairs of object key and static file name. A room type without a background gets an empty key,
  // which the "/files/" test below drops.
  const drawn: Array<[string, string]> = [
    ...loadFixture<RoomsFixture>('rooms.json').roomTypes.map((type): [string, string] => [
      type.background ?? '',
      `room_type_${type.roomTypeId}.png`,
    ]),
    ...families.levels.map((level): [string, string] => [level.icon, `level_${level.familyLevel}.png`]),
    ...families.props.map((prop): [string, string] => [prop.icon, `prop_${prop.propId}.png`]),
    ...fixtureWallPictures(),
    ...fixtureMarriagePictures(),
  ];
  for (const [key, own] of drawn) {
    if (key.startsWith('/files/') && existsSync(fixturePath(`static/${own}`))) {
      objects.set(key, {bytes: picture(own), contentType: 'image/png'});
    }
  }
  // Every other object path a fixture names gets a drawn picture, so that no record points at nothing.
  for (const key of fixturePicturePaths()) {
    // The has() test keeps the drawn picture from replacing a real one stored above.
    if (key.startsWith('/files/') && !objects.has(key)) {
      objects.set(key, {bytes: drawnPicture(key), contentType: 'image/png'});
    }
  }
}

/**
 * Code and message go into the XML unescaped, so pass only text without markup characters.
 */
function errorReply(status: number, code: string, message: string): StandinReply {
  return {
    status,
    contentType: 'application/xml',
    raw: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  };
}

/**
 * Returns hex text. signatureFault uses that text, not the raw digest bytes, as the key of its
 * second HMAC.
 */
const hmacHex = (text: string, key: string) => createHmac('sha1', key).update(text, 'utf8').digest('hex');

/** "name=value&…" over the names of list (";"-separated), values taken by name and encoded. */
function signedText(list: string, valueOf: (name: string) => string | undefined): string | undefined {
  // An empty list is valid and signs nothing, while undefined means that a listed value is missing
  // from the request.
  if (list === '') return '';
  const pairs: string[] = [];
  for (const name of list.split(';')) {
    // The name is decoded for the lookup but written back as it came: "a%20b" with the value "x y"
    // gives "a%20b=x%20y".
    const value = valueOf(decodeURIComponent(name));
    if (value === undefined) return undefined;
    pairs.push(`${name}=${encodeURIComponent(value)}`);
  }
  return pairs.join('&');
}

/** The "q-…=value" fields of an Authorization text, values as written. */
function authorizationFields(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const field of text.split('&')) {
    const at = field.indexOf('=');
    // Splits at the first "=" only, so a value may contain more of them. A field with no "=" or no
    // name is dropped.
    if (at > 0) fields.set(field.slice(0, at), field.slice(at + 1));
  }
  return fields;
}

/** Why the request's signature fails, or undefined when it holds for this key. */
function signatureFault(request: StandinRequest, key: string): string | undefined {
  const auth = authorizationFields(request.headers.authorization ?? '');
  if (auth.get('q-sign-algorithm') !== 'sha1' || auth.get('q-ak') !== secretId) return 'unknown key';
  const keyTime = auth.get('q-key-time') ?? '';
  const times = /^(\d+);(\d+)$/.exec(keyTime);
  const now = Math.floor(Date.now() / 1000);
  // Both ends of the window count: "100;200" holds at second 100 and at second 200, but not at
  // 201.
  if (!times || auth.get('q-sign-time') !== keyTime || now < Number(times[1]) || now > Number(times[2])) {
    return 'signature time not valid now';
  }
  const headerText = signedText(auth.get('q-header-list') ?? '', (name) => {
    // Node stores incoming header names in lower case, so the lookup must use lower case too.
    const value = request.headers[name.toLowerCase()];
    return Array.isArray(value) ? value[0] : value;
  });
  const paramText = signedText(
    auth.get('q-url-param-list') ?? '',
    (name) => request.query.get(name) ?? undefined,
  );
  if (headerText === undefined || paramText === undefined) return 'a signed header or parameter is missing';
  // The signed path is the object key without the "/cos" prefix. Line order and the final newline
  // are part of the hash, so any change here breaks matching clients.
  const httpString = `${request.method.toLowerCase()}\n${key}\n${paramText}\n${headerText}\n`;
  const stringToSign = `sha1\n${keyTime}\n${createHash('sha1').update(httpString, 'utf8').digest('hex')}\n`;
  // The secret key signs the key time, and the hex result then signs the text.
  const expected = Buffer.from(hmacHex(stringToSign, hmacHex(keyTime, secretKey)));
  const given = Buffer.from(auth.get('q-signature') ?? '');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return given.length === expected.length && timingSafeEqual(given, expected)
    ? undefined
    : 'signature mismatch';
}

function keyOf(request: StandinRequest): string {
  // Parameters arrive decoded, so stored keys and signed paths use decoded segments. A missing
  // user gives "/files/<date>//<name>".
  const {date = '', user = '', name = ''} = request.params;
  return `/files/${date}/${user}/${name}`;
}

/** Uploads a test asked to refuse (`POST /__cos/refuse`), the next ones first. */
let refusedPuts = 0;

function putObject(request: StandinRequest): StandinReply {
  const key = keyOf(request);
  // Checked before the refusal counter, so a badly signed upload doesn't use up a refusal meant
  // for a signed one.
  const fault = signatureFault(request, key);
  if (fault !== undefined) return errorReply(403, 'SignatureDoesNotMatch', fault);
  if (refusedPuts > 0) {
    refusedPuts -= 1;
    return errorReply(503, 'ServiceUnavailable', 'Please reduce your request rate.');
  }
  objects.set(key, {
    bytes: request.body,
    contentType: request.headers['content-type'] ?? 'application/octet-stream',
  });
  return {status: 200, raw: ''};
}

function getObject(request: StandinRequest): StandinReply {
  const found = objects.get(keyOf(request));
  if (!found) return errorReply(404, 'NoSuchKey', 'The specified key does not exist.');
  return {raw: found.bytes, contentType: found.contentType};
}

/**
 * Object storage under "/cos" (the picture base address): signed PUTs of "/files/<date>/<user>/<name>"
 * keys, kept in memory until a reset, and GETs of them; plus the default picture.
 */
export function registerCos(router: Router): void {
  onReset(() => {
    resetObjects();
    refusedPuts = 0;
  });
  // For tests: the next `times` (default 1) signed uploads are refused with 503, storing nothing.
  router.post('/__cos/refuse', (request) => {
    const times = jsonBody(request)?.times ?? 1;
    // isInteger is false for anything but a number, which makes the casts here and below valid.
    if (!Number.isInteger(times) || (times as number) < 1) {
      return {status: 400, json: {error: 'times must be a whole number of at least 1'}};
    }
    // Replaces the count rather than adding to it: asking for 3 and then 1 leaves 1.
    refusedPuts = times as number;
    return {json: {refused: refusedPuts}};
  });
  // The user segment may be empty: a new account uploads before any user id is stored.
  for (const path of ['/cos/files/:date/:user/:name', '/cos/files/:date//:name']) {
    // A ":name" segment matches at least one character, so the empty user needs the second path.
    router.put(path, putObject);
    router.get(path, getObject);
  }
  // Fixture records also name objects under shorter keys ("/files/family/30001.png"): read only.
  router.get('/cos/files/:folder/:name', (request) => {
    const found = objects.get(`/files/${request.params.folder ?? ''}/${request.params.name ?? ''}`);
    if (!found) return errorReply(404, 'NoSuchKey', 'The specified key does not exist.');
    return {raw: found.bytes, contentType: found.contentType};
  });
  router.get('/static/default_avatar.png', () => ({
    raw: picture('default_avatar.png'),
    contentType: 'image/png',
  }));
}
