import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput } from 'react-native';

import { KeyboardScrollView } from './KeyboardScrollView';

// Which of the platform's own means keeps a focused field above the keyboard.
test(`on ${Platform.OS} the focused field is kept above the keyboard`, () => {
  render(
    <KeyboardScrollView contentContainerStyle={{ padding: 4 }}>
      <TextInput accessibilityLabel="Message" />
    </KeyboardScrollView>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  expect(scroll.props.contentContainerStyle).toEqual({ padding: 4 });
  const avoiding = screen.UNSAFE_queryByType(KeyboardAvoidingView);
  if (Platform.OS === 'ios') {
    expect(scroll.props.automaticallyAdjustKeyboardInsets).toBe(true);
    expect(avoiding).toBeNull();
  } else {
    // Edge to edge, the window keeps its size: the view gives up the keyboard's height.
    expect(avoiding?.props.behavior).toBe('height');
  }
  expect(screen.getByLabelText('Message')).toBeOnTheScreen();
});
