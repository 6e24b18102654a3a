/*
 * Builds the plain category record the room tests can start from, shaped as untyped JSON. It mixes
 * plain numbers with one JsonDouble price and has server-relative picture and icon paths.
 */
import { JsonDouble } from '@/services/json';

type JsonMap = Record<string, unknown>;

/** A category of the search reply with all 25 keys, as the service sends it. */
export function roomCategory(overrides: JsonMap = {}): JsonMap {
  // Builds new nested objects on each call, so a test may change its record freely. The spread
  // comes last and is shallow: overriding priceRange with { minPrice: 1 } drops maxPrice too.
  return {
    priceRange: { minPrice: 2500, maxPrice: 4000.5 },
    cancellationPolicy: {},
    features: {},
    _id: 'cat-exec',
    categoryName: { name: 'Executive Suite' },
    description: '<p>Sea-facing balcony</p>',
    checkInTime: '12:00',
    checkOutTime: '11:00',
    maxAllowedPerRoom: 2,
    totalAvailableRoom: 6,
    roomDetails: [{ roomNumber: '101' }],
    images: ['/uploads/rooms/exec-1.jpg', '/uploads/rooms/exec-2.jpg', '/uploads/rooms/exec-3.jpg'],
    pricingDetails: [
      { guestType: 'Member', price: 2500 },
      { guestType: 'Guest of Member', price: new JsonDouble(4000) },
    ],
    pricingDetailDescription: '<p>Prices per room and night.</p>',
    extraBedPrice: 500,
    specialDayTariff: [],
    taxTypes: [{ taxType: 'GST', percentage: 12 }],
    amenities: [
      { name: 'Wi-Fi', icon: '/uploads/icons/wifi.svg' },
      { name: 'Tea', icon: '/uploads/icons/tea.svg' },
    ],
    breakfastIncluded: true,
    roomSize: 320,
    bedType: 'King',
    status: 'Active',
    isDeleted: false,
    createdAt: '2025-01-10T08:00:00.000Z',
    updatedAt: '2025-02-01T08:00:00.000Z',
    ...overrides,
  };
}
