import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFind } from '../../../../core';
import { BottombarController } from '../controllers/bottombar_controller';

/** The signed-in shell. */
export function BottombarView(): ReactElement {
  const controller = useFind(BottombarController);
  return (
    <View style={styles.page} testID="bottombar">
      <Text style={styles.title}>Tamberlyn club</Text>
      <Text style={styles.text}>You are signed in.</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => {
          void controller.signOut();
        }}
      >
        <Text style={styles.buttonText}>Logout</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontFamily: 'Tinos-Bold', fontSize: 24, color: '#2F2A93' },
  text: { fontFamily: 'Tinos-Regular', fontSize: 16, color: '#32343E' },
  button: { backgroundColor: '#2F2A93', borderRadius: 14, paddingHorizontal: 32, paddingVertical: 14 },
  buttonText: { color: '#FFFFFF', fontFamily: 'Poppins-Medium', fontSize: 18 },
});
