/*
 * Covers turning stored paths, phone numbers and mail addresses into links, and which addresses
 * are handed to the platform to open. Input that yields no usable link gives null.
 */
import { Linking } from 'react-native';

import { documentAddress, isPdfAddress, mailLink, openDocument, telLink } from '../document_links';

describe('document and contact links', () => {
  // The extension counts only at the end of the path, in any letter case and with a query ignored;
  // a folder called pdf or a name without the dot does not match.
  it.each([
    ['/uploads/a.pdf', true],
    ['/uploads/a.PDF', true],
    ['/uploads/a.Pdf?v=2', true],
    ['/uploads/pdf/a.png', false],
    ['/uploads/a.pdf.png', false],
    ['/uploads/apdf', false],
  ])('%s is a PDF: %s', (path, isPdf) => {
    expect(isPdfAddress(`https://club.test/api${path}`)).toBe(isPdf);
  });

  it.each([
    ['/uploads/a.pdf', 'https://club.test/api/uploads/a.pdf'],
    ['@elsewhere.example/a.pdf', 'https://club.test/api@elsewhere.example/a.pdf'],
    ['', null],
    [undefined, null],
    [7, null],
  ])('the path %p is addressed as %p', (path, address) => {
    expect(documentAddress('https://club.test/api', path)).toBe(address);
  });

  // Here the base ends right at the host name, so the text joined to it can change the host: a
  // leading `@` turns club.test into the user part, and a leading dot makes it a subdomain label.
  // With `/api` in between, as above, the same text stays in the path.
  it('refuses a path that would move the address to another host', () => {
    expect(documentAddress('https://club.test', '@elsewhere.example/a.pdf')).toBeNull();
    expect(documentAddress('https://club.test', '.elsewhere.example/a.pdf')).toBeNull();
  });

  it('hands only web addresses to the platform', async () => {
    const opened: string[] = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      return true;
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const address of [
      'https://club.test/a.pdf',
      'HTTP://club.test/b.pdf',
      'javascript:alert(1)',
      'file:///etc/passwd',
      'tel:123',
      null,
    ]) {
      openDocument(address);
    }
    // `openDocument` is not awaited, so a zero timer lets pending promise callbacks run before the
    // list is checked.
    await new Promise((done) => setTimeout(done, 0));
    expect(opened).toEqual(['https://club.test/a.pdf', 'HTTP://club.test/b.pdf']);
    jest.restoreAllMocks();
  });

  // Spaces and punctuation go, while a leading plus stays. A slash, a comma or the word "or"
  // separates numbers, and a part without digits is passed over, so `  / 020 2612 3460` dials the
  // second part.
  it.each([
    ['+91 98200 11223', 'tel:+919820011223'],
    ['020 2612-3460', 'tel:02026123460'],
    ['(022) 2207 0311 ext. 4', 'tel:022220703114'],
    [9820011223, 'tel:9820011223'],
    // A field holding two numbers dials the first.
    ['022 2207 0311 / +91 98200 11223', 'tel:02222070311'],
    ['+91 98200 11223, 020 2612 3460', 'tel:+919820011223'],
    ['9820011223 or 9820011224', 'tel:9820011223'],
    ['  / 020 2612 3460', 'tel:02026123460'],
    ['', null],
    ['none', null],
    [null, null],
  ])('the number %p calls %p', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  // The address is trimmed and its `?` and `=` are percent-encoded, so a `cc` typed into the field
  // stays part of the address and does not become a mail header.
  it.each([
    ['fnb@tamberlyn.example', 'mailto:fnb@tamberlyn.example?subject=To%20Tamberlyn%20Club'],
    [' fnb@tamberlyn.example ', 'mailto:fnb@tamberlyn.example?subject=To%20Tamberlyn%20Club'],
    [
      'a@b.example?cc=all@b.example',
      'mailto:a@b.example%3Fcc%3Dall@b.example?subject=To%20Tamberlyn%20Club',
    ],
    ['', null],
    [undefined, null],
  ])('the address %p mails %p', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});
