import type { ReactNode } from 'react';

import { variantBox } from '../primitives/variantBox';

const AccordionBox = variantBox('accordionVariants');

export type AccordionProps = React.ComponentProps<typeof AccordionBox> & {
  /** Always drawn first; the caller makes it pressable and flips `expanded` itself. */
  accordinHeader?: ReactNode;
  /** The caller's open state. */
  expanded?: boolean;
  /** Accepted for the callers' convenience and ignored: the header takes the press. */
  onPress?: unknown;
  children?: ReactNode;
};

/** A header with a body that the caller opens and closes; it keeps no state of its own. */
export function Accordion({
  accordinHeader,
  expanded = false,
  onPress: _ignored,
  children,
  ...boxProps
}: AccordionProps) {
  return (
    <AccordionBox {...boxProps}>
      {accordinHeader}
      {expanded ? children : null}
    </AccordionBox>
  );
}

export default Accordion;
