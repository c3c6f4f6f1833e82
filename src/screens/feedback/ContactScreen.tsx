/*
 * Draws the contact form and ties it to the state and actions that useContactForm returns. The
 * field values, warnings, sending state and success flag are read from that hook; the screen
 * itself keeps only which text input has the focus, and uses it for border colours. Typing goes
 * out through the hook's setters, a category comes back from CategorySheet, and the header action
 * starts the send. The sheet and the success card are part of the tree at all times and appear
 * through their visible flags.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Svg, Path } from '@/platform/vector';

import { BackHeader } from '@/ui/BackHeader';
import { HeaderAction } from '@/ui/HeaderAction';
import { APP_COLORS } from '@/ui/colors';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SuccessCard } from '@/ui/SuccessCard';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { KeyboardScrollView } from '@/ui/KeyboardScrollView';
import { TextInput } from '@/ui/TextInput';
import { useBackToRoute } from '@/ui/useBackToRoute';
import { useGoToSettings } from '@/ui/useGoToSettings';
import { CategorySheet } from './components/CategorySheet';
import { ContactPicture } from './components/ContactPicture';
import { FieldWarning } from './components/FieldWarning';
import { useContactForm } from './hooks/useContactForm';
import { MAX_CONTACT_MESSAGE, sendDisabled, WARNING_TEXTS } from './logic/contactForm';

/**
 * A single downward path serves both states: turned by 180 degrees it points up, so the arrow
 * keeps its 12 by 8 box and the row does not shift when the picker opens.
 */
function DropArrow({ up, color }: { up: boolean; color: string }) {
  return (
    <Svg
      width={12}
      height={8}
      viewBox="0 0 12 8"
      fill="none"
      style={up ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path d="m1 1.5 5 5 5-5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The red star is nested in the label's own Text, so it runs on directly after the words. It has
 * no condition: a field that may be left empty would need another label.
 */
function Label({ text, color }: { text: string; color: string }) {
  return (
    <Text style={[styles.label, { color }]}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/** A message to the team: an address to answer to, a category and the text. */
export function ContactScreen() {
  const navigation = useNavigation();
  const theme = useSearchTheme();
  const form = useContactForm();
  const { state } = form;
  // Focus changes nothing but the border colour, so it stays here and not in the form hook.
  const [emailFocused, setEmailFocused] = useState(false);
  const [messageFocused, setMessageFocused] = useState(false);

  // Wherever the form was opened from, the back key leads to the settings.
  const goToSettings = useGoToSettings();
  useBackToRoute('Settings', goToSettings);
  // Unlike the back key, the header arrow returns to the screen before this one. With no history
  // to go back to, it falls back to the settings, so the arrow has somewhere to lead.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else goToSettings();
  };

  // A warning wins over focus: focused and warned gives red, focused alone blue, neither the plain
  // border. A field being corrected thus stays red until the hook drops its warning. The style
  // sheet sets only the border width, so the colour has to come from here.
  const border = (focused: boolean, warned: boolean) => ({
    borderColor: warned
      ? APP_COLORS.red.base
      : focused
        ? APP_COLORS.blue.primary
        : APP_COLORS.white.border,
  });
  // Worked out anew from the state on each render, so it cannot lag behind the fields. It is
  // separate from dimming: an email warning dims the action whatever this value is.
  const disabled = sendDisabled(state);
  const sendLabel = state.sending ? 'Sending' : 'Send';

  // The send promise is not awaited here; progress and success reach the screen through
  // state.sending and state.successShown. The message input and its counter share
  // MAX_CONTACT_MESSAGE, so the count and the typing limit agree. The counter uses string length,
  // which counts UTF-16 units, so one emoji can add two or more.
  return (
    <ScreenContainer>
      <BackHeader
        onBack={goBack}
        title="Contact Us"
        actions={
          <HeaderAction
            label={sendLabel}
            disabled={disabled}
            dimmed={Boolean(state.warnings.email)}
            onPress={() => void form.send()}
          />
        }
      />
      <KeyboardScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Text style={[styles.intro, { color: theme.color }]}>
          Please feel free to reach out to us.
        </Text>

        <Label text="Email" color={theme.color} />
        <TextInput
          accessibilityLabel="Email"
          value={state.email}
          onChangeText={form.setEmail}
          onFocus={() => setEmailFocused(true)}
          onBlur={() => {
            setEmailFocused(false);
            // Leaving the email field is reported to the hook, which the message field does not do
            // on blur. Without this call the hook would not learn that the user has finished with
            // the address.
            form.leaveEmail();
          }}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          keyboardType="email-address"
          inputMode="email"
          style={[styles.field, { color: theme.color }, border(emailFocused, state.warnings.email)]}
        />
        {state.warnings.email ? <FieldWarning text={WARNING_TEXTS.email} /> : null}

        <Label text="Select Category" color={theme.color} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Category: ${state.category}`}
          accessibilityState={{ expanded: form.pickerOpen }}
          onPress={() => {
            // Opening the picker clears both focus flags by hand, since pressing the selector need
            // not blur a text input first. Otherwise an input could keep its blue border while the
            // selector shows one too. This does not call leaveEmail; that happens on a real blur.
            setEmailFocused(false);
            setMessageFocused(false);
            form.openPicker();
          }}
          style={[styles.field, styles.selector, border(form.pickerOpen, state.warnings.category)]}
        >
          <Text style={[styles.selectorText, { color: theme.color }]}>{state.category}</Text>
          <DropArrow up={form.pickerOpen} color={theme.color} />
        </Pressable>
        {state.warnings.category ? <FieldWarning text={WARNING_TEXTS.category} /> : null}

        <Label text="Message" color={theme.color} />
        <View style={[styles.messageBox, border(messageFocused, state.warnings.message)]}>
          <TextInput
            accessibilityLabel="Message"
            value={state.message}
            onChangeText={form.setMessage}
            onFocus={() => setMessageFocused(true)}
            onBlur={() => setMessageFocused(false)}
            maxLength={MAX_CONTACT_MESSAGE}
            multiline
            textAlignVertical="top"
            style={[styles.message, { color: theme.color }]}
          />
          <Text style={[styles.counter, { color: theme.placeholderColor }]}>
            {`${state.message.length}/${MAX_CONTACT_MESSAGE}`}
          </Text>
        </View>
        {state.warnings.message ? <FieldWarning text={WARNING_TEXTS.message} /> : null}
      </KeyboardScrollView>
      <ConnectivityBanner />

      <CategorySheet
        visible={form.pickerOpen}
        selected={state.category}
        onChoose={form.chooseCategory}
        onClose={form.closePicker}
      />
      <SuccessCard
        visible={state.successShown}
        shape="square"
        picture={<ContactPicture />}
        message="Thank you for reaching out to us."
        onClose={form.closeSuccess}
      />
    </ScreenContainer>
  );
}

/**
 * The email input and the category selector share `field`, which keeps both 48 high. The message
 * box repeats the border but sets no height, as it must hold the 80 high input and the counter
 * below it; the input has no padding of its own because the box supplies it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  intro: { marginTop: 8, marginBottom: 8, fontSize: 16 },
  label: { marginTop: 20, marginBottom: 8, fontSize: 14, fontWeight: '500' },
  required: { color: APP_COLORS.red.base },
  field: {
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    backgroundColor: APP_COLORS.white.base,
  },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectorText: { fontSize: 16 },
  messageBox: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 6,
    backgroundColor: APP_COLORS.white.base,
  },
  message: { height: 80, fontSize: 16, padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12 },
});
