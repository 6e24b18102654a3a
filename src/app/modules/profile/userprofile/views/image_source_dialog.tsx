/*
 * Draws a modal with two icon buttons and reports the choice as 'camera' or 'gallery' through
 * onChoose. It holds no state: the parent owns isOpen, and neither button closes the dialog by
 * itself.
 */
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '@/platform/image_picker';
import { AppColors, Fonts } from '@/widget/app_theme';
import { CameraIcon, PictureIcon } from './material_icons';

export type ImageSourceDialogProps = {
  isOpen: boolean;
  /**
   * Called while the dialog is still open. Closing is left to the owner, so a cancelled pick can
   * leave the dialog up for another choice.
   */
  onChoose: (source: ImageSource) => void;
  /**
   * Reached from the barrier and from the platform's own close request, such as Android's back
   * button.
   */
  onDismiss: () => void;
};

const ICON_SIZE = 32;

/** "Choose Image Source": the camera or the gallery; a tap beside it closes it. */
export function ImageSourceDialog({
  isOpen,
  onChoose,
  onDismiss,
}: ImageSourceDialogProps): ReactElement | null {
  // Closing takes the whole Modal out of the tree, so it fades in but disappears at once.
  if (!isOpen) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable testID="image-source-barrier" style={styles.barrier} onPress={onDismiss}>
        {/* Taps on the dialog itself stay in it. */}
        <Pressable accessibilityRole="none" style={styles.dialog} onPress={() => {}}>
          <Text style={styles.title}>Choose Image Source</Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Camera"
              hitSlop={8}
              onPress={() => onChoose('camera')}
            >
              <CameraIcon size={ICON_SIZE} color={AppColors.text} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Gallery"
              hitSlop={8}
              onPress={() => onChoose('gallery')}
            >
              <PictureIcon size={ICON_SIZE} color={AppColors.text} />
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog takes 80% of the width up to 360: a 400 wide screen gives 320, a 500 wide one is
 * capped at 360.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    width: '80%',
    maxWidth: 360,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
  },
  title: { fontFamily: Fonts.tinosRegular, fontSize: 22, color: AppColors.text },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
});
