export { csvCell, csvFileName, toCsv, type CsvColumn } from './csv';
export { ExportProgress } from './ExportProgress';
export { EXPORT_ROW_CAP, fetchAllPages, type ExportOutcome } from './exportPages';
export { useExport, type ExportSpec } from './useExport';
