import { useWindowDimensions } from 'react-native';

import { Button } from '../controls/Button';
import { M, MH } from '../theme/scaling';

export interface SheetFooterButtonProps {
  testID: string;
  label: string;
  onPress?: () => void;
}

/** The wide, flat button that ends the alert and notification lists: the window less 100 wide. */
export function SheetFooterButton({ testID, label, onPress }: SheetFooterButtonProps) {
  const window = useWindowDimensions();
  return (
    <Button
      testID={testID}
      label={label}
      backgroundColor="savebtnBg"
      textVariants="button_small3"
      showIcon={false}
      variant="default"
      width={M(window.width - 100)}
      height={MH(42, 0.5)}
      onPress={onPress}
    />
  );
}
