export { Circle, G, Line, Path, Polygon, Rect, Svg, Text } from 'react-native-svg';
