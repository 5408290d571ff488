// The report files the project screens download: each a function from plain project data to
// the bytes of a real PDF or XLSX file.
import { projectSubmittalPdf, technicalDataPdf } from './pdf';
import { REPORT_TYPES, PDF_MIME, XLSX_MIME, type ReportProject, type ReportType } from './types';
import { materialListXlsx, mechanicalScheduleXlsx } from './xlsx';

export * from './types';
export { projectSubmittalPdf, technicalDataPdf } from './pdf';
export { materialListXlsx, mechanicalScheduleXlsx } from './xlsx';

export interface ReportFile {
  body: Buffer;
  mimeType: string;
  extension: '.pdf' | '.xlsx';
}

/**
 * Pairs a report type's builder with the MIME type of the bytes it returns; buildReport derives
 * the extension from that MIME type. The keys are also the list isReportType accepts, and the
 * Record type makes the compiler refuse a missing report type.
 */
const BUILDERS: Record<ReportType, [(project: ReportProject) => Promise<Buffer>, string]> = {
  [REPORT_TYPES.TECHNICAL_DATA]: [technicalDataPdf, PDF_MIME],
  [REPORT_TYPES.MECHANICAL_SCHEDULE]: [mechanicalScheduleXlsx, XLSX_MIME],
  [REPORT_TYPES.MATERIAL_LIST]: [materialListXlsx, XLSX_MIME],
  [REPORT_TYPES.PROJECT_SUBMITTAL]: [projectSubmittalPdf, PDF_MIME],
};

export function isReportType(value: unknown): value is ReportType {
  // The own-property check keeps out names every object inherits: "toString" in BUILDERS would be
  // true, yet it leads to no builder pair.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(BUILDERS, value);
}

export async function buildReport(type: ReportType, project: ReportProject): Promise<ReportFile> {
  const [build, mimeType] = BUILDERS[type];
  return {
    body: await build(project),
    mimeType,
    extension: mimeType === PDF_MIME ? '.pdf' : '.xlsx',
  };
}
