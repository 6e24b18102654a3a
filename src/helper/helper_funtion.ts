import { differenceInDays } from 'date-fns/differenceInDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { Keyboard } from 'react-native';

import BankIcon from '../../asstes/svg/bank.svg';
import PlaystationIcon from '../../asstes/svg/playstation.svg';
import TeaIcon from '../../asstes/svg/tea.svg';
import { launchUrl } from '../platform/links';
import type { SvgIcon } from '../widget/app_theme';
import { datePicker, type DateRange } from '../widget/date_picker';
import { loadingDialog, type LoadingHandle } from './loading_dialog';

export type { DateRange } from '../widget/date_picker';

export {
  LoadingDialogHost,
  LoadingDialogState,
  loadingDialog,
  type LoadingHandle,
} from './loading_dialog';

export const LAST_SELECTABLE_DAY = new Date(2100, 0, 1);

/** The icons `getSvgIconByType` picks from. */
export type BookingIconPath =
  'asstes/svg/playstation.svg' | 'asstes/svg/bank.svg' | 'asstes/svg/tea.svg';

/** The drawable icon behind each path `getSvgIconByType` gives. */
export const bookingIcons: Record<BookingIconPath, SvgIcon> = {
  'asstes/svg/playstation.svg': PlaystationIcon,
  'asstes/svg/bank.svg': BankIcon,
  'asstes/svg/tea.svg': TeaIcon,
};

/** Shared helpers of the screens; the instance operations need a `new HelperFunction()`. */
export class HelperFunction {
  static closeKeyboard(): void {
    Keyboard.dismiss();
  }

  static showLoadingIndicator(): LoadingHandle {
    return loadingDialog.show();
  }

  /** The picked day at local midnight, from `date` up to 1 January 2100; undefined when cancelled. */
  static selectDate(date: Date): Promise<Date | undefined> {
    return datePicker.open({ initial: date, first: date, last: LAST_SELECTABLE_DAY });
  }

  /** "dd/MM/yyyy"; an invalid date gives an empty text rather than an error. */
  static DateFormater(date: Date): string {
    return date instanceof Date && isValid(date) ? format(date, 'dd/MM/yyyy') : '';
  }

  /**
   * Whole nights from the range's start to its end, truncated. Counted on the calendar so that a
   * stay across a daylight-saving change is not a night short.
   */
  static calculateNights(range: DateRange): number {
    const { start, end } = range;
    if (!isValid(start) || !isValid(end)) return 0;
    return differenceInDays(end, start);
  }

  /** Rejects with "Could not open the <url>." when nothing can open the address. */
  static launchYourUrl(url: string): Promise<void> {
    return launchUrl(url);
  }

  /** "HH:mm" to "hh:mm a" ("14:05" gives "02:05 PM"); any other text comes back unchanged. */
  startTimeConverter(text: string): string {
    if (typeof text !== 'string') return String(text);
    const match = /^(\d{1,2}):(\d{2})$/.exec(text);
    const hours = Number(match?.[1]);
    const minutes = Number(match?.[2]);
    if (!match || hours > 23 || minutes > 59) return text;
    return format(new Date(2000, 0, 1, hours, minutes), 'hh:mm a');
  }

  getSvgIconByType(type: string): BookingIconPath {
    const kind = typeof type === 'string' ? type.toLowerCase() : '';
    if (kind === 'room') return 'asstes/svg/playstation.svg';
    if (kind === 'banquet') return 'asstes/svg/bank.svg';
    return 'asstes/svg/tea.svg';
  }

  /** Same calendar day in local time; the time of day is ignored. */
  isSameDate(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate()
    );
  }
}
