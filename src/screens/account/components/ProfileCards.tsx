/*
 * Draws the top of the account page for both cases, a signed-in user and nobody signed in. The two
 * cards share one base style and report taps through callbacks; neither checks the session, so the
 * caller picks the one that fits. The round photo is a component of its own that falls back to the
 * default picture.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UserRecord } from '@/types/user';
import { APP_COLORS } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { DefaultUserPicture } from './AccountGlyphs';

/**
 * The radius is half the size, which turns the square image into a circle: 64 gives 32. The size
 * has to be given, because an image loaded from a URI has no size of its own in the layout.
 */
export function UserPhoto({ photo, size }: { photo: string | null | undefined; size: number }) {
  // An empty string counts as no photo, just like null and undefined. The default picture takes
  // the same size, so the layout does not move when a photo is added or removed.
  if (!photo) return <DefaultUserPicture size={size} />;
  return (
    <Image
      source={{ uri: photo }}
      accessibilityLabel="Profile photo"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/** The signed-in user: photo, screen name when set, the number and "Edit Profile". */
export function UserCard({ user, onEdit }: { user: UserRecord; onEdit(): void }) {
  // A user without a profile gets the default picture, and one without a username gets no name
  // line. The number is shown in any case with a plus put before it, so user.phone has to come
  // without one: 123 is shown as +123.
  return (
    <View style={styles.card} testID="user-card">
      <UserPhoto photo={user.profile?.photo} size={64} />
      <View style={styles.texts}>
        {user.username ? (
          <Text style={styles.name} numberOfLines={1}>
            {user.username}
          </Text>
        ) : null}
        <Text style={styles.phone}>{`+${user.phone}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit Profile"
          onPress={onEdit}
          style={styles.edit}
        >
          <Text style={styles.editLabel}>Edit Profile</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Nobody is signed in: the way to sign in or up. */
export function SignedOutCard({ onSignUp }: { onSignUp(): void }) {
  // The signedOut style comes after card and overrides it: the row becomes a column, the gap
  // shrinks from 16 to 8, and stretching makes the button as wide as the card.
  return (
    <View style={[styles.card, styles.signedOut]}>
      <Text accessibilityRole="header" style={styles.name}>
        Your Profile
      </Text>
      <Text style={styles.hint}>Sign in or sign up to view your profile</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign Up"
        onPress={onSignUp}
        style={styles.signUp}
      >
        <Text style={styles.signUpLabel}>Sign Up</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the width left beside the photo, which is what makes a long name end in an
 * ellipsis. Its flex-start alignment keeps the edit button as narrow as its label.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: APP_COLORS.white.base,
  },
  signedOut: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  name: { fontSize: 18, fontWeight: '600', color: APP_COLORS.black.base },
  phone: { fontSize: 14, color: APP_COLORS.black.base70 },
  hint: { fontSize: 14, color: APP_COLORS.black.base60 },
  edit: {
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: APP_COLORS.blue.primary,
  },
  editLabel: { fontSize: 12, fontWeight: '600', color: APP_COLORS.blue.primary },
  signUp: {
    height: 44,
    marginTop: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS.blue.primary,
  },
  signUpLabel: { fontSize: 16, fontWeight: '600', color: APP_COLORS.white.base },
});
