/*
 * Renders the title catalogue by its route name against a fake API, then checks what it requests
 * and shows. The handler builds its rows from the titleType of the request, so a cell's text tells
 * which category it came from, and the recorded requests tell when a tab was read.
 */
import {fireEvent, screen, waitFor} from '@testing-library/react-native';

import {type FakeApi, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

// Jest's Babel transform lifts this call above the imports, so the page already loads with the
// mocked module.
jest.mock('@/platform/im');

const path = '/voiceChat/show/titleListPage';
const catalogueTitle = (titleType: string, n: number) => ({
  titleId: `t-${titleType}-${n}`,
  titleType,
  titleName: `称号${n}`,
  icon: `/files/titles/${titleType}-${n}.png`,
  remark: `第${titleType}类的第${n}个称号`,
});

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
  api.on('GET', path, (request) => {
    const titleType = request.query.get('titleType') ?? '';
    // The event category has no titles.
    const rows = titleType === '2' ? [] : [1, 2, 3, 4].map((n) => catalogueTitle(titleType, n));
    return {json: {code: 200, total: rows.length, rows}};
  });
});

const askedTypes = () => api.sentTo(path).map((request) => request.query.get('titleType'));

describe('the title catalogue', () => {
  it('reads each tab once, when first shown, with its title type and the first page of 20', async () => {
    renderPage({name: 'AllTitlePage'});
    await screen.findByTestId('all_title_page.titles.1.cell.0');
    // This compares URL text, so the order of the query parameters matters too.
    expect(api.sentTo(path)[0]?.url).toContain('titleListPage?titleType=1&pageSize=20&pageNum=1');

    fireEvent.press(screen.getByTestId('all_title_page.tab.3'));
    await screen.findByTestId('all_title_page.titles.3.cell.3');
    fireEvent.press(screen.getByTestId('all_title_page.tab.2'));
    expect(await screen.findByTestId('all_title_page.titles.2.empty')).toHaveTextContent('暂无称号');
    fireEvent.press(screen.getByTestId('all_title_page.tab.1'));
    fireEvent.press(screen.getByTestId('all_title_page.tab.3'));
    // The tabs were shown in the order 1, 3, 2, 1, 3. Three requests in this order prove that an
    // unopened tab is not read early and that going back to one reads nothing again.
    await waitFor(() => expect(askedTypes()).toEqual(['1', '3', '2']));
  });

  it("opens a title's card with its picture and description, and a tap anywhere closes it", async () => {
    renderPage({name: 'AllTitlePage'});
    fireEvent.press(await screen.findByTestId('all_title_page.titles.1.cell.2'));
    // Cells count from 0 and titles from 1, so cell 2 opens the card of title 3.
    expect(screen.getByTestId('title_details_widget.remark')).toHaveTextContent('第1类的第3个称号');
    // The fake serves a path without a host; the pattern pins only the end of the address and
    // leaves the host open.
    expect(screen.getByTestId('title_details_widget.icon').props.source).toEqual({
      uri: expect.stringMatching(/\/files\/titles\/1-3\.png$/) as unknown,
    });
    fireEvent.press(screen.getByTestId('title_details_widget'));
    expect(screen.queryByTestId('title_details_widget')).toBeNull();
  });
});
