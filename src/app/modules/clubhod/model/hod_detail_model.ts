/*
 * Turns one untyped JSON map into an immutable record and back. `fromJson` is the way in, since
 * the constructor is private, and it throws rather than fill in a missing required text, so a
 * caller that reads a list has to catch per element. Both timestamps are held twice: as a `Date`
 * for use, and as the text received, which `toJson` writes back unchanged.
 */
import { JsonFormatError, readerOf, type StrictReader } from '../../events/models/events_model';
import { parseServiceDate } from '../../home/widgets/service_date';

/**
 * A missing key fails in `read.text`; a text that does not parse as a date fails here, under the
 * same key.
 */
function dateOf(read: StrictReader, key: string): Date {
  const date = parseServiceDate(read.text(key));
  if (!date) throw new JsonFormatError(key, 'an ISO 8601 date');
  return date;
}

/** One head of a department of the club. */
export class HODDetail {
  private constructor(
    readonly id: string,
    readonly departmentId: string,
    readonly designation: string,
    readonly name: string,
    readonly contactNumber: string,
    readonly email: string,
    readonly image: string,
    readonly department: string,
    readonly status: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    private readonly createdAtText: string,
    private readonly updatedAtText: string,
  ) {}

  /** Throws a `JsonFormatError` for a map that lacks a required key; "department" may be absent. */
  static fromJson(json: unknown): HODDetail {
    const read = readerOf(json);
    // Read past the strict reader because absent and null are both allowed and become '' below; a
    // number, say 7, still throws.
    const department = (json as Record<string, unknown>).department;
    if (department !== undefined && department !== null && typeof department !== 'string') {
      throw new JsonFormatError('department', 'a text');
    }
    return new HODDetail(
      read.text('_id'),
      read.text('departmentId'),
      read.text('designation'),
      read.text('name'),
      read.text('contactNumber'),
      read.text('email'),
      read.text('image'),
      department ?? '',
      read.text('status'),
      dateOf(read, 'createdAt'),
      dateOf(read, 'updatedAt'),
      read.text('createdAt'),
      read.text('updatedAt'),
    );
  }

  /**
   * A department that was absent or null comes back as '', not as a missing key.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      departmentId: this.departmentId,
      designation: this.designation,
      name: this.name,
      contactNumber: this.contactNumber,
      email: this.email,
      image: this.image,
      department: this.department,
      status: this.status,
      createdAt: this.createdAtText,
      updatedAt: this.updatedAtText,
    };
  }
}
