import { documentDate } from '../../clubnotice/widget/clubnotice_model';
import { JsonFormatError, readerOf } from '../../events/models/events_model';

/** One downloadable document of the club; like a notice, but it may come without a description. */
export class DownloadDocument {
  private constructor(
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

  static fromJson(json: unknown): DownloadDocument {
    const read = readerOf(json);
    const description = (json as Record<string, unknown>).description;
    if (description !== undefined && description !== null && typeof description !== 'string') {
      throw new JsonFormatError('description', 'a text');
    }
    return new DownloadDocument(
      read.text('_id'),
      read.text('title'),
      description ?? '',
      read.text('fileUrl'),
      read.text('status'),
      documentDate(read, 'expiredDate'),
      documentDate(read, 'createdAt'),
      documentDate(read, 'updatedAt'),
      read.integer('__v'),
    );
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
