/*
 * Pins down how strictly a room category record is checked before the detail screen may use it. A
 * valid fixture is accepted first, then spoiled one field at a time, so each refusal can be traced
 * to that field. fromJson throws an error naming the field, and tryFromJson turns the refusal into
 * null.
 */
import { JsonDouble } from '@/services/json';
import { RoomDetailsFormatError, RoomDetailsModel } from '../../models/room_details_model';
import { roomCategory } from './support/room_category';

describe('RoomDetailsModel.fromJson', () => {
  it('keeps the fields the screen reads and copies the lists element by element', () => {
    const record = roomCategory();
    const model = RoomDetailsModel.fromJson(record);
    expect(model.priceRange).toEqual({ minPrice: 2500, maxPrice: 4000.5 });
    expect(model.categoryName.name).toBe('Executive Suite');
    expect(model.id).toBe('cat-exec');
    expect(model.images).toEqual(record.images);
    expect(model.images).not.toBe(record.images);
    // The copy is shallow: the list is new, but its elements are the record's own objects, so
    // changing one would show in both.
    expect(model.amenities[0]).toBe((record.amenities as unknown[])[0]);
    expect(model.pricingDetails).toHaveLength(2);
    expect(model.breakfastIncluded).toBe(true);
  });

  // The keys come from the fixture itself, so a field added there must be required by the model
  // too, or its case fails.
  it.each(Object.keys(roomCategory()))('refuses a record without "%s"', (key) => {
    const record = roomCategory();
    delete record[key];
    expect(() => RoomDetailsModel.fromJson(record)).toThrow(new RoomDetailsFormatError(key));
    expect(RoomDetailsModel.tryFromJson(record)).toBeNull();
  });

  it.each([
    ['priceRange', null],
    ['categoryName', 'Executive Suite'],
    ['_id', 17],
    ['maxAllowedPerRoom', '2'],
    // Written "500.0" by the service: a decimal, not a whole number.
    ['extraBedPrice', new JsonDouble(500)],
    ['roomSize', 320.5],
    ['images', ['/a.jpg', 3]],
    ['amenities', ['Wi-Fi']],
    ['pricingDetails', { guestType: 'Member', price: 2500 }],
    ['breakfastIncluded', 'true'],
    ['isDeleted', 0],
  ])('refuses "%s" holding %p', (key, value) => {
    expect(RoomDetailsModel.tryFromJson(roomCategory({ [key]: value }))).toBeNull();
  });

  // The last case wraps a valid record in an array, which must not pass for the record.
  it.each([null, undefined, 'record', [roomCategory()]])('refuses %p as a record', (value) => {
    expect(RoomDetailsModel.tryFromJson(value)).toBeNull();
  });
});
