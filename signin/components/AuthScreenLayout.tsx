/*
 * Draws the full-screen frame around the sign-in forms: background, brand block, optional texts
 * and the caller's content in a scroll view. `hero` picks one of two arrangements inside the same
 * scroll view; the background, safe area and keyboard handling are common to both. Two refs tie
 * the parts together: one lets the keyboard effect scroll the content, the other hands the root
 * view to `HeadingOnArrival`. The effect owns its listener and timers and takes them down when the
 * frame unmounts.
 */
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fonts, gradients } from '../../core/theme';
import { Glows } from '../../ui/backgrounds/Glows';
import { HeadingOnArrival } from '../../ui/frame/HeadingOnArrival';

// The product name is the same in every language, so it is not a dictionary text.
const PRODUCT_NAME = 'Quorvex';
// Long enough for the scroll view to have taken the keyboard's space before it scrolls.
const SCROLL_AFTER_KEYBOARD_MS = 50;

/**
 * Metro turns a required image into a numeric asset id on native, hence the cast; `Image` takes it
 * as its source.
 */
const logo = require('../../assets/logo.png') as number;

export interface AuthScreenLayoutProps {
  /** For screen readers only; never drawn. */
  title: string;
  /**
   * Drawn only without `hero`; there the brand name is the header instead. An empty string draws
   * nothing.
   */
  heading?: string;
  /**
   * Drawn in both arrangements, unless it is empty.
   */
  subtitle?: string;
  /** The start screen's arrangement: a large brand block above, the actions at the bottom. */
  hero?: boolean;
  /**
   * Goes in the lower column, which puts 16 points between its direct children.
   */
  children?: ReactNode;
  testID?: string;
}

export function AuthScreenLayout({
  title,
  heading,
  subtitle,
  hero = false,
  children,
  testID,
}: AuthScreenLayoutProps) {
  // Read when a timer fires, not when the effect runs, so the effect needs no dependencies.
  const scrollRef = useRef<ScrollView>(null);
  const frame = useRef<View>(null);

  useEffect(() => {
    // A set, because the event can come again before the first delay is over: events at 0 and 30
    // ms leave two timers, due at 50 and 80 ms, and unmounting must clear both.
    const pending = new Set<ReturnType<typeof setTimeout>>();
    // Once the keyboard is up, bring the lower fields and the submit button into view.
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      const timer = setTimeout(() => {
        // A timer that has fired takes itself out, so the set holds only those still waiting.
        pending.delete(timer);
        scrollRef.current?.scrollToEnd({ animated: true });
      }, SCROLL_AFTER_KEYBOARD_MS);
      pending.add(timer);
    });
    return () => {
      // The listener goes first, so no new timer can join the set while it is being emptied.
      subscription.remove();
      // A scroll still waiting must not reach a frame that has gone away.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is up;
  // otherwise the first tap would only close the keyboard.
  return (
    <View style={styles.root} role="main" accessibilityLabel={title} testID={testID} ref={frame}>
      <HeadingOnArrival frame={frame} />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={gradients.webBackground.colors}
        locations={gradients.webBackground.locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
      />
      <Glows />
      <StatusBar style="light" />
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          <ScrollView
            ref={scrollRef}
            style={styles.fill}
            contentContainerStyle={[styles.content, hero ? styles.heroContent : styles.centred]}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {hero ? (
              <>
                <View style={styles.heroBlock}>
                  <Image source={logo} style={styles.heroLogo} resizeMode="contain" />
                  <Text style={[styles.brand, styles.heroBrand]} accessibilityRole="header">
                    {PRODUCT_NAME}
                  </Text>
                  {subtitle ? <Text style={[styles.subtitle, styles.heroSubtitle]}>{subtitle}</Text> : null}
                </View>
                <View style={styles.column}>{children}</View>
              </>
            ) : (
              <>
                <View style={styles.brandBlock}>
                  <Image source={logo} style={styles.logo} resizeMode="contain" />
                  <Text style={styles.brand}>{PRODUCT_NAME}</Text>
                </View>
                {heading ? (
                  <Text style={styles.heading} accessibilityRole="header">
                    {heading}
                  </Text>
                ) : null}
                {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
                <View style={[styles.column, styles.formColumn]}>{children}</View>
              </>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `flexGrow: 1` on the content makes it at least as tall as the scroll view, which gives `centred`
 * and `heroContent` spare room to share out, while longer content still scrolls. In hero mode
 * `heroBlock` takes that room and pushes the actions to the bottom. The hero variants come later
 * in their style arrays, so their sizes win over `brand` and `subtitle`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.navy900 },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 28 },
  centred: { justifyContent: 'center' },
  heroContent: { justifyContent: 'space-between' },
  brandBlock: { alignItems: 'center', gap: 8, marginBottom: 20 },
  logo: { width: 64, height: 63 },
  brand: {
    fontFamily: fonts.headingExtra,
    fontSize: 18,
    letterSpacing: 2,
    color: colors.gold,
    textTransform: 'uppercase',
  },
  heading: {
    fontFamily: fonts.headingBold,
    fontSize: 26,
    lineHeight: 32,
    color: colors.white,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: fonts.body,
    fontSize: 14,
    lineHeight: 21,
    color: colors.ink300,
    textAlign: 'center',
    marginTop: 8,
  },
  column: { gap: 16 },
  formColumn: { marginTop: 28 },
  heroBlock: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingVertical: 24 },
  heroLogo: { width: 128, height: 127 },
  heroBrand: { fontSize: 30, letterSpacing: 4 },
  heroSubtitle: { maxWidth: 300, marginTop: 0 },
});
