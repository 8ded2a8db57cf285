import Svg, { Path } from 'react-native-svg';
import { useSchemeColors } from '@/theme';

/** The tick in the lower right corner of a checked chip. */
export function CheckedCorner({ size = 14 }: { size?: number }) {
  // SVG paint takes plain colours, not the following ones.
  const colors = useSchemeColors();
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 14 14"
      style={{ position: 'absolute', right: 0, bottom: 0 }}
    >
      <Path d="M14 0 L14 14 L0 14 Z" fill={colors.brand} />
      <Path d="M6.5 10 L8.5 12 L12.5 7.5" stroke={colors.card} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}
