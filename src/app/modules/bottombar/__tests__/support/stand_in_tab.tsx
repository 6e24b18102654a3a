import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { Controller, Nav, useFind, usePut } from '@/core';

/** A tab screen's controller: remembers the arguments it was created with. */
export class StandInTabController extends Controller {
  readonly args: unknown = Nav.arguments;
}

/** Stands in for the Home tab: puts its controller and keeps a counter of its own. */
export function HomeView(): ReactElement {
  usePut(StandInTabController, () => new StandInTabController());
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`home taps ${taps}`}</Text>
    </Pressable>
  );
}

/** A pushed tab screen: shows whether it was told to show a back arrow. */
export function PushedTabPage(): ReactElement {
  const controller = useFind(StandInTabController);
  return <Text>{`back arrow ${String(controller.args)}`}</Text>;
}
