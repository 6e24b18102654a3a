/*
 * Shows the search as a sheet that slides up over the page, with a bar to drag, a search field and
 * the results. Typed text goes to the controller, whose observable flags then decide between
 * spinner, cards and message. There are two ways out: the barrier and the hardware back only
 * dismiss, so results remain for the next opening, while the close icon also clears the search.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ThinSpinner } from '@/presentation/thin_spinner';
import { useScale } from '@/utls/media_query';
import { AppColors, AppTheme } from '@/widget/app_theme';
import {
  MIN_SEARCH_LENGTH,
  type MembershipwishlistController,
} from '../controllers/membershipwishlist_controller';
import { SearchField } from '../widgets/search_field';
import { ApplicationList } from './application_list';

/** The sheet opens at the full screen height and can be dragged down to half of it. */
const MIN_EXTENT = 0.5;
/**
 * Built from the same constant that the controller tests against, so the hint and the real
 * threshold cannot drift apart.
 */
const SEARCH_HINT = `Type ${MIN_SEARCH_LENGTH} or more characters to search`;
const OPEN_MS = 250;

type Props = {
  controller: MembershipwishlistController;
  /** Takes the sheet away; what it found stays in the controller. */
  onDismiss: () => void;
};

/** How far the sheet stands, changed by dragging its top bar; it stays where it is let go. */
class SheetDrag {
  readonly height: Animated.Value;
  readonly handlers: PanResponderInstance['panHandlers'];
  /**
   * A plain copy of the height, kept because an `Animated.Value` has no public way to be read
   * synchronously.
   */
  private current: number;
  /**
   * The height when the current drag began, from which the gesture's distance is subtracted.
   */
  private atGrant: number;

  constructor(private readonly fullHeight: number) {
    this.height = new Animated.Value(fullHeight);
    this.current = fullHeight;
    this.atGrant = fullHeight;
    this.handlers = PanResponder.create({
      // Claims the touch only after more than 4 points of vertical movement, so a tap on the close
      // icon inside the bar still reaches the icon.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        this.atGrant = this.current;
      },
      onPanResponderMove: (_event, gesture) => {
        // `dy` grows downwards, so dragging down shrinks the sheet. With a full height of 800, a
        // drag of 300 gives 500, and one of 500 gives 300, which is raised to the minimum of 400.
        // The next drag then starts from 400.
        const next = this.atGrant - gesture.dy;
        this.current = Math.min(this.fullHeight, Math.max(this.fullHeight * MIN_EXTENT, next));
        this.height.setValue(this.current);
      },
    }).panHandlers;
  }
}

function CloseIcon({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={AppColors.text}
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </Svg>
  );
}

/** The search over the waiting list, drawn over the screen like a modal bottom sheet. */
export const SearchBottomSheet = observer(function SearchBottomSheet({
  controller,
  onDismiss,
}: Props): ReactElement {
  const { width, height, sp } = useScale();
  const { top } = useSafeAreaInsets();
  // The initialiser runs once per mount, so re-renders during a search keep the dragged height,
  // and a reopened sheet starts at full height again.
  const [drag] = useState(() => new SheetDrag(height));
  // Starts one screen height down, which puts the sheet just below the bottom edge until the
  // effect moves it to 0.
  const [slide] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: OPEN_MS,
      // The drag drives the height from JS, so the whole sheet stays on the JS driver.
      useNativeDriver: false,
    }).start();
  }, [slide]);

  // Only while this screen is on top: a page pushed over it (no network) keeps its own back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onDismiss();
        // Marks the press as handled, so the back action closes the sheet and does not also leave
        // the screen.
        return true;
      });
      return () => subscription.remove();
    }, [onDismiss]),
  );

  // Clearing also raises the controller's search number, so an answer still on its way is dropped
  // instead of appearing at the next opening.
  const close = () => {
    controller.onCloseSearch();
    onDismiss();
  };

  // The barrier comes first and so lies beneath the sheet. In the results, the running search is
  // tested first because its start empties the list; an empty list afterwards means "Nothing to
  // show!" once a search has answered, and the hint before that.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="search-sheet-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismiss}
      />
      <Animated.View
        testID="search-sheet"
        style={[styles.sheet, { height: drag.height, transform: [{ translateY: slide }] }]}
      >
        <View
          {...drag.handlers}
          style={[styles.bar, { paddingTop: top + 8, paddingRight: width * 0.04 }]}
        >
          <Pressable
            testID="search-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={close}
          >
            <CloseIcon size={sp(26)} />
          </Pressable>
        </View>
        <View style={{ paddingHorizontal: width * 0.04, paddingBottom: height * 0.02 }}>
          <SearchField readOnly={false} onChanged={(text) => controller.onSearchChanged(text)} />
        </View>
        <ScrollView
          style={styles.results}
          contentContainerStyle={{ paddingBottom: height * 0.05 }}
          keyboardShouldPersistTaps="handled"
        >
          {controller.isSearching ? (
            <View testID="search-progress" style={styles.centre}>
              <ThinSpinner color={AppTheme.primaryColor} />
            </View>
          ) : controller.searchResults.length > 0 ? (
            <ApplicationList controller={controller} applications={controller.searchResults} />
          ) : (
            <Text
              testID="search-empty"
              style={[AppTheme.text.bodyMedium, styles.emptyText, { fontSize: sp(15) }]}
            >
              {controller.hasSearched ? 'Nothing to show!' : SEARCH_HINT}
            </Text>
          )}
        </ScrollView>
      </Animated.View>
    </View>
  );
});

/**
 * Anchored at the bottom, the sheet loses height from its top edge when dragged down. The hidden
 * overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 8 },
  results: { flex: 1 },
  centre: { alignItems: 'center', paddingVertical: 32 },
  emptyText: { textAlign: 'center', color: AppColors.hint, paddingVertical: 32 },
});
