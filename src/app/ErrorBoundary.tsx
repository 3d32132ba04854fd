/*
 * Catches errors thrown while its children render and offers two ways on: drawing the children
 * again, or restarting through the caller's onRestart. The caught error is the only state: while
 * it is set the error screen replaces the children, and clearing it mounts them afresh. Errors
 * thrown in event handlers do not arrive here, as React boundaries do not catch those.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { appStrings } from './strings';
import { color, fontSize, space } from '../ui/theme';
import { Button } from '../ui/Button';
import type { Lang } from '../store/coreSlices';
import { Text } from '../ui/Text';

/**
 * The language is passed as a function, so it is read when the error screen is drawn, not when the
 * boundary was set up.
 */
type Props = { children: React.ReactNode; lang: () => Lang; onRestart: () => void };

/** Turns a screen that throws into a recoverable error screen instead of a blank page. */
export class ErrorBoundary extends React.Component<Props, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error, info: React.ErrorInfo) {
    console.error('[app] screen crashed:', error, info.componentStack);
  }

  render() {
    if (!this.state.error) return this.props.children;
    const t = appStrings[this.props.lang()];
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text variant="bold" style={styles.title}>{t.crashTitle}</Text>
        <Text variant="regular" style={styles.sub}>{t.crashSub}</Text>
        <Button onPress={() => this.setState({ error: null })} style={styles.primary}>
          <Text variant="bold" style={styles.btnText}>{t.tryAgain}</Text>
        </Button>
        <Button
          onPress={() => {
            // React batches this change inside the press handler, so onRestart runs before the
            // children are drawn again. Without it the error screen would stay up after the
            // restart.
            this.setState({ error: null });
            this.props.onRestart();
          }}
          style={styles.secondary}
        >
          <Text variant="bold" style={styles.btnText}>{t.restart}</Text>
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.navy, justifyContent: 'center', padding: space._5xl },
  title: { color: color.white, fontSize: fontSize._3xl, textAlign: 'center' },
  sub: { color: color.onNavySoft, fontSize: fontSize.base, textAlign: 'center', marginVertical: space._2xl, lineHeight: 21 },
  primary: { backgroundColor: color.primary, marginBottom: space.xl },
  secondary: { backgroundColor: color.grey },
  btnText: { color: color.white, fontSize: fontSize.base },
});
