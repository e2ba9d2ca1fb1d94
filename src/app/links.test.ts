import { linkOf, parseTermsLink } from './links';

describe('links to the terms page', () => {
  it.each<[string | null, number | null | 'NaN']>([
    ['/Tearmscondition?name=0', 0],
    ['/Tearmscondition?name=1', 1],
    ['zellvory://Tearmscondition?name=1', 1],
    ['zellvory:///Tearmscondition?name=0', 0],
    ['https://zellvory.example/Tearmscondition?name=2', 2],
    ['/Tearmscondition', 'NaN'],
    ['/Tearmscondition?name=', 'NaN'],
    ['/', null],
    ['/Settings', null],
    ['/Tearmscondition/evil?name=0', null],
    [null, null],
  ])('%j opens %s', (link, expected) => {
    const parsed = parseTermsLink(link);
    if (expected === null) expect(parsed).toBeNull();
    else if (expected === 'NaN') expect(parsed?.name).toBeNaN();
    else expect(parsed).toEqual({ name: expected });
  });
});

describe('the link a route shows', () => {
  it.each([
    [{ name: 'Tearmscondition', params: { name: 1 } }, 'Tearmscondition?name=1'],
    [{ name: 'Tearmscondition', params: { name: NaN } }, 'Tearmscondition'],
    [{ name: 'Login' }, null],
    [undefined, null],
  ])('%j shows %j', (route, link) => {
    expect(linkOf(route)).toBe(link);
  });
});
