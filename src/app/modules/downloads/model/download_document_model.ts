import { DocumentRecord } from '../../clubnotice/widget/clubnotice_model';
import { JsonFormatError, readerOf } from '../../events/models/events_model';

/** One downloadable document of the club; like a notice, but it may come without a description. */
export class DownloadDocument extends DocumentRecord {
  static fromJson(json: unknown): DownloadDocument {
    const read = readerOf(json);
    const description = (json as Record<string, unknown>).description;
    if (description !== undefined && description !== null && typeof description !== 'string') {
      throw new JsonFormatError('description', 'a text');
    }
    return new DownloadDocument(...DocumentRecord.readKeys(read, description ?? ''));
  }
}
