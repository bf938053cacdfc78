/*
 * Checks the level placement first as a plain function, then through the page that shows it. Both
 * parts use the same two-level table, so the numbers worked out in the first can be found again on
 * the screen in the second. The page tests answer the levels, the user and the family through a
 * fake API, and change one reply at a time to see where the chain of requests stops and which row
 * stays highlighted.
 */
import {act, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import {LevelInterestsData} from '@/model/level_interests_model';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';
import {type LevelPlacement, placeFamily} from './family_rank_page_state';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

/**
 * The limit follows from the threshold: 5000 gives 50, shown on the page as "50人". The counts 1
 * and 2 differ so that swapped columns would be noticed.
 */
const levelJson = (familyLevelName: string, contribution: number) => ({
  familyLevelId: familyLevelName,
  familyLevelName,
  icon: `/files/${familyLevelName}.png`,
  contribution,
  memberLimit: contribution / 100,
  setShaikhNum: 1,
  setElderNum: 2,
});
/**
 * In ascending order of threshold. Two levels are enough to have a place below the first, one
 * between the two and one at the top.
 */
const table = [levelJson('铜', 1000), levelJson('银', 5000)];

describe('placeFamily', () => {
  // Parsed from the JSON form, so the function gets the same model objects that a reply would
  // produce.
  const levels = table.map((json) => LevelInterestsData.fromJson(json));
  // Names the five values by position, which keeps each case on one line, and the type check fails
  // if a field is missing or misspelt.
  const place = (
    index: number,
    stillNeeded: number,
    nextName: string,
    nextThreshold: number,
    progressWidth: number,
  ) => ({currentIndex: index, stillNeeded, nextName, nextThreshold, progressWidth}) satisfies LevelPlacement;

  // The full bar is 198 wide, and the width is the contribution's share of the next threshold: 500
  // of 1000 gives 99, and 3000 of 5000 gives 118.8. The share is counted from zero, not from the
  // level already reached, so arriving at 1000 drops the bar to 39.6. Above the top it stays at
  // 198.
  it.each<[string, number, LevelPlacement]>([
    ['no contribution: below the first level, no row', 0, place(-1, 1000, '铜', 1000, 0)],
    ['below the first level, measured against it', 500, place(-1, 500, '铜', 1000, 99)],
    ['exactly at a threshold: that level reached', 1000, place(0, 4000, '银', 5000, 39.6)],
    ['between two levels: the whole contribution against the next', 3000, place(0, 2000, '银', 5000, 118.8)],
    // Nothing is left to reach: the top row, a full bar, 0 to its own name.
    ['exactly at the top', 5000, place(1, 0, '银', 5000, 198)],
    ['above the top', 8000, place(1, 0, '银', 5000, 198)],
  ])('%s (%i)', (_what, contribution, placement) => {
    expect(placeFamily(levels, contribution)).toEqual(placement);
  });

  it('an empty table places nothing', () => {
    // The index is 0 here, unlike the -1 for a family below the first level, and the zero width
    // shows that nothing is divided by a missing threshold.
    expect(placeFamily([], 300)).toEqual(place(0, 0, '', 0, 0));
  });
});

const paths = {
  levels: '/voiceChat/family/levelInterests',
  user: '/voiceChat/userInfoMain',
  family: '/voiceChat/family/get',
};

let api: FakeApi;

// The default replies describe a family with 3000, between the two levels; a test replaces just
// the reply it is about.
beforeEach(() => {
  api = installFakeApi();
  api.on('GET', paths.levels, {json: {code: 200, data: table}});
  api.on('GET', paths.user, {json: {code: 200, data: {id: '10011', familyInformationId: '30001'}}});
  api.on('GET', paths.family, {
    json: {code: 200, data: {familyInformationId: '30001', familyName: '星河家族', contributionValue: 3000}},
  });
});

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const byId = (id: string) => screen.getByTestId(`family_rank_page.${id}`);
/**
 * Collects the indexes of all highlighted rows, so the comparisons below also fail if two rows are
 * highlighted at once.
 */
const highlighted = () =>
  [0, 1].filter((index) => screen.queryByTestId(`family_rank_page.level.${index}.current`) !== null);

async function openLevels() {
  renderPage({name: 'FamilyRankPage'});
  await settle();
}

describe('FamilyRankPage', () => {
  it('reads the levels, the user and his family in turn and places the family', async () => {
    await openLevels();
    // Compares the entire request log, which fixes the order as well as the parameters: the family
    // id in the last request comes from the user reply before it.
    expect(api.requests.map((request) => `${request.path}?${request.query.toString()}`)).toEqual([
      `${paths.levels}?`,
      `${paths.user}?userId=`,
      `${paths.family}?familyInformationId=30001`,
    ]);
    expect(byId('name')).toHaveTextContent('星河家族');
    expect(byId('contribution')).toHaveTextContent('当前贡献值：3000');
    // The next threshold less the contribution: 5000 - 3000 = 2000.
    expect(byId('needed')).toHaveTextContent('还需要2000贡献值达到银');
    // The width is a floating-point product, so it is compared with a tolerance instead of
    // exactly.
    expect(StyleSheet.flatten(byId('progress').props.style).width).toBeCloseTo(118.8);
    expect(highlighted()).toEqual([0]);
    expect(byId('level.1.contribution')).toHaveTextContent('5000');
    expect(byId('level.1.limit')).toHaveTextContent('50人');
    expect(byId('level.1')).toHaveTextContent('副族1人长老2人', {exact: false});
  });

  it('keeps the spinner, and asks nothing more, after a level reply of another code', async () => {
    api.on('GET', paths.levels, {json: {code: 500, msg: '忙'}});
    await openLevels();
    expect(screen.getByTestId('family_rank_page.loading')).toBeOnTheScreen();
    // The level table comes first in the chain, so its failure leaves the user and the family
    // unasked.
    expect(api.requests).toHaveLength(1);
  });

  // An undefined third entry keeps the default family reply. The first two cases end at the user
  // record, the third at the family itself, and the page looks the same in each.
  it.each<[string, FakeReply, FakeReply | undefined]>([
    [
      'a user without a family',
      {json: {code: 200, data: {id: '10041', familyInformationId: null}}},
      undefined,
    ],
    ['a user reply of another code', {json: {code: 500, msg: '忙'}}, undefined],
    [
      'a family reply of another code',
      {json: {code: 200, data: {familyInformationId: '30001'}}},
      {json: {code: 500}},
    ],
  ])('%s: the table without the family card, its first row highlighted', async (_what, user, family) => {
    api.on('GET', paths.user, user);
    if (family !== undefined) api.on('GET', paths.family, family);
    await openLevels();
    expect(screen.queryByTestId('family_rank_page.family')).toBeNull();
    expect(highlighted()).toEqual([0]);
  });

  it('the first row stays highlighted until the family arrives', async () => {
    // Filled in when the family request arrives, so the page can be inspected with the levels
    // shown and the family still pending.
    let answer: (reply: FakeReply) => void = () => undefined;
    api.on('GET', paths.family, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openLevels();
    expect(highlighted()).toEqual([0]);
    // 8000 lies above the top threshold, so the highlight has to move from row 0 to row 1, which a
    // contribution between the levels would not show.
    answer({json: {code: 200, data: {familyName: '星河家族', contributionValue: 8000}}});
    await settle();
    expect(highlighted()).toEqual([1]);
    expect(byId('needed')).toHaveTextContent('还需要0贡献值达到银');
  });
});
