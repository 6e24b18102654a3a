import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppTheme } from './app_theme';

export type CashedNetworkImageProps = {
  url: string;
  height?: number;
  width?: number;
  fit: ImageContentFit;
  /** What the picture shows, for a screen reader; without one the picture is decoration. */
  label?: string;
};

type LoadState = { url: string; status: 'loading' | 'loaded' | 'failed' };

/** A network picture kept in the disk cache: a spinner while it loads, an error icon if it fails. */
export function CashedNetworkImage({
  url,
  height,
  width,
  fit,
  label,
}: CashedNetworkImageProps): ReactElement {
  const [state, setState] = useState<LoadState>({ url, status: 'loading' });
  const hasAddress = typeof url === 'string' && url.trim() !== '';
  // A new address starts over; the state of the old one no longer applies.
  const status = !hasAddress ? 'failed' : state.url === url ? state.status : 'loading';
  const box = { width, height };
  const named = typeof label === 'string' && label.trim() !== '';
  return (
    <View
      style={[styles.box, box]}
      {...(named ? { accessible: true, role: 'img' as const, 'aria-label': label } : {})}
    >
      {hasAddress && status !== 'failed' ? (
        <Image
          testID="cashed-network-image"
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit={fit}
          accessibilityLabel={named ? label : ''}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      ) : null}
      {status === 'loading' ? (
        <ActivityIndicator testID="cashed-network-image-loading" color={AppTheme.primaryColor} />
      ) : null}
      {status === 'failed' ? <ErrorIcon /> : null}
    </View>
  );
}

function ErrorIcon(): ReactElement {
  return (
    <Svg testID="cashed-network-image-error" width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill="#B3261E"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
