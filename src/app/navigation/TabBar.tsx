/*
 * Draws the bottom tab bar: a connectivity banner, one pressable item per route and a slider that
 * springs to the focused one. The navigator's focused index decides the slider's target and shape,
 * the items' colours and the look given to the system navigation bar. Keyboard events take a
 * detour through the store: they set `editMode`, which the bar reads back to collapse itself on
 * Android.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Svg, Polygon } from '@/platform/vector';

import { device } from '@/platform/device';
import { keyboard } from '@/platform/keyboard';
import { spaceToPress } from '@/platform/keyPress';
import { navigationBar } from '@/platform/navigationBar';
import { setEditModeOff, setEditModeOn } from '@/state/searchKey';
import { useAppDispatch, useAppSelector } from '@/state/store';
import { ConnectivityBanner } from '@/ui/ConnectivityBanner';
import { GearIcon } from '@/ui/icons/GearIcon';
import { HouseIcon } from '@/ui/icons/HouseIcon';
import { useSearchTheme } from '@/ui/searchTheme';
import { Text } from '@/ui/Text';
import { LIGHT_ONLY } from '@/config/settings';
import {
  navigationBarLook,
  SLIDER_HEIGHT,
  sliderColor,
  sliderPoints,
  TAB_BAR_HEIGHT,
  tabItemLook,
  tabLabel,
} from './tabBarLogic';

/**
 * Read once at module load. On other systems `editMode` still follows the keyboard, but the bar
 * keeps its height.
 */
const collapsesForKeyboard = device.osName() === 'android';

/**
 * Keeps `editMode` in step with the keyboard: on when it comes up, off when it
 * goes, dispatched as the system tells, so the switch is one render.
 */
function useEditModeFromKeyboard() {
  const dispatch = useAppDispatch();
  // What `subscribe` returns becomes the effect's cleanup.
  useEffect(
    () =>
      keyboard.subscribe(
        () => dispatch(setEditModeOn()),
        () => dispatch(setEditModeOff()),
      ),
    [dispatch],
  );
}

/**
 * Home is known in two ways here: by index 0 for the colours and by the name 'HomeStack' for the
 * icon. The two agree only while HomeStack is the first tab registered.
 */
export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  useEditModeFromKeyboard();
  const editMode = useAppSelector((s) => s.searchKey.editMode);
  const theme = useSearchTheme();
  const { width } = useWindowDimensions();
  const count = state.routes.length;
  // All tabs are equally wide: a 750 wide window with two tabs gives 375 each, so the slider rests
  // at 0 or 375.
  const tabWidth = width / count;
  const index = state.index;

  // Created once and kept across renders, starting at the focused tab's place so that the first
  // render has nothing to slide.
  const [offset] = useState(() => new Animated.Value(index * tabWidth));
  // Runs on a tab switch and also when the window's width changes, since the same index then lies
  // at another offset.
  useEffect(() => {
    Animated.spring(offset, {
      toValue: index * tabWidth,
      velocity: 5,
      useNativeDriver: false,
    }).start();
  }, [offset, index, tabWidth]);

  const look = navigationBarLook(index, theme);
  // There is no dependency list, so the look is set again after every render of the bar. A tab
  // without a look leaves the system bar as it was.
  useEffect(() => {
    if (look) navigationBar.setLook(look.color, look.buttons);
  });

  const collapsed = collapsesForKeyboard && editMode;
  // Joins the corner pairs into the form Svg expects: [[0, 0], [375, 0]] becomes "0,0 375,0".
  const points = sliderPoints(index, count, tabWidth)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');

  return (
    <View>
      <ConnectivityBanner />
      <View
        // The bar reaches down over the home indicator or the three-button bar,
        // with its items above them.
        style={[
          styles.bar,
          { height: TAB_BAR_HEIGHT + insets.bottom },
          collapsed && styles.collapsed,
        ]}
        accessibilityRole="tablist"
        testID="tab-bar"
      >
        {state.routes.map((route, i) => {
          const focused = i === index;
          // `focused` is about this item, while `home` tells whether the first tab is the one
          // shown, so an item's colours can depend on both.
          const colors = tabItemLook({
            routeName: route.name,
            focused,
            home: index === 0,
            light: LIGHT_ONLY,
            theme,
          });
          const label = tabLabel(route.name);
          const onPress = () => {
            // Sent before navigating, so that a listener can stop the switch with preventDefault.
            // A press on the focused tab sends the event and goes no further.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
          };
          // A long press only tells the listeners; it never switches tabs.
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          // Any route but HomeStack gets the gear, so a third tab would need its own case here.
          const Icon = route.name === 'HomeStack' ? HouseIcon : GearIcon;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={focused}
              onPress={onPress}
              {...spaceToPress(onPress)}
              onLongPress={onLongPress}
              style={[
                styles.item,
                {
                  width: tabWidth,
                  paddingBottom: insets.bottom,
                  backgroundColor: colors.background,
                },
                colors.topBorder != null && {
                  borderTopWidth: 1,
                  borderTopColor: colors.topBorder,
                },
              ]}
            >
              <Icon color={colors.icon} />
              <Text style={[styles.label, { color: colors.label }]}>{label}</Text>
            </Pressable>
          );
        })}
        <Animated.View
          pointerEvents="none"
          testID="tab-slider"
          style={[styles.slider, { width: tabWidth, transform: [{ translateX: offset }] }]}
        >
          <Svg width={tabWidth} height={SLIDER_HEIGHT}>
            <Polygon points={points} fill={sliderColor(index, count, theme)} />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `collapsed` comes last in the bar's style list so that its zero height beats the computed one,
 * and `overflow: 'hidden'` then clips the items. The slider is positioned absolutely, so it takes
 * no room in the row and moves by its translateX alone.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', overflow: 'hidden' },
  collapsed: { height: 0, opacity: 0 },
  item: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { fontSize: 10, lineHeight: 12, fontWeight: '500' },
  slider: { position: 'absolute', top: 0, left: 0, height: SLIDER_HEIGHT },
});
