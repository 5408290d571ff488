// The frame every option row of the option steps is drawn in: the label (red while the row's
// rule fails, with the required mark and an optional help popover), the row's buttons, and its
// error line under them.
import type { ReactNode } from 'react';

import { TextInput } from '../../../kit/inputs/TextInput';
import { Container } from '../../../kit/primitives/Container';

export interface RowFrameProps {
  testID: string;
  label: string;
  required: boolean;
  failing: boolean;
  popoverText?: string;
  errorLine: ReactNode;
  children: ReactNode;
}

export function RowFrame({
  testID,
  label,
  required,
  failing,
  popoverText = '',
  errorLine,
  children,
}: RowFrameProps) {
  return (
    <Container testID={testID} marginBottom={5}>
      <TextInput
        fieldTestID={`${testID}-field`}
        label={label}
        textVariant={failing ? 'body_4_bold_negative' : 'body_4_bold_marineBlue'}
        required={required}
        showPopOver={popoverText !== ''}
        popoverText={popoverText}
        showTextInput={false}
        inputChildren={children}
      />
      {errorLine}
    </Container>
  );
}
