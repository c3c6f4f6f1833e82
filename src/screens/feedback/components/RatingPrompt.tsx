/*
 * Draws the rating prompt as a modal card whose content follows the current step: stars, then a
 * text field for low ratings, then thanks. The step, stars, text and visibility all come from
 * useRatingPrompt, and each press goes back to it, so this component decides only how things look.
 * Submitting leads to the thanks, while a high rating closes the prompt from the star step once
 * the store flow is done.
 */
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { useColumnWidth } from '@/ui/column';
import { useRatingPrompt } from '@/screens/feedback/hooks/useRatingPrompt';
import { MAX_FEEDBACK } from '@/screens/feedback/logic/ratingPrompt';
import { StarRow } from './StarRow';

/**
 * Now and then asks for a star rating: high ratings go to the store, low ones
 * ask what went wrong. Carried by the home screen; it decides itself when to show.
 */
export function RatingPrompt() {
  const prompt = useRatingPrompt();
  const width = useColumnWidth();
  // Both widths are shares of the column. At 400 the card is 316 wide, its padding leaves 276, and
  // the field and Submit button take 264 of that.
  const inner = { width: width * 0.66 };

  // The last branch takes any step other than 1 and 2, while the cross below is hidden for step 3
  // alone. A new step would need its own branch here, or it would show the thanks with a cross.
  let content;
  if (prompt.step === 1) {
    content = (
      <>
        <Text accessibilityRole="header" style={styles.title}>
          Like our App?
        </Text>
        <Text style={styles.subtitle}>Tell us about your experience.</Text>
        <StarRow stars={prompt.stars} onChoose={prompt.chooseStars} />
      </>
    );
  } else if (prompt.step === 2) {
    // Submit is never disabled: a blank text sends no message but still moves on to the thanks.
    content = (
      <>
        <Text accessibilityRole="header" style={styles.title}>
          How can we make it better?
        </Text>
        <TextInput
          accessibilityLabel="What went wrong"
          placeholder="Let us know what went wrong ..."
          placeholderTextColor={APP_COLORS.black.base40}
          value={prompt.feedback}
          onChangeText={prompt.setFeedback}
          maxLength={MAX_FEEDBACK}
          multiline
          textAlignVertical="top"
          style={[styles.field, inner]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          onPress={prompt.submit}
          style={[styles.button, styles.submit, inner]}
        >
          <Text style={styles.buttonLabel}>Submit</Text>
        </Pressable>
      </>
    );
  } else {
    // The line break is part of the string, so the title needs centring to align its two lines.
    // "Done!" is the way out of this step, since the cross is gone and the back key does nothing.
    content = (
      <>
        <Text accessibilityRole="header" style={[styles.title, styles.centred]}>
          {'Thank you for your valuable\nfeedback'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done!"
          onPress={prompt.close}
          style={[styles.button, styles.done]}
        >
          <Text style={styles.buttonLabel}>Done!</Text>
        </Pressable>
      </>
    );
  }

  // Nothing reacts to a press beside the card, so a stray tap does not lose a rating or a
  // half-written text.
  return (
    <Modal
      visible={prompt.shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The back key leaves the prompt open.
      onRequestClose={() => undefined}
    >
      <KeyboardAvoidingView
        style={styles.screen}
        // Android 15 no longer resizes the prompt's window for the keyboard, so both
        // phones make room themselves (where the window does resize, nothing overlaps).
        behavior="padding"
        keyboardVerticalOffset={20}
      >
        <View style={[styles.card, { width: width * 0.79 }]} accessibilityViewIsModal>
          {prompt.step !== 3 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={prompt.close}
              style={styles.close}
            >
              <CloseIcon color={APP_COLORS.black.base} size={20} />
            </Pressable>
          ) : null}
          {content}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The cross is positioned absolutely, so it does not push the centred content aside. Its 20 high
 * icon starts at 12 and ends at 32, above the content, which begins at 36.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.modal.bgBlack,
  },
  card: {
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 28,
    backgroundColor: APP_COLORS.white.base,
  },
  close: { position: 'absolute', top: 12, right: 12 },
  title: { fontSize: 16, fontWeight: '600', color: APP_COLORS.black.base },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 12, color: APP_COLORS.black.base60 },
  field: {
    height: 72,
    marginTop: 16,
    padding: 10,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: APP_COLORS.white.border,
    fontSize: 14,
    color: APP_COLORS.black.base,
  },
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.blue.primary,
  },
  submit: { marginTop: 16 },
  done: { marginTop: 20, paddingHorizontal: 32 },
  buttonLabel: { fontSize: 16, fontWeight: '600', color: APP_COLORS.white.base },
});
