import { action, computed, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, type ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '../widget/app_theme';
import { SpinningArc } from '../widget/spinning_arc';

/** What `showLoadingIndicator` hands back: `close()` closes that dialog once, later calls do nothing. */
export type LoadingHandle = { close(): void };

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
        createElement(SpinningArc, { size: 24, stroke: 1.5, color: AppColors.spinner, arc: 0.75 }),
      ),
    ),
  );
});

/** A non-dismissible loading dialog over the screen until the handle is closed. */
export function showLoadingIndicator(): LoadingHandle {
  return loadingDialog.show();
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
