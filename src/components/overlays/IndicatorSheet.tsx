import { ActivityIndicator } from 'react-native';

import { useFundaraStore } from '../../store/useFundaraStore';
import { colors } from '../theme/theme';
import { StatusSheet } from './StatusSheet';

/** Shown while `showIndicatorSheet` holds a payload with `show` true; without a text it shows the spinner alone. */
export function IndicatorSheet() {
  const setFlag = useFundaraStore((s) => s.setShowIndicatorSheet);
  return (
    <StatusSheet
      name="IndicatorSheet"
      flag="showIndicatorSheet"
      setFlag={setFlag}
      defaultText={null}
      textSize={20}
      accessibilityRole="progressbar"
      fallbackLabel="Please wait"
      picture={
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Please wait" />
      }
    />
  );
}
