// The red round button that a step floats over its page while the form holds an error it
// cares about; a press opens the container's "Alerts" sheet.
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AlertModalRef, presentSheet } from '../../../app/shared/sheetRefs';
import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { FloatingButton } from '../../../kit/primitives/framedBoxes';
import { Touchables } from '../../../kit/primitives/Touchables';
import { H, W } from '../../../kit/theme';

export interface AlertsFabProps {
  testID: string;
  /** Where the step places the button over its own bottom bar. */
  style: StyleProp<ViewStyle>;
}

export function AlertsFab({ testID, style }: AlertsFabProps) {
  return (
    <FloatingButton
      variant="rightBottomFabButton"
      backgroundColor="Negative"
      width={H(42)}
      borderRadius={H(21)}
      style={style}
    >
      <Touchables
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Alerts"
        onPress={() => presentSheet(AlertModalRef)}
        // The press area is the drawn circle; without a size it takes no clicks in the browser.
        style={styles.press}
      >
        <SVGIcon type="info-blank" width={String(W(20))} height={String(H(20))} />
      </Touchables>
    </FloatingButton>
  );
}

const styles = StyleSheet.create({
  press: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
