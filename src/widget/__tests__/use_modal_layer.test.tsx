/*
 * Checks `useModalLayer` through a small component with a covered view and, while open, a layer
 * above it. Opening must hide the covered view from accessibility and register a back handler;
 * closing must undo both. Back handlers are collected in a list, and a test calls one directly to
 * play the back button.
 */
import { render, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { useModalLayer, type ModalLayerOptions } from '../use_modal_layer';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

function Layered({
  isOpen,
  onClose,
  options,
}: {
  isOpen: boolean;
  onClose: () => void;
  options?: ModalLayerOptions;
}) {
  const { layerRef, backgroundRef, backgroundProps } = useModalLayer(isOpen, onClose, options);
  return (
    <View>
      <View testID="covered" ref={backgroundRef} {...backgroundProps} />
      {isOpen ? <View testID="layer" ref={layerRef} /> : null}
    </View>
  );
}

let handlers: BackListener[] = [];
beforeEach(() => {
  handlers = [];
  // Adding and removing work on the list as on the real subscription, so it holds just the
  // handlers still registered, and a length of 0 proves the cleanup.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('a layer over a screen', () => {
  it('hides the covered screen only while open, and closes on back', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(<Layered isOpen={false} onClose={onClose} />);
    expect(screen.getByTestId('covered').props['aria-hidden']).toBeUndefined();
    expect(handlers).toHaveLength(0);

    await rerender(<Layered isOpen onClose={onClose} />);
    // Once hidden, the view is skipped by default queries and has to be asked for.
    const covered = screen.getByTestId('covered', { includeHiddenElements: true });
    expect(covered.props['aria-hidden']).toBe(true);
    // Returning true tells React Native that the press was handled, so it goes no further.
    expect(handlers.at(-1)?.({} as never)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    await rerender(<Layered isOpen={false} onClose={onClose} />);
    expect(screen.getByTestId('covered').props['aria-hidden']).toBeUndefined();
    expect(handlers).toHaveLength(0);
  });

  it('leaves the back button to a screen that already closes the layer on it', async () => {
    await render(<Layered isOpen onClose={jest.fn()} options={{ closesOnBack: false }} />);
    expect(handlers).toHaveLength(0);
  });
});
