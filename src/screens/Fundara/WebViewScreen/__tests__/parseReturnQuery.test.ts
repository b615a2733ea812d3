import { parseReturnQuery } from '../parseReturnQuery';

const BASE = 'http://127.0.0.1:8088/fundara';

describe('the return page query: split first, then each value decoded', () => {
  test.each([
    ['page=loan-withdrawl&ref=9', { page: 'loan-withdrawl', ref: '9' }],
    ['ref=9&page=create-mandate', { ref: '9', page: 'create-mandate' }],
    ['page=loan-withdrawl%26x%3Dy&ref=9', { page: 'loan-withdrawl&x=y', ref: '9' }],
    ['page=a=b=c', { page: 'a' }],
    ['page=one?two', { page: 'one?two' }],
    ['pa%67e=loan-withdrawl', { 'pa%67e': 'loan-withdrawl' }],
    ['page=a+b', { page: 'a+b' }],
    ['page=100%', { page: '100%' }],
    ['page', { page: '' }],
    ['page=first&page=second', { page: 'second' }],
    ['page=loan-withdrawl#top', { page: 'loan-withdrawl' }],
    ['', { '': '' }],
  ])('?%s', (query, expected) => {
    expect(Object.fromEntries(parseReturnQuery(`${BASE}?${query}`))).toEqual(expected);
  });

  test.each([
    ['a query only in the fragment', '#?page=loan-withdrawl', {}],
    [
      'a fragment naming another page',
      '?page=create-mandate#?page=loan-withdrawl',
      { page: 'create-mandate' },
    ],
    ['a fragment of key and value', '#page=loan-withdrawl', {}],
    ['an empty query before the fragment', '?#page=loan-withdrawl', { '': '' }],
    ['an encoded "#" inside a value', '?page=a%23b&ref=9', { page: 'a#b', ref: '9' }],
    ['a fragment right after the path, a query after it', '#top?page=loan-withdrawl', {}],
  ])('the fragment is cut off first: %s', (_name, rest, expected) => {
    expect(Object.fromEntries(parseReturnQuery(`${BASE}${rest}`))).toEqual(expected);
  });

  test('no "?" means no query; a key like __proto__ is only a key', () => {
    expect(parseReturnQuery(BASE).size).toBe(0);
    const query = parseReturnQuery(`${BASE}?__proto__=x&page=loan-withdrawl`);
    expect(query.get('__proto__')).toBe('x');
    expect(query.get('page')).toBe('loan-withdrawl');
  });
});
