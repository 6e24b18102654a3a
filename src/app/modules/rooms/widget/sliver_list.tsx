import { useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View, type FlatListProps } from 'react-native';

import { headerStyles } from '@/widget/collapsing_header';
import {
  SliverAppBarRoomSearch,
  useSliverHeaderHeight,
  type SliverAppBarRoomSearchProps,
} from './sliver_app_bar';

/** The list's items are positions (of the screen's own records). */
export type SliverListProps = Omit<FlatListProps<number>, 'onScroll' | 'scrollEventThrottle'> & {
  header: Omit<SliverAppBarRoomSearchProps, 'scrollY'>;
};

/**
 * `SliverScreen` for a long list: the same header over a list that mounts only the items in and
 * near view, so a reply of thousands of entries draws as fast as one of ten.
 */
export function SliverList({
  header,
  contentContainerStyle,
  ...listProps
}: SliverListProps): ReactElement {
  const [scrollY] = useState(() => new Animated.Value(0));
  const total = useSliverHeaderHeight(header.heightFraction);
  return (
    <View style={styles.screen}>
      <View pointerEvents="box-none" style={headerStyles.overlay}>
        <SliverAppBarRoomSearch {...header} scrollY={scrollY} />
      </View>
      <Animated.FlatList
        {...listProps}
        scrollEventThrottle={16}
        contentContainerStyle={[{ paddingTop: total }, contentContainerStyle]}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
