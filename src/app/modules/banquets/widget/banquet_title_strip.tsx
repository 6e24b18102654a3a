import type { ReactElement } from 'react';

import { RoomTitleStrip } from '../../rooms/widget/room_title_strip';
import { titleDateText } from '../models/banquet_values';

export type BanquetTitleStripProps = {
  /** "Search Banquets" or "Banquets / Search Results". */
  title: string;
  /** The search date under the title ("Fri, Dec 20"); left out when not given. */
  date?: Date;
};

/** The banquet screens' title strip, with a filter icon that does nothing. */
export function BanquetTitleStrip({ title, date }: BanquetTitleStripProps): ReactElement {
  return (
    <RoomTitleStrip
      title={title}
      {...(date !== undefined ? { subtitle: titleDateText(date) } : {})}
    />
  );
}
