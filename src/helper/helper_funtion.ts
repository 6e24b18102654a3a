import { differenceInDays, format, isValid } from 'date-fns';
import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, type ReactElement } from 'react';
import { Keyboard, Modal, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import BankIcon from '../../asstes/svg/bank.svg';
import PlaystationIcon from '../../asstes/svg/playstation.svg';
import TeaIcon from '../../asstes/svg/tea.svg';
import { launchUrl } from '../platform/links';
import { AppColors, type SvgIcon } from '../widget/app_theme';
import { datePicker } from '../widget/date_picker';

export type DateRange = { start: Date; end: Date };

/** What `showLoadingIndicator` hands back: `close()` closes that dialog once, later calls do nothing. */
export type LoadingHandle = { close(): void };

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

/**
 * The loading dialog's state. Every open handle keeps it up, so two actions that overlap never
 * close each other's dialog.
 */
export class LoadingDialogState {
  openHandles = new Set<number>();
  opens = 0;
  closes = 0;
  private nextId = 1;

  constructor() {
    makeObservable<LoadingDialogState, 'release'>(this, {
      openHandles: observable,
      opens: observable,
      closes: observable,
      isOpen: computed,
      show: action,
      closeAll: action,
      release: action,
    });
  }

  get isOpen(): boolean {
    return this.openHandles.size > 0;
  }

  show(): LoadingHandle {
    const id = this.nextId++;
    this.openHandles.add(id);
    this.opens += 1;
    return { close: () => this.release(id) };
  }

  /** The system back: closes every dialog that is up, as it would close any dialog. */
  closeAll(): void {
    for (const id of [...this.openHandles]) this.release(id);
  }

  private release(id: number): void {
    if (!this.openHandles.delete(id)) return;
    this.closes += 1;
  }

  resetForTests(): void {
    this.closeAll();
    this.opens = 0;
    this.closes = 0;
  }
}

export const loadingDialog = new LoadingDialogState();

const RING_SIZE = 24;
const RING_STROKE = 1.5;

/** A thin spinning arc: the platform spinner cannot be drawn with a 1.5 stroke. */
function ProgressRing(): ReactElement {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return createElement(
    Animated.View,
    { style: spin },
    createElement(
      Svg,
      { width: RING_SIZE, height: RING_SIZE },
      createElement(Circle, {
        cx: RING_SIZE / 2,
        cy: RING_SIZE / 2,
        r: radius,
        stroke: AppColors.spinner,
        strokeWidth: RING_STROKE,
        strokeLinecap: 'round',
        fill: 'none',
        strokeDasharray: `${circumference * 0.75} ${circumference}`,
      }),
    ),
  );
}

/** Rendered once by the root, above the navigator. */
export const LoadingDialogHost = observer(function LoadingDialogHost(): ReactElement | null {
  if (!loadingDialog.isOpen) return null;
  return createElement(
    Modal,
    {
      visible: true,
      transparent: true,
      animationType: 'none',
      onRequestClose: () => loadingDialog.closeAll(),
    },
    createElement(
      View,
      {
        testID: 'loading-dialog-barrier',
        style: styles.barrier,
        // Taps on the dim layer are taken and dropped: only the caller closes the dialog.
        onStartShouldSetResponder: () => true,
      },
      createElement(
        View,
        { testID: 'loading-dialog', style: styles.panel, accessibilityLabel: 'Loading' },
        createElement(ProgressRing),
      ),
    ),
  );
});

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

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  panel: {
    borderRadius: 10,
    padding: 24,
    backgroundColor: 'transparent',
  },
});
