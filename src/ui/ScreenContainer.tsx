import { createContext, ReactNode, useContext } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { APP_COLORS } from './colors';
import { COLUMN_MAX_WIDTH } from './column';
import { SafeArea } from './SafeArea';
import { useSearchTheme } from './searchTheme';
import { StatusBarControl } from './StatusBarControl';

const LINES = require('@/assets/images/lines.png');
const LINES_WHITE = require('@/assets/images/linesWhite.png');

const ScreenBackground = createContext<string>(APP_COLORS.transparent);

/**
 * The colour the screen paints behind its content, for a bar that the content
 * scrolls under (transparent over the line pattern).
 */
export const useScreenBackground = () => useContext(ScreenBackground);

export interface ScreenContainerProps {
  children?: ReactNode;
  dark?: boolean;
  imageBackground?: boolean;
  bgColor?: string;
}

/**
 * A full screen: status bar, the line pattern behind everything, then the safe
 * area, whose content is a column no wider than COLUMN_MAX_WIDTH in the middle.
 */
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
        <SafeArea style={[styles.fill, { backgroundColor }]}>
          <ScreenBackground.Provider value={backgroundColor}>
            <View style={styles.column}>{children}</View>
          </ScreenBackground.Provider>
        </SafeArea>
      </ImageBackground>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
