import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { ScrollViewProps } from 'react-native';

/**
 * A scroll view of form fields that keeps the focused field above the
 * on-screen keyboard. iOS gives the scroll view the keyboard's inset and
 * scrolls the field into view. Android 15 draws the app edge to edge and no
 * longer resizes the window for the keyboard: the view gives up the
 * keyboard's height, and the scroll view keeps its focused field in sight as
 * it shrinks. (Where the window does resize, the keyboard overlaps nothing and
 * nothing changes.)
 */
export function KeyboardScrollView({ style, ...props }: ScrollViewProps) {
  if (Platform.OS === 'ios') {
    return (
      <ScrollView
        style={style}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        {...props}
      />
    );
  }
  if (Platform.OS === 'android') {
    return (
      <KeyboardAvoidingView behavior="height" style={styles.fill}>
        <ScrollView style={style} keyboardShouldPersistTaps="handled" {...props} />
      </KeyboardAvoidingView>
    );
  }
  return <ScrollView style={style} keyboardShouldPersistTaps="handled" {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
