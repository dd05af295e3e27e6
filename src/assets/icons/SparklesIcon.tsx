import Svg, { Path } from 'react-native-svg';

/** Marks a product that the AI suggests for the item. */
export function SparklesIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 3l1.8 5.2L17 10l-5.2 1.8L10 17l-1.8-5.2L3 10l5.2-1.8z" fill="#AF009C" />
      <Path d="M18 14l.9 2.1L21 17l-2.1.9L18 20l-.9-2.1L15 17l2.1-.9z" fill="#FFB300" />
      <Path d="M18 2l.6 1.4L20 4l-1.4.6L18 6l-.6-1.4L16 4l1.4-.6z" fill="#FFB300" />
    </Svg>
  );
}
