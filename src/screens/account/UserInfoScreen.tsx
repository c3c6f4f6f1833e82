/*
 * Lets a signed-in user edit screen name, e-mail and photo. The outer component reads the user
 * from the store and mounts the editor view only for a record; the view leaves the form, its
 * messages and the requests to useProfileEditor. What it keeps itself is which overlay is open,
 * which photo choice is running and the timer for leaving. Name, e-mail and a picked photo wait in
 * the form for "Save", while removing the photo goes out as soon as it is confirmed.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { imagePicker } from '@/platform/imagePicker';
import { useAppSelector } from '@/state/store';
import type { UserRecord } from '@/types/user';
import { BackHeader } from '@/ui/BackHeader';
import { HeaderAction } from '@/ui/HeaderAction';
import { APP_COLORS } from '@/ui/colors';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { ErrorLine } from '@/ui/ErrorLine';
import { KeyboardScrollView } from '@/ui/KeyboardScrollView';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SuccessCard } from '@/ui/SuccessCard';
import { useBackToRoute } from '@/ui/useBackToRoute';
import { CameraBadge, SuccessPicture } from './components/AccountGlyphs';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { PhotoOptionsSheet, type PhotoChoice } from './components/PhotoOptionsSheet';
import { UserPhoto } from './components/ProfileCards';
import { ProfileField } from './components/ProfileField';
import { useProfileEditor } from './hooks/useProfileEditor';
import { useSignedInOnly } from './hooks/useSignedInOnly';
import { dataUrlOf } from './logic/profileForm';

/** After "Yes" in the unsaved-changes dialog, the dialog goes first. */
export const LEAVE_DELAY = 100;

/**
 * One value for all three overlays, so two of them can never be open together; choosing "remove"
 * in the sheet replaces it with the dialog. The success card is separate and follows editor.saved.
 */
type Overlay = 'photo' | 'remove' | 'unsaved' | null;

/** Profile editing: screen name, e-mail and photo. */
export function UserInfoScreen() {
  const user = useAppSelector((s) => s.authKey.user);
  // Reachable only while signed in; a session that ends here leaves nothing to
  // edit, and the screen gives way to sign-up.
  useSignedInOnly();
  // The editor takes a record that is not null. When the user becomes null the view is unmounted,
  // its local state goes with it, and an empty container remains.
  return user ? (
    <ProfileEditorView user={user} />
  ) : (
    <ScreenContainer bgColor={APP_COLORS.white.main} />
  );
}

function ProfileEditorView({ user }: { user: UserRecord }) {
  const navigation = useNavigation();
  const editor = useProfileEditor(user);
  const [overlay, setOverlay] = useState<Overlay>(null);
  const [busyChoice, setBusyChoice] = useState<PhotoChoice | null>(null);
  // A ref, since changing the timer must not cause a render and the cleanup below has to see the
  // latest value.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a timer still pending at unmount would call goBack after the view has gone.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  // Shared by the header arrow and the back key, so neither can skip the question about unsaved
  // changes.
  const leave = () => {
    if (editor.unchanged) navigation.goBack();
    else setOverlay('unsaved');
  };
  useBackToRoute('', leave);

  const confirmLeave = () => {
    setOverlay(null);
    // Goes straight to goBack and not through leave, which would find the form still changed and
    // open the dialog again.
    leaveTimer.current = setTimeout(() => navigation.goBack(), LEAVE_DELAY);
  };

  // Removal only moves on to its confirmation. The other two choices keep the sheet open and
  // marked busy until the picker returns, then close it with or without a picture.
  const onChoose = async (choice: PhotoChoice) => {
    if (choice === 'remove') {
      setOverlay('remove');
      return;
    }
    setBusyChoice(choice);
    const picture = await (choice === 'capture'
      ? imagePicker.capturePhoto()
      : imagePicker.pickFromGallery());
    setBusyChoice(null);
    // A cancelled picker yields null, and the form keeps the photo it had.
    if (picture) editor.setPhoto(dataUrlOf(picture));
    setOverlay(null);
  };

  const { form } = editor;
  // Follows the form and not the stored record, so a newly picked photo counts as well. It decides
  // whether the sheet offers removal and whether an error may draw the red ring.
  const photoShown = Boolean(form.photo);
  return (
    <ScreenContainer bgColor={APP_COLORS.white.main}>
      <BackHeader
        look="form"
        title="Edit Profile"
        onBack={leave}
        actions={
          <HeaderAction
            label={editor.saving ? 'Saving' : 'Save'}
            disabled={editor.unchanged || editor.saving}
            onPress={editor.save}
          />
        }
      />
      <KeyboardScrollView contentContainerStyle={styles.body}>
        <View style={styles.photoBlock}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change profile photo"
            onPress={() => {
              // An earlier photo error disappears once the user sets out to choose again.
              editor.clearPhotoMessage();
              setOverlay('photo');
            }}
            style={[styles.photo, photoShown && editor.photoMessage ? styles.photoInvalid : null]}
          >
            <UserPhoto photo={form.photo} size={96} />
            <View style={styles.badge}>
              <CameraBadge />
            </View>
          </Pressable>
          {editor.photoMessage ? <ErrorLine text={editor.photoMessage} /> : null}
        </View>
        <ProfileField
          label="Screen Name"
          placeholder="Enter name"
          value={form.username ?? ''}
          onChangeText={editor.setScreenName}
          message={editor.nameMessage}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          maxLength={30}
        />
        <ProfileField
          label="Email"
          note=" (recommended for backup)"
          placeholder="Enter email"
          value={form.email ?? ''}
          onChangeText={editor.setEmail}
          message={editor.emailMessage}
          returnKeyType="done"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          maxLength={254}
        />
      </KeyboardScrollView>
      <ConnectivityBanner />
      <PhotoOptionsSheet
        visible={overlay === 'photo'}
        canRemove={photoShown}
        busy={busyChoice}
        onChoose={(choice) => void onChoose(choice)}
        onCancel={() => {
          // While a picker is running the sheet ignores cancelling; onChoose closes it when the
          // picker is done.
          if (busyChoice === null) setOverlay(null);
        }}
      />
      <ConfirmDialog
        visible={overlay === 'remove'}
        title="Remove Profile Photo"
        description="This action cannot be undone."
        okButton="Remove"
        handleConfirmButton={() => {
          // The dialog closes without waiting for the request. removePhoto sends the removal on
          // its own, and edits to the name or e-mail stay in the form.
          setOverlay(null);
          editor.removePhoto();
        }}
        cancelButton="Cancel"
        closeModel={() => setOverlay(null)}
        light
        animation="fade"
      />
      <ConfirmDialog
        visible={overlay === 'unsaved'}
        title="Unsaved Changes"
        description="Unsaved changes will be lost, are you sure you want to go back ?"
        okButton="Yes"
        okButtonRed
        handleConfirmButton={confirmLeave}
        cancelButton="Cancel"
        closeModel={() => setOverlay(null)}
        light
        animation="fade"
      />
      <SuccessCard
        visible={editor.saved}
        picture={<SuccessPicture />}
        message="Profile has been updated successfully."
        onClose={editor.closeSaved}
      />
    </ScreenContainer>
  );
}

/**
 * The photo is 96 wide inside a box of 100, which leaves exactly the 2 on each side that the
 * invalid border takes up. Radius 50, half the box, makes the ring a circle; change these sizes
 * together.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 20 },
  photoBlock: { alignItems: 'center', gap: 8 },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoInvalid: { borderWidth: 2, borderColor: APP_COLORS.red.base },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
