/*
 * Renders the application list page against a fake server and checks what it sends and shows. The
 * list route answers from the shared pending array and the answer route takes the answered row out
 * of it, so a second read shows the effect of a tap. Each test opens the page, presses a button if
 * it needs to, and lets the replies settle before it looks. A test that wants another reply
 * registers the route again before opening the page.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

const paths = {list: '/voiceChat/family/joinList', deal: '/voiceChat/family/joinDispose'};

/**
 * Leaves the age key out entirely when no age is given, which is the case the "0" shown on the
 * page stands in for.
 */
const application = (id: string, nickName: string, age?: string) => ({
  familyApplyId: id,
  userId: `u-${id}`,
  applyState: '1',
  userInfo: {nickName, avatar: '', sex: '2', grade: 4, ...(age === undefined ? {} : {age})},
});

let api: FakeApi;
let pending: ReturnType<typeof application>[];

beforeEach(() => {
  api = installFakeApi();
  pending = [application('fa-1', '想入族', '21'), application('fa-2', '等入族')];
  // A function rather than a fixed reply, so that total and rows are taken from pending at the
  // moment of each request.
  api.on('GET', paths.list, () => ({
    json: {total: pending.length, rows: pending, code: 200, msg: '查询成功'},
  }));
  api.on('POST', paths.deal, (request) => {
    // The id is read from the query, not from a body. Answering fa-1 leaves only fa-2 for the next
    // read.
    pending = pending.filter((row) => row.familyApplyId !== request.query.get('familyApplyId'));
    return {json: {code: 200, msg: '处理成功'}};
  });
});

/**
 * A timer callback runs after the promise callbacks already queued, so a reply and the state it
 * sets are through before act returns.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const names = () =>
  screen
    .queryAllByTestId(/^application_list_page\.row\.\d+\.name$/)
    .map((name) => name.props.children as string);

async function openList() {
  renderPage({name: 'ApplicationListPage'});
  await settle();
}

describe('ApplicationListPage', () => {
  it('asks for the first ten and shows each applicant, "0" for one without an age', async () => {
    await openList();
    expect(api.sentTo(paths.list)[0]?.query.toString()).toBe('pageSize=10&pageNum=1');
    expect(screen.getByTestId('application_list_page.title')).toHaveTextContent('申请列表');
    expect(names()).toEqual(['想入族', '等入族']);
    expect(screen.getByTestId('application_list_page.row.0.sex.age')).toHaveTextContent('21');
    expect(screen.getByTestId('application_list_page.row.1.sex.age')).toHaveTextContent('0');
  });

  it.each<[string, string, string]>([
    ['同意', 'agree', '2'],
    ['拒绝', 'refuse', '3'],
  ])(
    '"%s" answers %s with "%s", says "操作成功" and reads the list again',
    async (_caption, button, state) => {
      await openList();
      fireEvent.press(screen.getByTestId(`application_list_page.row.0.${button}`));
      await settle();
      expect(api.sentTo(paths.deal)[0]?.query.toString()).toBe(`applyState=${state}&familyApplyId=fa-1`);
      expect(screen.getByText('操作成功')).toBeOnTheScreen();
      // One read on opening and one after the accepted answer.
      expect(api.sentTo(paths.list)).toHaveLength(2);
      expect(names()).toEqual(['等入族']);
    },
  );

  // Both taps fall before any reply arrives, so two requests show that an answer under way does
  // not block another. The list count stays at the one read of the opening.
  it('a refused answer says nothing and reads nothing; two taps send two answers', async () => {
    api.on('POST', paths.deal, {json: {code: 500, msg: '您没有处理申请的权限'}});
    await openList();
    fireEvent.press(screen.getByTestId('application_list_page.row.0.agree'));
    fireEvent.press(screen.getByTestId('application_list_page.row.0.agree'));
    await settle();
    expect(api.sentTo(paths.deal)).toHaveLength(2);
    expect(screen.queryByText('您没有处理申请的权限')).toBeNull();
    expect(api.sentTo(paths.list)).toHaveLength(1);
  });

  // Code 200 without rows ends the spinner and shows the empty text; any other code returns before
  // the loading flag is cleared, so the spinner stays.
  it.each<[string, FakeReply, string]>([
    ['no applications', {json: {code: 200, rows: []}}, 'application_list_page.empty'],
    ['a list of another code', {json: {code: 500, msg: '您还未加入家族'}}, 'application_list_page.loading'],
  ])('%s: %s', async (_what, reply, shown) => {
    api.on('GET', paths.list, reply);
    await openList();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});
