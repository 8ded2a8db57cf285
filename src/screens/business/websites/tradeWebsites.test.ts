/*
 * Checks, as tables of input and expected result, how website request bodies are built and how
 * account chips and ids translate into each other. `toEqual` ignores key order and undefined
 * properties, so each row fixes just the values that are sent.
 */
import {
  addUrlBody,
  chosenAccountId,
  chosenAtFirst,
  editUrlBody,
  websiteListRequest,
} from './tradeWebsites';

/**
 * One id is a number and the other is text, so the lookups must compare as text yet hand back the
 * type found here: chip '11' gives 11, chip '12' gives '12'.
 */
const ACCOUNTS = [
  { id: 11, loginName: 'staff01', status: '0', inTime: '' },
  { id: '12', loginName: 'risk01', status: '1', inTime: '' },
];

describe('the website bodies', () => {
  it.each([
    [undefined, { transaction_url: 'https://a.example.com' }],
    ['', { transaction_url: 'https://a.example.com' }],
    ['12', { transaction_url: 'https://a.example.com', sid: '12' }],
    [12, { transaction_url: 'https://a.example.com', sid: 12 }],
  ])('addUrl with sid %p sends %p', (sid, body) => {
    expect(addUrlBody('https://a.example.com', sid)).toEqual(body);
  });

  // The row with 0 guards against a plain truthiness test: only undefined and '' drop `sid`.
  it.each([
    [undefined, { id: 5 }],
    ['11', { id: 5, sid: '11' }],
    [11, { id: 5, sid: 11 }],
    [0, { id: 5, sid: 0 }],
  ])('editUrl with sid %p sends %p', (sid, body) => {
    expect(editUrlBody(5, sid)).toEqual(body);
  });

  it.each([
    ['11', 11],
    ['12', '12'],
    ['99', undefined],
    [undefined, undefined],
  ])('chip %p stands for the account id %p, typed as the list gave it', (chip, id) => {
    expect(chosenAccountId(ACCOUNTS, chip)).toBe(id);
  });

  // An id that no account has, such as 99, selects no chip.
  it.each([
    [11, '11'],
    ['11', '11'],
    [12, '12'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [99, undefined],
  ])('a website held by %p starts with chip %p', (sid, chosen) => {
    expect(chosenAtFirst(ACCOUNTS, sid)).toBe(chosen);
  });

  it.each([
    [{ pageNo: 0 }, { status: '0', pageNo: 0 }],
    [
      { pageNo: 1, status: '2', url: 'shop' },
      { status: '2', url: 'shop', pageNo: 1 },
    ],
    [
      { pageNo: 0, url: null, startDate: '2024-05-01', endDate: '2024-05-31' },
      { status: '0', url: '', startDate: '2024-05-01', endDate: '2024-05-31', pageNo: 0 },
    ],
  ])('a list page asked as %p is sent as %p', (request, body) => {
    expect(websiteListRequest(request)).toEqual(body);
  });
});
