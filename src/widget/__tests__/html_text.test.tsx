import { fireEvent, render, screen } from '@testing-library/react-native';

import { openLink } from '../../platform/links';
import { HtmlText, openHtmlLink } from '../html_text';

jest.mock('../../platform/links', () => ({
  ...jest.requireActual<object>('../../platform/links'),
  openLink: jest.fn(),
}));

describe('links in service HTML', () => {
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
    expect(openLink).toHaveBeenCalledWith('https://club.example/');
  });
});
