/*
 * Checks the rules by which a bill list takes in replies, without rendering anything. startOver
 * and nextPage give the list as it stands once a request is sent, requestOf notes what that
 * request asked for, and applyBillReply combines the current list, the request and its outcome
 * into a new list and a redraw flag. The table covers replies that arrive in order, late, refused
 * or failed; the two tests after it cover page numbers and the filter.
 */
import {BillListModel, BillRows} from '@/model/bill_list_model';
import {
  applyBillReply,
  type BillList,
  type BillOutcome,
  nextPage,
  openedBillList,
  requestOf,
  startOver,
} from '@/wallet/widget/income_expenditure_details_widget_state';

const line = (description: string) => BillRows.fromJson({description, moneyNum: 1});
/**
 * Builds a code-200 outcome through fromJson, with one row per description: page('c', 'd') carries
 * two rows.
 */
const page = (...descriptions: string[]): BillOutcome => ({
  reply: BillListModel.fromJson({code: 200, rows: descriptions.map((description) => ({description}))}),
});
/**
 * A refusal is still a reply, only with another code, whereas a failure carries an error and no
 * reply. The table expects a refusal to leave loading on and a failure to clear it.
 */
const refused: BillOutcome = {reply: BillListModel.fromJson({code: 500, msg: '稍后再试'})};
const withoutRows: BillOutcome = {reply: BillListModel.fromJson({code: 200, msg: 'ok'})};
const failed: BillOutcome = {error: new Error('获取账单明细列表失败')};

/** Income page 1 holding "a" and "b", nothing under way. */
const shown: BillList = {...openedBillList, loading: false, rows: [line('a'), line('b')]};

type Case = [
  name: string,
  /** The list when the request is sent. */
  sent: BillList,
  /** What happens between sending and the reply. */
  meanwhile: (list: BillList) => BillList,
  outcome: BillOutcome,
  expected: {rows: string[] | undefined; loading: boolean; redraw: boolean},
];

/**
 * Undefined rows stay undefined, which keeps a list that never had a page distinct from an empty
 * one.
 */
const descriptions = (list: BillList) => list.rows?.map((row) => row.description ?? '');

describe('applying a bill reply', () => {
  it.each<Case>([
    [
      'page 1 replaces',
      startOver(shown),
      (list) => list,
      page('c'),
      {rows: ['c'], loading: false, redraw: true},
    ],
    [
      'page 2 appends',
      nextPage(shown),
      (list) => list,
      page('c', 'd'),
      {rows: ['a', 'b', 'c', 'd'], loading: false, redraw: true},
    ],
    [
      'the first page of a list that had none',
      openedBillList,
      (list) => list,
      page('a'),
      {rows: ['a'], loading: false, redraw: true},
    ],
    [
      'a code other than 200 is ignored and keeps loading',
      nextPage(shown),
      (list) => list,
      refused,
      {rows: ['a', 'b'], loading: true, redraw: false},
    ],
    [
      'a refused first page keeps the spinner',
      openedBillList,
      (list) => list,
      refused,
      {rows: undefined, loading: true, redraw: false},
    ],
    [
      'code 200 without rows clears loading and keeps the list',
      startOver(shown),
      (list) => list,
      withoutRows,
      {rows: ['a', 'b'], loading: false, redraw: true},
    ],
    [
      'a failure clears loading and keeps the list',
      nextPage(shown),
      (list) => list,
      failed,
      {rows: ['a', 'b'], loading: false, redraw: true},
    ],
    [
      'an income reply after the switch to expense is dropped',
      startOver(shown),
      (list) => startOver(list, false),
      page('income'),
      {rows: ['a', 'b'], loading: true, redraw: false},
    ],
    [
      'a page-2 reply after a refresh is dropped',
      nextPage(shown),
      (list) => startOver(list),
      page('page 2'),
      {rows: ['a', 'b'], loading: true, redraw: false},
    ],
    [
      'a failure of a superseded request leaves the newer one loading',
      startOver(shown),
      (list) => startOver(list, false),
      failed,
      {rows: ['a', 'b'], loading: true, redraw: false},
    ],
    [
      'a page 2 still appends after page 3 was asked for',
      nextPage(shown),
      (list) => nextPage(list),
      page('c'),
      {rows: ['a', 'b', 'c'], loading: false, redraw: true},
    ],
  ])('%s', (_name, sent, meanwhile, outcome, expected) => {
    // The request is taken from the list as sent, not from the one meanwhile returns; that
    // difference is what makes a reply stale. For example, nextPage(shown) asks for page 2,
    // startOver then puts the list back on page 1, and the late reply must change nothing and ask
    // for no redraw.
    const {list, redraw} = applyBillReply(meanwhile(sent), requestOf(sent), outcome);
    expect({rows: descriptions(list), loading: list.loading, redraw}).toEqual(expected);
  });

  it('keeps the page asked for when a page is refused, so the next pull-up asks for the one after', () => {
    const asked = nextPage(shown);
    const {list} = applyBillReply(asked, requestOf(asked), refused);
    // The shown list is on page 1 and the refused request was for page 2. The number is not rolled
    // back, so the next one is 3.
    expect(nextPage(list).pageNum).toBe(3);
  });

  it('starts over on page 1 of the filter given, or of the same one', () => {
    // Two steps from page 1 reach page 3, so a result of 1 below proves the reset. Without a
    // second argument the income filter is kept; false switches it.
    const deep = nextPage(nextPage(shown));
    expect([startOver(deep).pageNum, startOver(deep).income, startOver(deep, false).income]).toEqual([
      1,
      true,
      false,
    ]);
  });
});
