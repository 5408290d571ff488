// Step 3 of the equipment form. Until the product list is built this names the step only.
import type { Dispatch, SetStateAction } from 'react';

import type { ProductOption, SuggestedProduct } from '../../../data/equipment';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';

export interface SelectedProductsTabProps {
  hgrh: string;
  relativeHumidity: string;
  /** The priced lines that have a part number. */
  productOptions: ProductOption[];
  setProductOptions: Dispatch<SetStateAction<ProductOption[]>>;
  productOptionsLoading: boolean;
  setproductOptionsLoading: Dispatch<SetStateAction<boolean>>;
  expand: boolean;
  setSummarPageproductOptions: Dispatch<SetStateAction<ProductOption[]>>;
  isSelectedProduct: SuggestedProduct | null;
  setisSelectedProduct: Dispatch<SetStateAction<SuggestedProduct | null>>;
}

export function SelectedProductsTab(_props: SelectedProductsTabProps) {
  return (
    <Container testID="select-products-step" flex={1} padding={8}>
      <Text variant="header_3" color="MarineBlue" accessibilityRole="header">
        Select Products
      </Text>
    </Container>
  );
}

export default SelectedProductsTab;
