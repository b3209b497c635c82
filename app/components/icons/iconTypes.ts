import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** Properties every icon takes; each icon honours the ones its drawing needs. */
export interface IconProps extends Omit<SvgProps, 'style' | 'fill'> {
  /** side of the square box */
  size?: number;
  /** fill colour of the drawing */
  fillColor?: string;
  /** layout style of the box */
  style?: StyleProp<ViewStyle>;
}
