import { Container } from '../primitives/Container';
import { Text } from '../primitives/Text';

/** One title-and-value line of a summary section. */
export interface SummaryLine {
  title: string;
  /** A line whose value is not set at all is not drawn; an empty or null value draws "- ". */
  value?: string | number | null;
}

export interface SummaryItemsProps {
  data?: readonly SummaryLine[];
}

const isShown = (line: SummaryLine) => line.value !== undefined;

/** The lines of one section: the title on the left, "- " and the value on the right. */
export function SummaryItems({ data }: SummaryItemsProps) {
  return (
    <Container backgroundColor="accordianFill">
      {(data ?? []).filter(isShown).map((line, index) => (
        <Container
          key={`${line.title}-${index}`}
          testID="summary-line"
          flexDirection="row"
          justifyContent="space-between"
          marginVertical={3}
        >
          <Text
            variant="caption_2_regular"
            color="MarineBlue"
            fontWeight="500"
            flex={1}
            paddingHorizontal={6}
          >
            {line.title}
          </Text>
          <Text
            variant="caption_2_regular"
            color="MarineBlue"
            fontWeight="500"
            flex={1}
            paddingHorizontal={10}
          >
            {`- ${line.value ?? ''}`}
          </Text>
        </Container>
      ))}
    </Container>
  );
}

export default SummaryItems;
