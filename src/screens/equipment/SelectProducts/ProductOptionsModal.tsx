// The content of the product-options sheet the step container hosts. Until it is built it
// lists the lines' descriptions.
import type { Dispatch, SetStateAction } from 'react';

import type { ProductOption, SuggestedProduct } from '../../../data/equipment';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';

export interface ProductOptionsModalProps {
  header: string;
  selectedPage: number;
  data: ProductOption[];
  productOptions: ProductOption[];
  setProductOptions: Dispatch<SetStateAction<ProductOption[]>>;
  setisSelectedProduct: Dispatch<SetStateAction<SuggestedProduct | null>>;
  productOptionsLoading: boolean;
}

export function ProductOptionsModal({ header, data }: ProductOptionsModalProps) {
  return (
    <Container testID="product-options" padding={8}>
      <Text variant="body_2_bold">{header}</Text>
      {data.map((line, index) => (
        <Text key={`${line.partNumber ?? ''}-${index}`} variant="body_3_regular">
          {line.name ?? line.description}
        </Text>
      ))}
    </Container>
  );
}

export default ProductOptionsModal;
