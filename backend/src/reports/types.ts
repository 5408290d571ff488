// The plain project data every report is drawn from. The routes fill it from the database; the
// report functions know nothing of requests or tables, so they can be tested and measured alone.

export interface ReportAccessory {
  group: string;
  itemNumber: string;
  description: string;
  install: 'Factory' | 'Field';
}

export interface ReportPriceLine {
  partNumber: string;
  description: string;
  /** Per-unit price in dollars. */
  price: number;
}

export interface ReportEntry {
  id: number;
  rtuId: string;
  rtuTag: string;
  quantity: number;
  modelNumber: string;
  baseModelNumber: string;
  configModelType: string;
  fuel: string;
  efficiency: string;
  capacity: string;
  voltage: string;
  airflow: string;
  driveType: string;
  fanPerformance: string;
  requiredBtu: number | null;
  nominalCfm: number | null;
  cfm: number | null;
  cfmTap: string | null;
  esp: number | null;
  tesp: number | null;
  elevation: number | null;
  coolingCapacityTotal: number | null;
  coolingCapacitySensible: number | null;
  airflowDryBulb: number | null;
  airflowWetBulb: number | null;
  heatingDescription: string;
  heatPerformanceTotal: number | null;
  heatPerformanceLeavingDB: number | null;
  mca: number | string | null;
  mop: number | string | null;
  operatingWeight: number | null;
  accessories: ReportAccessory[];
  priceLines: ReportPriceLine[];
  /** Per-unit price in dollars. */
  unitPrice: number;
}

export interface ReportProject {
  id: number;
  projectName: string;
  customerName: string;
  ref: string;
  dealerName: string;
  address: string;
  /** Date the report is prepared, as shown on it ("MM/DD/YYYY"). */
  preparedOn: string;
  entries: ReportEntry[];
}

export const REPORT_TYPES = Object.freeze({
  TECHNICAL_DATA: 'TECHNICAL_DATA',
  MECHANICAL_SCHEDULE: 'MECHANICAL_SCHEDULE',
  MATERIAL_LIST: 'MATERIAL_LIST',
  PROJECT_SUBMITTAL: 'PROJECT_SUBMITTAL',
} as const);

export type ReportType = keyof typeof REPORT_TYPES;

export const PDF_MIME = 'application/pdf';
export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
