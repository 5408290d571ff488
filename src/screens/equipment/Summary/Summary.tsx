// Step 4 of the equipment form. Until the summary is built this names the step only.
import type { Dispatch, SetStateAction } from 'react';

import type { ProductOption } from '../../../data/equipment';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';

export interface SummaryProps {
  summarPageproductOptions: ProductOption[];
  setSummarPageproductOptions: Dispatch<SetStateAction<ProductOption[]>>;
  /** The product step's setter, for "Back". */
  setProductOptions: Dispatch<SetStateAction<ProductOption[]>>;
  setproductOptionsLoading: Dispatch<SetStateAction<boolean>>;
}

export function Summary(_props: SummaryProps) {
  return (
    <Container testID="summary-step" flex={1} padding={8}>
      <Text variant="header_3" color="MarineBlue" accessibilityRole="header">
        Summary
      </Text>
    </Container>
  );
}

export default Summary;
