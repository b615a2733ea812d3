import { ActivityIndicator } from 'react-native';

import { useFundaraStore } from '../../store/useFundaraStore';
import { StatusSheet } from './StatusSheet';

/** Shown while `showIndicatorSheet` holds a payload with `show` true; without a text it shows the spinner alone. */
export function IndicatorSheet() {
  const flag = useFundaraStore((s) => s.showIndicatorSheet);
  const setFlag = useFundaraStore((s) => s.setShowIndicatorSheet);
  return (
    <StatusSheet
      name="IndicatorSheet"
      flag={flag}
      setFlag={setFlag}
      defaultText={null}
      textSize={20}
      accessibilityRole="progressbar"
      fallbackLabel="Please wait"
      picture={<ActivityIndicator size="large" color="#56984C" accessibilityLabel="Please wait" />}
    />
  );
}
