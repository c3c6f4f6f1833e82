import { View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { VeskWordmark } from '@/ui/icons/VeskWordmark';

/** The product logo in the middle of the sign-in screens' header. */
export function AuthLogo() {
  return (
    <View accessibilityRole="image" accessibilityLabel="Vesk">
      <VeskWordmark color={APP_COLORS.black.main} width={80} height={20} />
    </View>
  );
}
