// The line under an option row while its field's rule fails.
import { Text } from '../../../kit/primitives/Text';

export const COMBINATION_NOT_VALID = 'This Combination is not valid';

export function RowErrorLine({
  field,
  text,
  color = 'NegativeLight',
}: {
  field: string;
  text: string | undefined;
  color?: 'NegativeLight' | 'Negative';
}) {
  if (!text) return null;
  return (
    <Text
      testID={`option-row-${field}-error`}
      variant="errorMessage"
      color={color}
      marginTop={1}
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}
