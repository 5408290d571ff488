// "Back" and "Next" at the foot of an option step. Drawn again only when what they are given
// changes, so a press on a row does not draw them.
import { memo } from 'react';

import { Button } from '../../../kit/controls/Button';
import { Container } from '../../../kit/primitives/Container';
import { H, W } from '../../../kit/theme';

export interface StepButtonsProps {
  /** The buttons' test ids are `<prefix>-back` and `<prefix>-next`. */
  testIDPrefix: string;
  onBack: () => void;
  onNext: () => void;
  /** Next is drawn pale and takes no press. */
  nextDisabled?: boolean;
}

export const StepButtons = memo(function StepButtons({
  testIDPrefix,
  onBack,
  onNext,
  nextDisabled = false,
}: StepButtonsProps) {
  return (
    <Container flexDirection="row" justifyContent="space-between" marginTop={4}>
      <Button
        testID={`${testIDPrefix}-back`}
        label="Back"
        showIcon
        buttonIcon="arrow-left"
        iconWidth={String(W(18))}
        iconHeight={String(H(18))}
        variant="with_left_icon"
        backgroundColor="backbtnBg"
        textVariants="button_medium"
        onPress={onBack}
      />
      <Button
        testID={`${testIDPrefix}-next`}
        label="Next"
        showIcon
        buttonIcon="arrow-right"
        iconWidth={String(W(18))}
        iconHeight={String(H(18))}
        variant="with_right_icon"
        paddingHorizontal={6}
        paddingVertical={4}
        backgroundColor={nextDisabled ? 'Orvane_Light_Blue' : 'nextBtnBg'}
        textVariants="button_medium"
        isDisabled={nextDisabled}
        onPress={onNext}
      />
    </Container>
  );
});
