import { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { APP_COLORS } from './colors';
import { SafeArea } from './SafeArea';
import { useSearchTheme } from './searchTheme';
import { StatusBarControl } from './StatusBarControl';

const LINES = require('@/assets/images/lines.png');
const LINES_WHITE = require('@/assets/images/linesWhite.png');

export interface ScreenContainerProps {
  children?: ReactNode;
  dark?: boolean;
  imageBackground?: boolean;
  bgColor?: string;
}

/** A full screen: status bar, the line pattern behind everything, then the safe area. */
export function ScreenContainer({
  children,
  dark = false,
  imageBackground = false,
  bgColor,
}: ScreenContainerProps) {
  const theme = useSearchTheme();
  const pattern = theme.type === 'rank' && !dark ? LINES_WHITE : LINES;
  const backgroundColor = imageBackground
    ? APP_COLORS.transparent
    : (bgColor ?? theme.headerBackgroundColor);
  return (
    <>
      <StatusBarControl dark={dark} />
      <ImageBackground source={pattern} resizeMode="stretch" style={styles.fill}>
        <SafeArea style={[styles.fill, { backgroundColor }]}>{children}</SafeArea>
      </ImageBackground>
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
