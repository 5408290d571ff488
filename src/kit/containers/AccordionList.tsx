import { useState } from 'react';
import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

import { Container } from '../primitives/Container';
import { Text } from '../primitives/Text';
import { Touchables } from '../primitives/Touchables';
import { variantBox } from '../primitives/variantBox';

import { type SummaryLine, SummaryItems } from './SummaryItems';

/** One section of the list; `expanded` is written by the list into the caller's record. */
export interface AccordionSection {
  id: string;
  heading: string;
  expanded: boolean;
  dataArray: SummaryLine[];
}

// Sections that open fade in and the ones below glide; a closing body goes at once.
export const ACCORDION_ANIMATION: LayoutAnimationConfig = Object.freeze({
  duration: 300,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
});

/**
 * Opens the pressed section (or closes it when it was open) and closes every other one, in
 * the caller's own records, so at most one section is open.
 */
export function toggleSection(sections: AccordionSection[] | undefined, id: string): void {
  sections?.forEach((section) => {
    section.expanded = section.id === id ? !section.expanded : false;
  });
}

const OuterBox = variantBox('accordionVariants');

export type AccordionListProps = Omit<React.ComponentProps<typeof OuterBox>, 'variant'> & {
  accordionData?: AccordionSection[];
  /** Accepted and ignored: each heading takes its own press. */
  onPress?: unknown;
};

export function AccordionList({
  accordionData,
  onPress: _ignored,
  ...boxProps
}: AccordionListProps) {
  // The open state lives in the caller's records; this flag only makes the list draw again.
  const [, setRedraw] = useState(false);

  const pressHeader = (id: string) => {
    LayoutAnimation.configureNext(ACCORDION_ANIMATION);
    setRedraw((flag) => !flag);
    toggleSection(accordionData, id);
  };

  return (
    <OuterBox {...boxProps}>
      {(accordionData ?? []).map((section) => (
        <Container
          key={section.id}
          testID={`accordion-section-${section.id}`}
          style={{ margin: 8 }}
          backgroundColor="accordianFill"
        >
          <Touchables
            testID={`accordion-header-${section.id}`}
            variant="accordinDefaultHeader"
            accessibilityRole="button"
            accessibilityState={{ expanded: section.expanded }}
            onPress={() => pressHeader(section.id)}
          >
            <Text variant="body_3_bold" color="greyscale500" fontWeight="600" paddingHorizontal={5}>
              {section.heading}
            </Text>
          </Touchables>
          {section.expanded ? <SummaryItems data={section.dataArray} /> : null}
        </Container>
      ))}
    </OuterBox>
  );
}

export default AccordionList;
