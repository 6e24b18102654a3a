/*
 * Screen for the member's room selection: it finds the registered controller and passes it, with a
 * card renderer, to the shared page.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { RoomSelectionPage } from '../../widget/room_selection_page';
import { VerticalRoomPriceCard } from '../../widget/vertical_room_price_card';
import { RoomselectController } from '../controllers/roomselect_controller';

/**
 * Kept at module level so `RoomSelectionPage` gets the same function on every render.
 */
const renderCard = (categoryIndex: number): ReactElement => (
  <VerticalRoomPriceCard categoryIndex={categoryIndex} />
);

/** "/roomselect": rooms and occupants for the member's own stay. */
export function RoomselectView(): ReactElement {
  const controller = useFind(RoomselectController);
  return <RoomSelectionPage controller={controller} renderCard={renderCard} />;
}
