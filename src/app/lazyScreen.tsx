import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { CenterLoadingIndicator } from '../base/ui/dialog/CenterLoadingIndicator';
import { AppColors } from '../base/ui/theme/colors';
import { AppTranslations } from '../base/ui/translate/AppTranslations';
import { NoDataRetry } from '../base/ui/widgets/NoDataRetry';

type Load<P> = () => Promise<ComponentType<P>>;

/**
 * A screen whose code is loaded when it is first shown. Until then it shows the centred indicator;
 * a load that fails shows the error with a retry, which loads again. Once loaded, every later
 * showing draws the screen at once.
 */
export function lazyScreen<P extends object>(
  load: Load<P>,
): ComponentType<P> & { preload(): Promise<unknown> } {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A later showing tries again.
        pending = null;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [failed, setFailed] = useState(false);
    // Drawn again once the code has come.
    const [, setLoads] = useState(0);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      start().then(
        () => live && setLoads((loads) => loads + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (failed)
      return (
        <View style={styles.page}>
          <NoDataRetry
            message={AppTranslations.of().text('something_went_wrong')}
            onRetry={() => setFailed(false)}
          />
        </View>
      );
    return (
      <View style={styles.page}>
        <CenterLoadingIndicator />
      </View>
    );
  }
  return Object.assign(LazyScreen, { preload: () => start().catch(() => undefined) });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
