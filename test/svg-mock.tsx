import { View, type ViewProps } from 'react-native';

// SVG assets render as plain views in tests; the testID names the file.
export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
