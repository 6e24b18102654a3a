import { titleSize } from '../widget/download_card';

// The card's text width on a 390-wide screen.
const WIDTH = 289;

describe('the size of a document title', () => {
  it.each([
    ['Membership form', 31],
    // The month that tells the lists apart fits on the second line at a smaller size.
    ['Candidates for membership: September', 25],
    // Not even the smallest size holds it in two lines: the full size, cut with an ellipsis.
    ['Guest policy of the Tamberlyn Club for members, their families and their guests', 31],
    ['', 31],
  ])('%j is drawn at %i', (title, size) => {
    expect(titleSize(title, WIDTH, 31, 22)).toBe(size);
  });
});
