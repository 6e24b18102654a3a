/*
 * Pins the exact addresses that ApiUrl builds and the encoding of values meant for them. The base
 * address comes from the shared build settings, overridden before the first case, and one ApiUrl
 * instance serves its whole group. The other two groups check plain functions whose expected
 * values hold no base.
 */
import { overrideBuildSettings } from '../build_settings';
import { ApiUrl, encodeQueryText, pathId } from '../url_services';

beforeAll(() => overrideBuildSettings({ apiBaseUrl: 'https://club.example/api/' }));

describe('ApiUrl', () => {
  const url = new ApiUrl();

  it('holds the base with and without its slash and the placeholder asset', () => {
    expect(url.baseUrl).toBe('https://club.example/api/');
    expect(url.baseUrlWithoutSlash).toBe('https://club.example/api');
    expect(url.noImageAsset).toBe('asstes/svg/no-image.svg');
  });

  // The base ends in a slash, so an endpoint path that starts with one gives "api//member/logout",
  // while the others show a single slash. The odd spellings are part of the expected text.
  it.each([
    ['memberLogout', 'https://club.example/api//member/logout'],
    ['getSelectedBanquateCategoryData', 'https://club.example/api//banquet-details/search?'],
    ['getCreateBanquateDetail', 'https://club.example/api//banquet-booking/craete-details'],
    ['memberDetail', 'https://club.example/api/member/details'],
    ['verifyOtp', 'https://club.example/api/member/verify-otp'],
    ['sendRequestToAddMember', 'https://club.example/api/member/send-request'],
    ['getRoomsForGuest', 'https://club.example/api/roomwithcategorys/search?roomCount='],
    ['getCurrentOffers', 'https://club.example/api/offer/active-offers?type=Current'],
    ['getTransectionDetail', 'https://club.example/api/transaction/'],
  ] as const)('%s is %s', (getter, address) => {
    expect(url[getter]).toBe(address);
  });

  it('follows a change of the base address', () => {
    // The instance exists already, so this passes only if the getter reads the settings on access.
    overrideBuildSettings({ apiBaseUrl: 'https://other.example/api/' });
    expect(url.getAboutUs).toBe('https://other.example/api/abouts');
    // Put back because the pictureUrl cases below read the same settings.
    overrideBuildSettings({ apiBaseUrl: 'https://club.example/api/' });
  });

  // The path directly follows the base without its slash: a leading slash gives "api/uploads",
  // none gives "apiuploads", and undefined becomes the text "null".
  it.each([
    ['/uploads/me.jpg', 'https://club.example/api/uploads/me.jpg'],
    ['uploads/a b.png', 'https://club.example/apiuploads/a b.png'],
    [undefined, 'https://club.example/apinull'],
  ])('pictureUrl(%p) joins without a separator or encoding', (path, address) => {
    expect(url.pictureUrl(path)).toBe(address);
  });
});

describe('encodeQueryText', () => {
  // A lone surrogate makes encodeURIComponent throw, so the expected text has U+FFFD, encoded as
  // %EF%BF%BD, in its place.
  it.each([
    ['Anaïs & co', 'Ana%C3%AFs%20%26%20co'],
    ['a=b?c#d/e', 'a%3Db%3Fc%23d%2Fe'],
    ['United Kingdom', 'United%20Kingdom'],
    ['half \uD800 pair', 'half%20%EF%BF%BD%20pair'],
    ['', ''],
  ])('%j -> %s', (text, encoded) => {
    expect(encodeQueryText(text)).toBe(encoded);
  });
});

describe('pathId', () => {
  // Blank ids and dot segments, raw or percent-encoded, give undefined, because URL parsing would
  // resolve the dots to another resource; "..a" is an ordinary name and passes.
  it.each([
    ['64f0c1', '64f0c1'],
    [42, '42'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['..a', '..a'],
    ['', undefined],
    ['  ', undefined],
    ['.', undefined],
    ['..', undefined],
    ['%2e%2e', undefined],
    ['.%2E', undefined],
    ['%2e', undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [{ _id: 'x' }, undefined],
  ])('%p -> %p', (id, segment) => {
    expect(pathId(id)).toBe(segment);
  });
});
