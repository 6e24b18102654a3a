/*
 * Checks how HTML from the service becomes native text: which links reach `openLink`, how
 * `boundHtml` limits and rebalances the markup, which pictures and inline styles get through, and
 * how `ErrorBoundary` contains a block that throws. Limits are tested twice, by rendering extreme
 * input and by measuring the string that `boundHtml` returns. `openLink` is a mock shared by the
 * whole file, so the tests that look at its calls clear it first.
 */
import {
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';

import { Text } from 'react-native';

import { openLink } from '../../platform/links';
import { overrideBuildSettings } from '../../services/build_settings';
import { Fonts } from '../app_theme';
import { boundHtml, MAX_HTML_CHARS } from '../bounded_html';
import { ERROR_BOUNDARY_MESSAGE, ErrorBoundary } from '../error_boundary';
import { HtmlText, isAllowedPicture, openHtmlLink } from '../html_text';

// Jest hoists this call above the imports, so `html_text` gets the mocked `openLink` too. The
// other exports of the module stay real.
jest.mock('../../platform/links', () => ({
  ...jest.requireActual<object>('../../platform/links'),
  openLink: jest.fn(),
}));

describe('links in service HTML', () => {
  // Only http and https pass, whatever the case of the scheme, and the address is handed on
  // exactly as written: the check compares with `[[href]]`.
  it.each([
    ['https://club.example/gala', true],
    ['HTTP://club.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/secret', false],
    ['tel:+912026123456', false],
    ['mailto:office@club.example', false],
  ])('%s opens in the browser: %p', (href, isOpened) => {
    jest.mocked(openLink).mockClear();
    openHtmlLink(href);
    expect(jest.mocked(openLink).mock.calls).toEqual(isOpened ? [[href]] : []);
  });

  it('draws the text, runs nothing and opens a link only when it is tapped', async () => {
    jest.mocked(openLink).mockClear();
    await render(
      <HtmlText
        html={
          '<p>Read <a href="https://club.example">the notice</a></p><script>window.x = 1</script>'
        }
        contentWidth={300}
      />,
    );
    expect(screen.getByText('the notice')).toBeTruthy();
    expect(screen.queryByText(/window\.x/)).toBeNull();
    expect(openLink).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('the notice'));
    // The expected address ends in a slash that the markup lacks: a link that went through
    // rendering arrives in normalised form, while `openHtmlLink` called directly keeps its text.
    expect(openLink).toHaveBeenCalledWith('https://club.example/');
  });
});

describe('hostile service HTML', () => {
  // Wraps the text in `depth` levels of one tag: `nested('b', 2, 'x')` gives `<b><b>x</b></b>`.
  const nested = (tag: string, depth: number, text: string): string =>
    `<${tag}>`.repeat(depth) + text + `</${tag}>`.repeat(depth);

  // Code that recurses once per level could run out of stack on these. The self-closed row is deep
  // as well, because a slash does not close `<b/>`: 1,999 of them open 1,999 levels.
  it.each([
    ['1,500 nested <div>', nested('div', 1500, 'deep text')],
    ['3,000 nested <b>', nested('b', 3000, 'deep text')],
    ['unclosed nesting', '<div><span>'.repeat(1500) + 'deep text'],
    ['1,999 self-closed <b/>', '<b/>'.repeat(1999) + 'deep text'],
  ])('draws %s as its text, without overflowing the stack', async (_case, html) => {
    await render(<HtmlText html={`<p>before</p>${html}<p>after</p>`} contentWidth={300} />);
    expect(screen.getByText(/deep text/)).toBeTruthy();
    expect(screen.getByText(/after/)).toBeTruthy();
    // The boundary would swallow a failure while drawing, so its absence has to be checked as
    // well.
    expect(screen.queryByTestId('error-boundary')).toBeNull();
  });

  // Each row gives the input, a way to measure the output and the exact bound. 40 nested divs keep
  // 32 opening tags; 20 pairs of self-closed tags also make 40 levels and keep 32; 3,000 siblings
  // keep 2,000 elements.
  it.each([
    ['depth', nested('div', 40, 'x'), (out: string) => (out.match(/<div>/g) ?? []).length, 32],
    [
      'depth of self-closed tags',
      '<b/><i class="x" />'.repeat(20) + 'x',
      (out: string) => (out.match(/<[bi][ />]/g) ?? []).length,
      32,
    ],
    ['elements', '<i>a</i>'.repeat(3000), (out: string) => (out.match(/<i>/g) ?? []).length, 2000],
    [
      'length',
      'a'.repeat(MAX_HTML_CHARS + 10) + '<b>',
      (out: string) => out.length,
      MAX_HTML_CHARS,
    ],
  ])('bounds the %s and keeps the text', (_case, html, measure, bound) => {
    expect(measure(boundHtml(html))).toBe(bound);
  });

  // Open tags are closed where HTML implies it: a second `<li>` ends the first, and `</ul>` ends
  // the last. In the "/" row `<b/>` stays open to the end and gets its `</b>` there, while
  // `<script/>` opens a script that swallows the z.
  it.each([
    [
      'sibling lists keep their items',
      '<ul><li>a<li>b</ul><p>c<p>d',
      '<ul><li>a</li><li>b</li></ul><p>c</p><p>d</p>',
    ],
    [
      'scripts and comments are dropped whole',
      'a<script>if (x < 1) alert("<b>")</script><!-- c -->b',
      'ab',
    ],
    ['a stray closing tag is dropped', 'a</div>b<br/>c', 'ab<br/>c'],
    ['"/" closes void elements only', '<b/>x<br/>y<script/>z</script>', '<b/>x<br/>y</b>'],
    ['quoted ">" stays inside its tag', '<a href="x>y">t</a>', '<a href="x>y">t</a>'],
  ])('%s', (_case, html, bounded) => {
    expect(boundHtml(html)).toBe(bounded);
  });

  it('loads pictures from the club service only, and keeps inline sizes and positions out', async () => {
    // Pictures are judged against the host of this setting, so it must be set first. A path
    // without a host counts as the club's own.
    overrideBuildSettings({ apiBaseUrl: 'https://club.example/api/' });
    expect(isAllowedPicture('https://club.example/uploads/a.png')).toBe(true);
    expect(isAllowedPicture('/uploads/a.png')).toBe(true);
    expect(isAllowedPicture('https://tracker.example/pixel.gif')).toBe(false);
    expect(isAllowedPicture('javascript:alert(1)')).toBe(false);
    await render(
      <HtmlText
        html={'<p style="font-size:400px;position:absolute;color:#ff0000">styled</p>'}
        contentWidth={300}
      />,
    );
    // Of the three inline styles the colour is kept, while the font size stays at 16 instead of
    // 400.
    expect(screen.getByText('styled')).toHaveStyle({ color: '#ff0000', fontSize: 16 });
    expect(screen.getByText('styled')).toHaveStyle({ fontFamily: Fonts.tinosRegular });
  });

  it('shows a short message in place of a block that fails, and keeps the rest', async () => {
    // React logs errors that a boundary catches; silencing the console keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken block');
    }
    await render(
      <>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <Text>rest of the screen</Text>
      </>,
    );
    expect(screen.getByText(ERROR_BOUNDARY_MESSAGE)).toBeTruthy();
    expect(screen.getByText('rest of the screen')).toBeTruthy();
  });
});
