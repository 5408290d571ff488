import { apiPath } from './apiClient';
import { dealerLookupPath } from '../app/user/operations';

describe('apiPath', () => {
  it.each([
    [['dealers', 7], 'dealers/7'],
    [['dealers', 7, 'projects', 'search'], 'dealers/7/projects/search'],
    [['price', 'basemodelnumber', 'A/B?c#d'], 'price/basemodelnumber/A%2FB%3Fc%23d'],
    [['dealers', '../admin'], 'dealers/..%2Fadmin'],
    [['report', '100%'], 'report/100%25'],
    [['favourites', ''], 'favourites/'],
  ])('joins %j as %s, each value one segment', (segments, expected) => {
    expect(apiPath(...(segments as (string | number)[]))).toBe(expected);
  });

  it.each(['.', '..'])('refuses %j as a segment, which URL parsing would resolve away', (dot) => {
    expect(() => apiPath('dealers', 7, dot, 'projects')).toThrow(`"${dot}" cannot name a resource`);
  });
});

describe('dealer lookup path', () => {
  it.each([
    ['ada@example.com', 'dealer/ada@example.com'],
    ['a.b+tag@example.com', 'dealer/a.b+tag@example.com'],
    ['a/b@example.com', 'dealer/a%2Fb@example.com'],
    ['a?x=1@example.com', 'dealer/a%3Fx=1@example.com'],
    ['a#b@example.com', 'dealer/a%23b@example.com'],
    ['100%@example.com', 'dealer/100%25@example.com'],
  ])('puts %s in one path segment as %s', (email, path) => {
    expect(dealerLookupPath(email)).toBe(path);
  });
});
