// Quotes & Reports: the screen, its equipment cards, the report actions and the one function
// that saves a report file.
export { QuotesAndReportsScreen, FACTORY_OPTION_MESSAGE } from './QuotesAndReportsScreen';
export { SummaryEquipmentList, SecondRowItems } from './SummaryEquipmentList';
export type { SummaryEquipmentListProps } from './SummaryEquipmentList';
export { ReportsandDocuments } from './ReportsandDocuments';
export type { ReportsandDocumentsProps } from './ReportsandDocuments';
export { downloadFile, reportFileName, DOWNLOAD_TEXTS } from './downloadFile';
export type { DownloadFileArgs, DownloadOutcome, ReportRequest, ReportType } from './downloadFile';
export { REPORT_ACTIONS, REPORT_TEXTS } from './reportActions';
export { useQuotesAndReports, QUOTES_TEXTS } from './useQuotesAndReports';
