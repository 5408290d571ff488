// The options card over the product step and the Summary. Until it is built it shows the total.
import type { Dispatch, SetStateAction } from 'react';

import type { ProductOption } from '../../../data/equipment';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';

export interface ProductOptionsCardProps {
  expand: boolean;
  setExpand: Dispatch<SetStateAction<boolean>>;
  data: ProductOption[];
  /** The total with two decimals and grouped digits; the card puts "$" before it. */
  TotalPrice: string;
  productOptionsLoading?: boolean;
}

export function ProductOptionsCard({ TotalPrice }: ProductOptionsCardProps) {
  return (
    <Container testID="product-options-card" padding={4}>
      <Text variant="body_3_bold">{`Total Estimated Price: $${TotalPrice}`}</Text>
    </Container>
  );
}

export default ProductOptionsCard;
