import { IconAndText } from '../../../kit/controls/IconAndText';
import { Container } from '../../../kit/primitives/Container';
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

/** The four report actions, two to a line; icon and label both start a report. */
export function ReportsandDocuments({ onReportAction }: ReportsandDocumentsProps) {
  return (
    <Container marginHorizontal={0} testID="reports-and-documents">
      {pairs(REPORT_ACTIONS).map((line) => (
        <Container key={line[0].reportType} flexDirection="row" marginHorizontal={0} marginTop={4}>
          {line.map((action) => (
            <Container key={action.reportType} flex={1} marginHorizontal={0} paddingRight={2}>
              <IconAndText
                testID={`report-${action.reportType}`}
                variant="reports"
                containerVariant="reportsIconBg"
                IconType={action.icon}
                IconWidth={String(M(action.iconWidth))}
                IconHeight={String(M(action.iconHeight))}
                label={action.label}
                textVariants="caption_1_bold"
                color="MarineBlue"
                fontWeight={font600}
                isTextClickable
                onIconPress={() => onReportAction(action)}
              />
            </Container>
          ))}
        </Container>
      ))}
    </Container>
  );
}

export default ReportsandDocuments;
