import { Controller } from '@/core';

/** The fixed overview of room categories: sample content only. */
export class RoomhomeController extends Controller {
  readonly roomCategoryNames: readonly string[] = [
    'Executive Suite',
    'Classic Room',
    'Classic Suite',
    'Regular',
  ];
}
