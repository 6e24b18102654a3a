/*
 * Turns one JSON record into a read-only document holding the title, file address and creation
 * date that the list shows.
 */
import { documentDate } from '../../clubnotice/widget/clubnotice_model';
import { readerOf } from '../../events/models/events_model';

/** One document of the consideration of membership; "__v" is not read. */
export class COMDetail {
  /**
   * Private, so code outside the class gets a document only through fromJson.
   */
  private constructor(
    readonly title: string,
    readonly fileUrl: string,
    readonly createdAt: string,
  ) {}

  static fromJson(json: unknown): COMDetail {
    const read = readerOf(json);
    // This result is dropped, like those of the other unassigned reads below; removing such a call
    // would also remove any check the reader makes on that key.
    read.text('_id');
    const title = read.text('title');
    read.text('description');
    const fileUrl = read.text('fileUrl');
    read.text('status');
    documentDate(read, 'expiredDate');
    const createdAt = documentDate(read, 'createdAt');
    documentDate(read, 'updatedAt');
    return new COMDetail(title, fileUrl, createdAt);
  }
}
