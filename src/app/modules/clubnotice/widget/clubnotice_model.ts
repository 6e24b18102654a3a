import { formatServiceDate } from '../../home/widgets/service_date';
import { JsonFormatError, readerOf, type StrictReader } from '../../events/models/events_model';

/** How the documents' dates are kept: "March 5, 2024". */
export const DOCUMENT_DATE_PATTERN = 'MMMM d, y';

/** A required ISO 8601 date of the entry, as the day it names ("March 5, 2024"). */
export function documentDate(read: StrictReader, key: string): string {
  const text = formatServiceDate(read.text(key), DOCUMENT_DATE_PATTERN);
  if (text === undefined) throw new JsonFormatError(key, 'an ISO 8601 date');
  return text;
}

/** The values of the nine keys, in their order. */
type DocumentKeys = [string, string, string, string, string, string, string, string, number];

/** The nine keys of a document of the club (a notice or a download), the dates as shown. */
export abstract class DocumentRecord {
  protected constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly fileUrl: string,
    readonly status: string,
    readonly expiredDate: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly v: number,
  ) {}

  /** Reads every key but "description", which the kinds of document treat differently. */
  protected static readKeys(read: StrictReader, description: string): DocumentKeys {
    return [
      read.text('_id'),
      read.text('title'),
      description,
      read.text('fileUrl'),
      read.text('status'),
      documentDate(read, 'expiredDate'),
      documentDate(read, 'createdAt'),
      documentDate(read, 'updatedAt'),
      read.integer('__v'),
    ];
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      title: this.title,
      description: this.description,
      fileUrl: this.fileUrl,
      status: this.status,
      expiredDate: this.expiredDate,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
    };
  }
}

/** One club notice: a PDF file or a picture held by the service. Every key is required. */
export class ClubNotice extends DocumentRecord {
  /** Throws a `JsonFormatError` for a map that lacks a key or holds one of another type. */
  static fromJson(json: unknown): ClubNotice {
    const read = readerOf(json);
    return new ClubNotice(...DocumentRecord.readKeys(read, read.text('description')));
  }
}
