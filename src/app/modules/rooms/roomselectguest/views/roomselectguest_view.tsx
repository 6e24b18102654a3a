/*
 * Guest counterpart of the room selection screen: the shared page is the same, and only the
 * controller and the card renderer are specific to guests.
 */
import type { ReactElement } from 'react';

import { useFind } from '@/core';
import { RoomSelectionPage } from '../../widget/room_selection_page';
import { VerticalRoomPriceCardForGuest } from '../../widget/vertical_room_price_card';
import { RoomselectguestController } from '../controllers/roomselectguest_controller';

/**
 * A module constant, so its identity doesn't change between renders.
 */
const renderCard = (categoryIndex: number): ReactElement => (
  <VerticalRoomPriceCardForGuest categoryIndex={categoryIndex} />
);

/** "/roomselectguest": rooms, occupants and a contact number for guests. */
export function RoomselectguestView(): ReactElement {
  const controller = useFind(RoomselectguestController);
  return <RoomSelectionPage controller={controller} renderCard={renderCard} />;
}
