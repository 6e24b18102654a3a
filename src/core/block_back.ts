import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

/** Stops the system back (button and swipe) from leaving this page; code can still close it. */
export function useBlockBack(isBlocked = true): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: !isBlocked });
  }, [navigation, isBlocked]);
  useFocusEffect(
    useCallback(() => {
      if (!isBlocked) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [isBlocked]),
  );
}
