import { isJsonMap } from '@/services/json';

type JsonMap = Record<string, unknown>;

/** A category record that lacks a key or holds a value of another type; names the key. */
export class RoomDetailsFormatError extends Error {
  constructor(readonly key: string) {
    super(`Room category: "${key}" is missing or of another type`);
    this.name = 'RoomDetailsFormatError';
  }
}

function read<T>(json: JsonMap, key: string, isKind: (value: unknown) => value is T): T {
  const value = json[key];
  if (!isKind(value)) throw new RoomDetailsFormatError(key);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
// A number written with a decimal point ("500.0") arrives as a JsonDouble: not a whole number.
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isTexts = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);
const isMaps = (value: unknown): value is JsonMap[] =>
  Array.isArray(value) && value.every(isJsonMap);

/** One room category of the search reply, every one of its 25 keys checked. */
export class RoomDetailsModel {
  private constructor(
    readonly priceRange: JsonMap,
    readonly cancellationPolicy: JsonMap,
    readonly features: JsonMap,
    readonly id: string,
    readonly categoryName: JsonMap,
    /** HTML: the facilities. */
    readonly description: string,
    readonly checkInTime: string,
    readonly checkOutTime: string,
    readonly maxAllowedPerRoom: number,
    readonly totalAvailableRoom: number,
    readonly roomDetails: JsonMap[],
    /** Picture paths relative to the service's base address. */
    readonly images: string[],
    /** Maps with "price" and "guestType". */
    readonly pricingDetails: JsonMap[],
    /** HTML: the pricing policy. */
    readonly pricingDetailDescription: string,
    readonly extraBedPrice: number,
    readonly specialDayTariff: JsonMap[],
    readonly taxTypes: JsonMap[],
    /** Maps with "name" and "icon" (an icon path relative to the base address). */
    readonly amenities: JsonMap[],
    readonly breakfastIncluded: boolean,
    readonly roomSize: number,
    readonly bedType: string,
    readonly status: string,
    readonly isDeleted: boolean,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  /** Throws `RoomDetailsFormatError` on the first key (in reading order) that does not fit. */
  static fromJson(json: unknown): RoomDetailsModel {
    if (!isJsonMap(json)) throw new RoomDetailsFormatError('roomDetail');
    // Arguments are evaluated in order, so the keys are checked in the record's reading order.
    return new RoomDetailsModel(
      read(json, 'priceRange', isJsonMap),
      read(json, 'cancellationPolicy', isJsonMap),
      read(json, 'features', isJsonMap),
      read(json, '_id', isText),
      read(json, 'categoryName', isJsonMap),
      read(json, 'description', isText),
      read(json, 'checkInTime', isText),
      read(json, 'checkOutTime', isText),
      read(json, 'maxAllowedPerRoom', isWhole),
      read(json, 'totalAvailableRoom', isWhole),
      [...read(json, 'roomDetails', isMaps)],
      [...read(json, 'images', isTexts)],
      [...read(json, 'pricingDetails', isMaps)],
      read(json, 'pricingDetailDescription', isText),
      read(json, 'extraBedPrice', isWhole),
      [...read(json, 'specialDayTariff', isMaps)],
      [...read(json, 'taxTypes', isMaps)],
      [...read(json, 'amenities', isMaps)],
      read(json, 'breakfastIncluded', isFlag),
      read(json, 'roomSize', isWhole),
      read(json, 'bedType', isText),
      read(json, 'status', isText),
      read(json, 'isDeleted', isFlag),
      read(json, 'createdAt', isText),
      read(json, 'updatedAt', isText),
    );
  }

  /** The model, or null when the record does not fit. */
  static tryFromJson(json: unknown): RoomDetailsModel | null {
    try {
      return RoomDetailsModel.fromJson(json);
    } catch (error) {
      if (error instanceof RoomDetailsFormatError) return null;
      throw error;
    }
  }
}
