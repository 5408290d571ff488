import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { font600, M } from '../../../kit/theme';
import { REPORT_ACTIONS, type ReportAction } from './reportActions';

export interface ReportsandDocumentsProps {
  /** Starts the report the dealer tapped (the screen knows the selection and the busy state). */
  onReportAction: (action: ReportAction) => void;
}

const pairs = (actions: readonly ReportAction[]): ReportAction[][] => {
  const lines: ReportAction[][] = [];
  for (let i = 0; i < actions.length; i += 2) lines.push(actions.slice(i, i + 2));
  return lines;
};

/** One report: its icon and its label, both of which start it; a long label wraps. */
function ReportItem({ action, onPress }: { action: ReportAction; onPress: () => void }) {
  const testID = `report-${action.reportType}`;
  return (
    <Container
      flex={1}
      flexDirection="row"
      alignItems="center"
      marginHorizontal={0}
      paddingRight={2}
    >
      <Touchables
        testID={`${testID}-icon`}
        accessibilityRole="button"
        accessibilityLabel={action.label}
        onPress={onPress}
      >
        <Container variant="reportsIconBg" marginHorizontal={0}>
          <SVGIcon
            type={action.icon}
            width={String(M(action.iconWidth))}
            height={String(M(action.iconHeight))}
          />
        </Container>
      </Touchables>
      <Text
        testID={`${testID}-label`}
        variant="caption_1_bold"
        color="MarineBlue"
        fontWeight={font600}
        flexShrink={1}
        paddingLeft={3}
        onPress={onPress}
      >
        {action.label}
      </Text>
    </Container>
  );
}

/** The four report actions, two to a line. */
export function ReportsandDocuments({ onReportAction }: ReportsandDocumentsProps) {
  return (
    <Container marginHorizontal={0} testID="reports-and-documents">
      {pairs(REPORT_ACTIONS).map((line) => (
        <Container key={line[0].reportType} flexDirection="row" marginHorizontal={0} marginTop={4}>
          {line.map((action) => (
            <ReportItem
              key={action.reportType}
              action={action}
              onPress={() => onReportAction(action)}
            />
          ))}
        </Container>
      ))}
    </Container>
  );
}

export default ReportsandDocuments;
