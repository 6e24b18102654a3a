/*
 * Checks a set of small shared widgets, each rendered with plain props and judged by what it shows
 * and what a press calls. Where a widget navigates, the `Nav` method is replaced by a spy, so no
 * navigator has to be mounted. The form tests keep state outside the widgets: a
 * `TextEditingController` holds the text of a field, and a `FormState` runs the validators of the
 * fields inside its `Form`. Loading failures are sent by hand as `error` events, since no picture
 * is fetched here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import FilterIcon from '@asstes/svg/filter-lines.svg';
import ClockIcon from '@asstes/svg/fi_watch.svg';
import { EventDetialWidget } from '../../app/modules/events/widgets/event_widgets';
import { NothingToShowWidget } from '@/widget/nothing_to_show_widget';
import { ProfileTextFormField } from '../../app/modules/profile/widget/profile_text_form_field';
import { AppDropdownInput } from '../../app/modules/rooms/widget/app_dropdown_input';
import { BookingDateWidget } from '../../app/modules/rooms/widget/row_billing_widget';
import { SliverAppBarRoomSearch } from '../../app/modules/rooms/widget/sliver_app_bar';
import { Nav } from '../../core';
import { TextEditingController } from '../../helper/text_editing_controller';
import { CustomBottomNavBar, openShellAtTab } from '../buttom_bar_widget';
import { CashedNetworkImage } from '../cashed_ntwork_image';
import { CustomTextFormField, Form, FormState } from '../custom_text_fomr_filed';
import { HeaderWithIcon } from '../header_title_with_icon';
import { QrImage, qrImageUri } from '../qr_image';

// Spies such as the one that makes `canGoBack` answer true would otherwise carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

// A 2x2 navy PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGPQ15qsrzWZAUIBABhOA7FPUCwTAAAAAElFTkSuQmCC';

describe('NothingToShowWidget', () => {
  // The arrow is there by default: leaving the prop out equals true, and only an explicit false
  // removes it. The button works either way.
  it.each([
    ['not given', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with showArrow %s shows the arrow: %s', async (_name, showArrow, hasArrow) => {
    const onPressed = jest.fn();
    await render(<NothingToShowWidget label="Back" onPressed={onPressed} showArrow={showArrow} />);
    expect(screen.queryByTestId('nothing-to-show-arrow') !== null).toBe(hasArrow);
    await fireEvent.press(screen.getByText('Back'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('SliverAppBarRoomSearch', () => {
  const header = { title: 'Room Booking', bannerUrl: 'https://club.example/banner.png' };

  it('shows the history icon without an action, and a tap on it does nothing', async () => {
    await render(<SliverAppBarRoomSearch {...header} showBack={false} showHistory />);
    // `onHistoryTap` is left out, so the press must get by without a handler; the title below
    // shows that the bar is still drawn.
    await fireEvent.press(screen.getByTestId('sliver-history'));
    expect(screen.getByText('Room Booking')).toBeOnTheScreen();
  });

  it('has no back arrow when showBack is false, even when the route could close', async () => {
    // With the route able to close, a missing arrow can only be due to `showBack`.
    jest.spyOn(Nav, 'canGoBack').mockReturnValue(true);
    await render(<SliverAppBarRoomSearch {...header} showBack={false} showHistory={false} />);
    expect(screen.queryByTestId('sliver-back')).toBeNull();
    expect(screen.queryByTestId('sliver-history')).toBeNull();
  });

  it('closes the top route from its back arrow and runs the history action', async () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const onHistoryTap = jest.fn();
    await render(
      <SliverAppBarRoomSearch {...header} showBack showHistory onHistoryTap={onHistoryTap} />,
    );
    await fireEvent.press(screen.getByTestId('sliver-back'));
    await fireEvent.press(screen.getByTestId('sliver-history'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(onHistoryTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomBottomNavBar', () => {
  it('reopens the shell at Rooms when the current entry is tapped', async () => {
    const offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    // Indexes start at 0, so 3 is Rooms, the last of the four entries. Tapping the entry that is
    // already current must still call `onTap`, or a user deep inside Rooms could not return to its
    // start this way.
    await render(<CustomBottomNavBar currentIndex={3} onTap={openShellAtTab} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Banquet',
      'Event',
      'Rooms',
    ]);
    await fireEvent.press(screen.getByText('Rooms'));
    expect(offAllNamed).toHaveBeenCalledWith('/bottombar', 3);
  });
});

describe('EventDetialWidget and HeaderWithIcon', () => {
  it('leaves an empty subtitle out', async () => {
    await render(<EventDetialWidget iconAsset={ClockIcon} title="10:00 AM" subtitle="" />);
    // The pattern needs at least one character, so this counts the texts that show something: the
    // title alone.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    // After a second render `screen` refers to the newer tree, so the first one does not disturb
    // this check.
    await render(<EventDetialWidget iconAsset={ClockIcon} title="10:00 AM" subtitle="Hall" />);
    expect(screen.getByText('Hall')).toBeOnTheScreen();
  });

  it('shows the title alone without icon or trailing part', async () => {
    // The props both renders share; the icon and the trailing part are added only in the second,
    // which shows that both are optional.
    const props = { title: 'Notifications', titleStyle: {}, insets: { padding: 8 }, iconGap: 10 };
    await render(<HeaderWithIcon {...props} />);
    expect(screen.queryByTestId('header-icon')).toBeNull();
    await render(
      <HeaderWithIcon {...props} iconAsset={FilterIcon} trailing={<Text>See All</Text>} />,
    );
    expect(screen.getByTestId('header-icon')).toBeOnTheScreen();
    expect(screen.getByText('See All')).toBeOnTheScreen();
  });
});

describe('QrImage', () => {
  // Three forms must end as one address: a full data URL stays as it is, bare Base64 gets the PNG
  // prefix, and a line break within the text is removed.
  it('shows the same picture for a data URL and for its bare Base64 text', async () => {
    const expected = `data:image/png;base64,${PNG_BASE64}`;
    expect(qrImageUri(`data:image/png;base64,${PNG_BASE64}`)).toBe(expected);
    expect(qrImageUri(PNG_BASE64)).toBe(expected);
    expect(qrImageUri(`${PNG_BASE64.slice(0, 40)}\n${PNG_BASE64.slice(40)}`)).toBe(expected);
  });

  // Refused before a picture is tried: characters outside the Base64 alphabet, a prefix with no
  // data after it, and "abcde", whose 5 characters leave a remainder of 1 that no Base64 text can
  // have.
  it.each(['', 'not base64!', 'data:image/png;base64,', 'abcde', null])(
    'shows an empty box for %j',
    async (text) => {
      // The cast lets null through the `string` type, as a value from outside could arrive at run
      // time.
      await render(<QrImage dataUrl={text as string} width={100} height={100} fit="contain" />);
      expect(screen.getByTestId('qr-image-empty')).toBeOnTheScreen();
    },
  );

  it('shows an empty box when the bytes are not a picture', async () => {
    await render(<QrImage dataUrl="aGVsbG8=" width={100} height={100} fit="contain" />);
    // Well-formed Base64 passes the text check, so the picture is drawn first, and its `error`
    // event is what switches to the empty box.
    await fireEvent(screen.getByTestId('qr-image'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.getByTestId('qr-image-empty')).toBeOnTheScreen();
  });
});

describe('BookingDateWidget and ProfileTextFormField', () => {
  // The test renderer does no text layout, so the limits are read from the props instead of from
  // wrapped lines.
  it('keeps the label to one line and the value to two', async () => {
    await render(<BookingDateWidget label="Booking Reference Number" value={'long '.repeat(40)} />);
    expect(screen.getByText('Booking Reference Number')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(/^long/)).toHaveProp('numberOfLines', 2);
  });

  // `maxLines` is left out on purpose: the field must then fall back to one line and not accept
  // line breaks.
  it('is one line tall without maxLines', async () => {
    const controller = new TextEditingController();
    await render(
      <ProfileTextFormField
        controller={controller}
        label="Name"
        onTap={() => undefined}
        fillColor="#FFFFFF"
      />,
    );
    const input = screen.getByLabelText('Name');
    expect(input).toHaveProp('multiline', false);
    expect(input).toHaveProp('numberOfLines', 1);
  });
});

describe('CashedNetworkImage', () => {
  it('shows a spinner while loading and an error icon when the picture fails', async () => {
    await render(
      <View>
        <CashedNetworkImage url="https://club.example/a.png" width={50} height={50} fit="cover" />
      </View>,
    );
    expect(screen.getByTestId('cashed-network-image-loading')).toBeOnTheScreen();
    // The spinner has to give way to the icon; showing both would look as if loading went on.
    await fireEvent(screen.getByTestId('cashed-network-image'), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(screen.queryByTestId('cashed-network-image-loading')).toBeNull();
    expect(screen.getByTestId('cashed-network-image-error')).toBeOnTheScreen();
  });

  it('shows the error icon at once for an empty address', async () => {
    // No event is sent here, so the icon must come from the address itself, without waiting for a
    // load to fail.
    await render(<CashedNetworkImage url="" width={50} height={50} fit="cover" />);
    expect(screen.getByTestId('cashed-network-image-error')).toBeOnTheScreen();
  });
});

describe('CustomTextFormField', () => {
  // A validator gives the message to show, or null when the text is fine. Trimming makes a text of
  // blanks count as missing.
  const required = (text: string) => (text.trim() === '' ? 'Please enter your Member ID' : null);

  it('checks after the first change, and the form key shows every message at once', async () => {
    const form = new FormState();
    const first = new TextEditingController();
    const second = new TextEditingController();
    await render(
      <Form state={form}>
        <CustomTextFormField controller={first} hint="Member ID" validator={required} />
        <CustomTextFormField controller={second} hint="Mobile" validator={required} />
      </Form>,
    );
    expect(screen.queryByText('Please enter your Member ID')).toBeNull();

    // Typing and then clearing makes the first field both changed and invalid. The second has not
    // been touched, so one message is expected, not two.
    await fireEvent.changeText(screen.getByPlaceholderText('Member ID'), 'TY12');
    await fireEvent.changeText(screen.getByPlaceholderText('Member ID'), '');
    expect(first.text).toBe('');
    expect(screen.getAllByText('Please enter your Member ID')).toHaveLength(1);

    let isValid = true;
    // Validating makes the fields draw their messages, hence the act; the result is carried out
    // through the outer variable.
    await act(async () => {
      isValid = form.validate();
    });
    expect(isValid).toBe(false);
    // The form also checks the untouched Mobile field. Both fields use the same validator, so the
    // same message appears twice.
    expect(screen.getAllByText('Please enter your Member ID')).toHaveLength(2);

    await fireEvent.changeText(screen.getByPlaceholderText('Member ID'), 'TY12');
    await fireEvent.changeText(screen.getByPlaceholderText('Mobile'), '98');
    // The messages leave as soon as the text becomes valid, without another call to `validate`.
    expect(screen.queryByText('Please enter your Member ID')).toBeNull();
    await act(async () => {
      isValid = form.validate();
    });
    expect(isValid).toBe(true);
  });
});

describe('AppDropdownInput', () => {
  // Each row gives `isHint`, the value and the texts in order. Without a hint the label stays
  // above the chosen value; as a hint it stands in the place of the value and is replaced by it.
  it.each([
    [false, '', ['Relationship *']],
    [false, 'Friend', ['Relationship *', 'Friend']],
    [true, '', ['Relationship *']],
    // A hint leaves once something is chosen.
    [true, 'Friend', ['Friend']],
  ])('as a hint %p with %p shows %j', async (isHint, value, texts) => {
    await render(
      <AppDropdownInput
        label="Relationship *"
        options={['Friend', 'Son']}
        value={value}
        itemLabel={(item) => item}
        onChanged={() => undefined}
        isHint={isHint}
      />,
    );
    const box = screen.getByRole('button');
    // Looks inside the button only, and compares an ordered list, so the label must come before
    // the value.
    expect(
      within(box)
        .queryAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(texts);
  });
});
