/*
 * Draws the first entry held by the controller inside InfoPage, which shows a spinner until
 * isLoading goes false. The observer wrapper redraws the screen when the entries or isLoading
 * change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { HtmlText } from '../../widget/html_text';
import { useFind } from '../../core';
import { useScale } from '../../utls/media_query';
import { InfoHeading, InfoPage, NothingToShow } from '../info_page';
import { AboutusController } from './controllers/aboutus.controller';

/** "About Us": the first entry's title over its HTML description. */
export const AboutusScreen = observer(function AboutusScreen(): ReactElement {
  const controller = useFind(AboutusController);
  // Padding takes 0.09 of the width on each side, leaving the 0.82 given to HtmlText: at 400, that
  // is 36 twice and 328.
  const { width, height } = useScale();
  const entry = controller.aboutList[0];
  const title = entry?.title;
  const description = entry?.description;
  return (
    <InfoPage title="About Us" isLoading={controller.isLoading}>
      <View style={{ paddingHorizontal: width * 0.09, paddingVertical: height * 0.04 }}>
        {entry ? (
          <>
            <InfoHeading text={typeof title === 'string' ? title : ''} />
            <HtmlText
              html={typeof description === 'string' ? description : ''}
              contentWidth={width * 0.82}
            />
          </>
        ) : (
          <NothingToShow />
        )}
      </View>
    </InfoPage>
  );
});
